/*
 * Creates the tables for messages to a hotel's guests and for sending them, with one delivery row
 * per device. A delivery holds its own push token and language, so a later change of the device's
 * row does not alter it. Its state, next_attempt_at and claimed_until together say whether it is
 * due, held or done. With foreign keys enforced, deleting a hotel cascades through its messages to
 * their deliveries.
 */
import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  // The language column needs its default, because SQLite refuses to add a NOT NULL column without
  // one. staff_id and device_id have no foreign key, so these rows do not depend on the account or
  // device still existing.
  db.exec(`
    -- The language of the phone, from its Accept-Language at registration and update.
    ALTER TABLE devices ADD COLUMN language TEXT NOT NULL DEFAULT 'en';

    -- A message staff sent to the hotel's guests: its texts per language (JSON) and the data a
    -- tap hands the app.
    CREATE TABLE messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      hotel_id INTEGER NOT NULL REFERENCES hotels(id) ON DELETE CASCADE,
      staff_id INTEGER,
      staff_email TEXT NOT NULL,
      titles_json TEXT NOT NULL,
      bodies_json TEXT NOT NULL,
      item_id INTEGER,
      user_info_json TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX messages_by_hotel ON messages(hotel_id, created_at);

    -- One row per phone and message, written with the message: the senders of every server take
    -- them from here, so a send cut off by a crash goes on. state: pending, sending (claimed
    -- until claimed_until), sent (with the service's ticket), delivered, failed.
    CREATE TABLE deliveries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      device_id INTEGER NOT NULL,
      push_token TEXT NOT NULL,
      language TEXT NOT NULL,
      state TEXT NOT NULL CHECK (state IN ('pending', 'sending', 'sent', 'delivered', 'failed')),
      attempts INTEGER NOT NULL DEFAULT 0,
      next_attempt_at INTEGER NOT NULL,
      claimed_until INTEGER,
      ticket_id TEXT,
      sent_at INTEGER,
      error TEXT
    );
    CREATE INDEX deliveries_to_send ON deliveries(state, next_attempt_at);
    CREATE INDEX deliveries_by_message ON deliveries(message_id, state);
  `);
}
