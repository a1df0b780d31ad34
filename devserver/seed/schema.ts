/*
 * Defines the content tables of the dev server and the numbers that classify content_entities
 * rows. Pictures are the centre: tags, albums, collections, downloads and works all point at them,
 * and a tag can serve both as a picture's category and as one of its keywords. Pure link tables
 * use a composite primary key, which lets the seeding code write INSERT OR IGNORE and have a
 * repeated pair skipped. The users table must already be there, since the per-user tables refer to
 * it. Dates are integers, which the seeding code fills with milliseconds since the epoch.
 */
import type Database from 'better-sqlite3';

// Model ids of the content entities: featured albums and themed activities.
export const MODEL_ALBUM = 911;
/**
 * Albums and activities are rows of one table, content_entities, and model_id tells them apart.
 * Their sort values both start at 0, so the order has meaning only within one model. They also
 * share the primary key, which is why the seeding code starts their ids at different bases.
 * Changing either number affects new rows only: an already seeded database keeps the old value,
 * because its catalogue is not written again.
 */
export const MODEL_ACTIVITY = 912;
/**
 * Written into each album and activity row. The content_entities_model index starts with site_id,
 * then model_id, then sort, so a query that fixes the site and the model can read its rows in
 * display order without a separate sort step. Code that reads these rows by site has to use the
 * same number the seeding code stored, so a change here needs a freshly seeded database.
 */
export const SITE_ID = 901;

// Catalogue and per-user content tables; the account tables (users...) exist before this runs.
export function createContentSchema(db: Database.Database): void {
  // IF NOT EXISTS makes this repeatable on every start, but it leaves an existing table as it is:
  // a column added here reaches old databases only through ALTER TABLE or a rebuild. With foreign
  // keys enforced, deleting a user removes their lists, uploads, requests and owned pictures,
  // while a photographer row stays and loses its user_id. The three card columns have no ON DELETE
  // action, so an upload cannot be deleted alone while an application names it. work_ids is plain
  // text, so the database does not check those ids.
  db.exec(`
    CREATE TABLE IF NOT EXISTS content_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS photographers (
      id INTEGER PRIMARY KEY,
      user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
      real_name TEXT NOT NULL,
      avatar_path TEXT NOT NULL DEFAULT '',
      introduction TEXT NOT NULL DEFAULT '',
      occupation TEXT NOT NULL DEFAULT '',
      fans_base INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tags (
      id INTEGER PRIMARY KEY,
      tag_name TEXT NOT NULL UNIQUE,
      -- position in the browse filter row; NULL when the tag is not offered there
      browse_sort INTEGER,
      recommended INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS dict_entries (
      id INTEGER PRIMARY KEY,
      dict_type_id INTEGER NOT NULL,
      value TEXT NOT NULL,
      -- dictionary 6 (banners): the picture under imagesDir whose URL becomes "value"
      picture_path TEXT,
      picture_width INTEGER,
      picture_height INTEGER,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS dict_entries_type ON dict_entries(dict_type_id, sort);
    CREATE TABLE IF NOT EXISTS pictures (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      path TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      photographer_id INTEGER REFERENCES photographers(id) ON DELETE SET NULL,
      -- the contributing account for works filed through the app
      owner_user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      author TEXT NOT NULL DEFAULT '',
      category_id INTEGER REFERENCES tags(id),
      type_id INTEGER,
      detail_url TEXT NOT NULL DEFAULT '',
      -- 0 while a filed work waits for review: not listed in the catalogue
      published INTEGER NOT NULL DEFAULT 1,
      score INTEGER NOT NULL DEFAULT 0,
      download_cnt INTEGER NOT NULL DEFAULT 0,
      collect_cnt INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS pictures_photographer ON pictures(photographer_id, published);
    CREATE INDEX IF NOT EXISTS pictures_rank ON pictures(published, score DESC, id);
    CREATE TABLE IF NOT EXISTS picture_tags (
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
      sort INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (picture_id, tag_id)
    );
    CREATE INDEX IF NOT EXISTS picture_tags_tag ON picture_tags(tag_id, picture_id);
    CREATE TABLE IF NOT EXISTS hot_words (
      id INTEGER PRIMARY KEY,
      word TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS content_entities (
      id INTEGER PRIMARY KEY,
      model_id INTEGER NOT NULL,
      site_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      title_path TEXT NOT NULL DEFAULT '',
      title_width INTEGER,
      title_height INTEGER,
      -- HTML; pictures are written as {{img:relative/path}} and resolved per request origin
      content_txt TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS content_entities_model ON content_entities(site_id, model_id, sort);
    CREATE TABLE IF NOT EXISTS album_pictures (
      album_id INTEGER NOT NULL REFERENCES content_entities(id) ON DELETE CASCADE,
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      sort INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (album_id, picture_id)
    );
    CREATE TABLE IF NOT EXISTS collections (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, picture_id)
    );
    CREATE TABLE IF NOT EXISTS follows (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      photographer_id INTEGER NOT NULL REFERENCES photographers(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, photographer_id)
    );
    CREATE INDEX IF NOT EXISTS follows_photographer ON follows(photographer_id);
    CREATE TABLE IF NOT EXISTS demands (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      use_type TEXT NOT NULL DEFAULT '0',
      release_name TEXT NOT NULL,
      link_man TEXT NOT NULL,
      link_nbr TEXT NOT NULL,
      link_address TEXT NOT NULL,
      title TEXT NOT NULL,
      image_type INTEGER NOT NULL,
      end_date INTEGER NOT NULL,
      image_use_type INTEGER NOT NULL,
      image_dimensions TEXT NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      -- 1 once the requester cancelled it
      cancelled INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS demands_user ON demands(user_id, cancelled, id);
    CREATE TABLE IF NOT EXISTS downloads (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      down_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS downloads_user ON downloads(user_id, down_at);
    CREATE TABLE IF NOT EXISTS uploads (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      path TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      filename TEXT NOT NULL DEFAULT '',
      -- the stored file's size, counted against the uploader's quota
      bytes INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id, created_at);
    CREATE INDEX IF NOT EXISTS uploads_path ON uploads(path);
    CREATE TABLE IF NOT EXISTS works (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      upload_id INTEGER REFERENCES uploads(id) ON DELETE SET NULL,
      content_html TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS works_user ON works(user_id, id);
    CREATE TABLE IF NOT EXISTS photo_man_applications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      realname TEXT NOT NULL,
      gender TEXT NOT NULL,
      linephone TEXT NOT NULL,
      email TEXT NOT NULL,
      occupation TEXT NOT NULL,
      card_front_id INTEGER NOT NULL REFERENCES uploads(id),
      card_back_id INTEGER NOT NULL REFERENCES uploads(id),
      card_middle_id INTEGER NOT NULL REFERENCES uploads(id),
      -- the five work upload ids, comma-joined in slot order
      work_ids TEXT NOT NULL,
      -- 0 submitted, 1 approved, 2 declined
      status INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
  `);
}
