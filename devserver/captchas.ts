import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';

export type CaptchaPurpose = 'register' | 'reset';
const VALID_MS = 5 * 60 * 1000;

// A fresh six-digit code; earlier unused codes of the same number and purpose stop working.
export function issueCaptcha(
  db: Database.Database,
  mobilephone: string,
  purpose: CaptchaPurpose,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE captchas SET used = 1 WHERE mobilephone = ? AND purpose = ?').run(
      mobilephone,
      purpose,
    );
    db.prepare('DELETE FROM captchas WHERE expires_at <= ?').run(Date.now());
    db.prepare(
      'INSERT INTO captchas (mobilephone, purpose, code, expires_at) VALUES (?, ?, ?, ?)',
    ).run(mobilephone, purpose, code, Date.now() + VALID_MS);
  })();
  return code;
}

// True once for a matching, unexpired, unused code.
export function consumeCaptcha(
  db: Database.Database,
  mobilephone: string,
  purpose: CaptchaPurpose,
  code: string,
): boolean {
  const result = db
    .prepare(
      'UPDATE captchas SET used = 1 WHERE mobilephone = ? AND purpose = ? AND code = ? AND used = 0 AND expires_at > ?',
    )
    .run(mobilephone, purpose, code, Date.now());
  return result.changes > 0;
}

// The last code sent to a number (test mode only).
export function lastCaptcha(db: Database.Database, mobilephone: string): string | undefined {
  const row = db
    .prepare('SELECT code FROM captchas WHERE mobilephone = ? ORDER BY rowid DESC LIMIT 1')
    .get(mobilephone) as { code: string } | undefined;
  return row?.code;
}
