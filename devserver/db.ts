import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { createContentSchema } from './seed/schema';

export const DB_FILE = 'vistarra.sqlite';

// Opens (or with reset: recreates) the data folder's database with the account and content tables.
export function openDb(dataDir: string, opts: { reset?: boolean } = {}): Database.Database {
  // The database library creates a missing file but not a missing folder.
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  // The -wal and -shm files belong to the old database and have to go with it. The force option
  // lets a missing file pass.
  if (opts.reset) for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it is needed at every opening; without it,
  // deleting a user would leave their sessions behind.
  db.pragma('foreign_keys = ON');
  createSchema(db);
  return db;
}

// Creates every table that is missing; safe to call again after dropAll().
export function createSchema(db: Database.Database): void {
  // IF NOT EXISTS leaves an existing table as it is, even if its columns differ, hence the column
  // step below.
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      account TEXT UNIQUE,
      mobilephone TEXT UNIQUE,
      user_name TEXT NOT NULL DEFAULT '',
      user_img TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL DEFAULT '',
      is_photo_man INTEGER NOT NULL DEFAULT 0,
      pass_salt TEXT NOT NULL,
      pass_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS third_infos (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      third_type_code TEXT NOT NULL,
      third_id TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS captchas (
      mobilephone TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0,
      attempts INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS captchas_mobile ON captchas(mobilephone, purpose);
    CREATE TABLE IF NOT EXISTS server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  `);
  // Must come before the uploads column is added, since that table is not among those above.
  createContentSchema(db);
  // data folders made before these columns existed
  addMissingColumn(db, 'captchas', 'attempts', 'INTEGER NOT NULL DEFAULT 0');
  addMissingColumn(db, 'uploads', 'bytes', 'INTEGER NOT NULL DEFAULT 0');
}

function addMissingColumn(db: Database.Database, table: string, column: string, type: string) {
  // SQLite's ADD COLUMN fails on an existing column, so the table is asked first.
  const columns = db.pragma(`table_info(${table})`) as { name: string }[];
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

// Drops every table (content included) so createSchema() and seeding start over on the same handle.
export function dropAll(db: Database.Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.replace(/"/g, '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
}
