/*
 * Creates the table of staff invitations, each tied to one hotel, e-mail and role.
 */
import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  // UNIQUE on token_hash also gives the index that finds an invitation by its hash. used_at stays
  // NULL until the link is used.
  db.exec(`
    -- A one-time sign-in link an owner gave a new staff member: only the token's SHA-256 is kept.
    CREATE TABLE staff_invitations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      email TEXT NOT NULL,
      role TEXT NOT NULL CHECK (role IN ('owner', 'editor')),
      token_hash TEXT NOT NULL UNIQUE,
      created_by INTEGER,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE INDEX staff_invitations_by_email ON staff_invitations(hotel_id, email);
  `);
}
