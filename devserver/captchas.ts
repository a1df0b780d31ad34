import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';

export type CaptchaPurpose = 'register' | 'reset';
export type CaptchaCheck = 'ok' | 'wrong' | 'spent';
const VALID_MS = 5 * 60 * 1000;

// A fresh six-digit code; earlier unused codes of the same number and purpose stop working.
export function issueCaptcha(
  db: Database.Database,
  mobilephone: string,
  purpose: CaptchaPurpose,
  now: number,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE captchas SET used = 1 WHERE mobilephone = ? AND purpose = ?').run(
      mobilephone,
      purpose,
    );
    db.prepare('DELETE FROM captchas WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO captchas (mobilephone, purpose, code, expires_at) VALUES (?, ?, ?, ?)',
    ).run(mobilephone, purpose, code, now + VALID_MS);
  })();
  return code;
}

// 'ok' once for the matching, unexpired, unused code; each wrong code counts against the live
// one, which is spent after `tries` of them, so that the right code is then refused as well.
export function consumeCaptcha(
  db: Database.Database,
  mobilephone: string,
  purpose: CaptchaPurpose,
  code: string,
  now: number,
  tries: number,
): CaptchaCheck {
  return db.transaction((): CaptchaCheck => {
    const row = db
      .prepare(
        `SELECT rowid, code, used, attempts FROM captchas
         WHERE mobilephone = ? AND purpose = ? AND expires_at > ? ORDER BY rowid DESC LIMIT 1`,
      )
      .get(mobilephone, purpose, now) as
      { rowid: number; code: string; used: number; attempts: number } | undefined;
    if (!row) return 'wrong';
    if (row.attempts >= tries) return 'spent';
    if (row.used) return 'wrong';
    if (row.code === code) {
      db.prepare('UPDATE captchas SET used = 1 WHERE rowid = ?').run(row.rowid);
      return 'ok';
    }
    const attempts = row.attempts + 1;
    db.prepare('UPDATE captchas SET attempts = ?, used = ? WHERE rowid = ?').run(
      attempts,
      attempts >= tries ? 1 : 0,
      row.rowid,
    );
    return attempts >= tries ? 'spent' : 'wrong';
  })();
}

// The last code sent to a number (test mode only).
export function lastCaptcha(db: Database.Database, mobilephone: string): string | undefined {
  const row = db
    .prepare('SELECT code FROM captchas WHERE mobilephone = ? ORDER BY rowid DESC LIMIT 1')
    .get(mobilephone) as { code: string } | undefined;
  return row?.code;
}
