/*
 * Adds contact details to hotels and creates the tables for the audit log and for pictures with
 * their files. Deleting a hotel takes its log entries and pictures with it, and the pictures take
 * their files, while foreign keys are on.
 */
import type { Database } from 'better-sqlite3';

/**
 * SQLite adds a NOT NULL column to an existing table only with a default that is not null; hotels
 * already stored take that default.
 */
export function up(db: Database): void {
  // The log's staff_id has no foreign key, so removing an account leaves its entries whole. The
  // key of picture_files allows one cover and one thumb for each picture.
  db.exec(`
    -- What a hotel's own page says of how to reach it.
    ALTER TABLE hotels ADD COLUMN address TEXT NOT NULL DEFAULT '';
    ALTER TABLE hotels ADD COLUMN phone TEXT NOT NULL DEFAULT '';
    ALTER TABLE hotels ADD COLUMN email TEXT NOT NULL DEFAULT '';
    ALTER TABLE hotels ADD COLUMN website TEXT NOT NULL DEFAULT '';

    -- Every change made through the admin API: who (kept when the account goes), when, what,
    -- and the record before and after (JSON; null for one made or removed).
    CREATE TABLE audit_log (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      staff_id INTEGER,
      staff_email TEXT NOT NULL,
      at INTEGER NOT NULL,
      action TEXT NOT NULL,
      target TEXT NOT NULL,
      before_json TEXT,
      after_json TEXT
    );
    CREATE INDEX audit_log_by_hotel ON audit_log(hotel_id, id);

    -- Pictures taken in through the admin API, re-encoded in the sizes the app draws. The
    -- encoded files are blobs here unless the servers share a folder for them (in_folder).
    CREATE TABLE pictures (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      in_folder INTEGER NOT NULL CHECK (in_folder IN (0, 1)),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX pictures_by_hotel ON pictures(hotel_id, id);
    CREATE TABLE picture_files (
      picture_id INTEGER NOT NULL REFERENCES pictures(id) ON DELETE CASCADE,
      size TEXT NOT NULL CHECK (size IN ('cover', 'thumb')),
      bytes BLOB,
      byte_length INTEGER NOT NULL,
      PRIMARY KEY (picture_id, size)
    ) WITHOUT ROWID;
  `);
}
