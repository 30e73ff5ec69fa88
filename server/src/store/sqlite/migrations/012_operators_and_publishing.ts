/*
 * Adds the operator flag for staff and the published and archived state of hotels, with a trigger
 * that raises the hotels version when that state is written.
 */
import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  // The trigger is created after the UPDATE that publishes the existing hotels, so that update
  // does not raise the version. Later it fires for each updated row, even when the value stays the
  // same.
  db.exec(`
    -- An operator runs the server: every hotel is theirs to manage, without a role at each.
    ALTER TABLE staff ADD COLUMN operator INTEGER NOT NULL DEFAULT 0 CHECK (operator IN (0, 1));

    -- Guests find a hotel only while it is published and not archived. The hotels there are
    -- already stay published, as guests found them before; a new one starts unpublished.
    ALTER TABLE hotels ADD COLUMN published INTEGER NOT NULL DEFAULT 0 CHECK (published IN (0, 1));
    ALTER TABLE hotels ADD COLUMN archived_at INTEGER;
    UPDATE hotels SET published = 1;

    -- The name and place indexes reload when the hotels guests may find change.
    CREATE TRIGGER hotel_listing_changed AFTER UPDATE OF published, archived_at ON hotels BEGIN
      UPDATE versions SET value = value + 1 WHERE name = 'hotels';
    END;
  `);
}
