import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export const SESSION_COOKIE = 'VSESSION';
const SESSION_MS = 30 * 24 * 3600 * 1000;

// Only a digest of the token is stored, so the database never holds a usable cookie.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Database.Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO sessions (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + SESSION_MS,
  );
  return token;
}

// The signed-in user's id, or 0 for a missing, unknown or expired token.
export function sessionUser(db: Database.Database, token: string | undefined): number {
  if (!token || token.length > 100) return 0;
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token = ? AND expires_at > ?')
    .get(digest(token), Date.now()) as { user_id: number } | undefined;
  return row?.user_id ?? 0;
}

export function endSessionsOf(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
