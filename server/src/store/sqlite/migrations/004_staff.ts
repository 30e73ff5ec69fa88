/*
 * Creates the tables for staff accounts, their roles at hotels and their sign-in sessions. Roles
 * and sessions refer to the account and are deleted with it while foreign keys are on; a role also
 * goes with its hotel.
 */
import type { Database } from 'better-sqlite3';

/**
 * The key of staff_roles gives an account one role at a hotel, though it may have others
 * elsewhere. That key starts with staff_id, so finding a hotel's staff needs the separate index.
 */
export function up(db: Database): void {
  db.exec(`
    -- The hotels' staff, apart from the guests: an account signs in to the admin API only. Its id
    -- is never given out again, as the audit log names staff by id.
    CREATE TABLE staff (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );

    -- owner: everything, and the hotel's staff; editor: the page, programme, pictures and messages.
    CREATE TABLE staff_roles (
      staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      role TEXT NOT NULL CHECK (role IN ('owner', 'editor')),
      PRIMARY KEY (staff_id, hotel_id)
    ) WITHOUT ROWID;
    CREATE INDEX staff_roles_by_hotel ON staff_roles(hotel_id);

    -- A signed-in browser: the cookie's value is kept only as its SHA-256 hash.
    CREATE TABLE staff_sessions (
      id INTEGER PRIMARY KEY,
      staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
      token_hash TEXT NOT NULL UNIQUE,
      csrf_token TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      last_seen_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked_at INTEGER
    );
    CREATE INDEX staff_sessions_by_staff ON staff_sessions(staff_id);
  `);
}
