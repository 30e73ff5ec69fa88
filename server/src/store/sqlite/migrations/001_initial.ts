import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );

    CREATE TABLE refresh_tokens (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token_hash TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked_at INTEGER
    );

    CREATE TABLE hotels (
      id INTEGER PRIMARY KEY,
      sort_name TEXT NOT NULL,
      names_json TEXT NOT NULL,
      descriptions_json TEXT NOT NULL,
      media_json TEXT NOT NULL,
      city TEXT NOT NULL,
      country TEXT NOT NULL,
      time_zone TEXT NOT NULL,
      lat REAL NOT NULL,
      lng REAL NOT NULL
    );
    CREATE INDEX hotels_by_name ON hotels(sort_name, id);

    -- Names folded to lower case, one row per language, for substring search.
    CREATE TABLE hotel_names (
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      locale TEXT NOT NULL,
      folded TEXT NOT NULL,
      PRIMARY KEY (hotel_id, locale)
    ) WITHOUT ROWID;

    -- recurrence: 0 once, 1 every day, 2 every week, from the first occurrence on.
    CREATE TABLE feed_items (
      id INTEGER PRIMARY KEY,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      type INTEGER NOT NULL CHECK (type IN (0, 1, 2)),
      recurrence INTEGER NOT NULL CHECK (recurrence IN (0, 1, 2)),
      full_time INTEGER NOT NULL CHECK (full_time IN (0, 1)),
      start_at INTEGER NOT NULL,
      end_at INTEGER NOT NULL,
      names_json TEXT NOT NULL,
      descriptions_json TEXT NOT NULL,
      media_json TEXT NOT NULL,
      before_start_json TEXT NOT NULL,
      before_end_json TEXT NOT NULL,
      CHECK (end_at > start_at)
    );
    CREATE INDEX feed_items_by_start ON feed_items(hotel_id, start_at);

    CREATE TABLE devices (
      id INTEGER PRIMARY KEY,
      uuid TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      push_notification_id TEXT,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX devices_by_uuid ON devices(uuid, id);

    CREATE TABLE stays (
      id INTEGER PRIMARY KEY,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
      checked_in_at INTEGER NOT NULL,
      planned_end_at INTEGER NOT NULL,
      checked_out_at INTEGER
    );
    CREATE INDEX stays_open ON stays(device_id, hotel_id) WHERE checked_out_at IS NULL;

    CREATE TABLE meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
}
