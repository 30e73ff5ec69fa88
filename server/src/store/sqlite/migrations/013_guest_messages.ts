/*
 * Extends the schema for guests who read messages in the browser or the app: a device's web push
 * subscription, a message's count of guests reached in the app only, and a record of opened
 * messages.
 */
import type { Database } from 'better-sqlite3';

export function up(db: Database): void {
  // The primary key of message_reads allows one row per message and device, so a repeated open
  // conflicts with the first. That key leads with message_id, which is why finding rows by device
  // needs its own index.
  db.exec(`
    -- The browser's web push subscription, as JSON { endpoint, keys: { p256dh, auth } }.
    ALTER TABLE devices ADD COLUMN web_push_json TEXT;

    -- How a delivery travels: 'expo' (push_token is an Expo push token) or 'web' (push_token is
    -- the subscription's JSON, as the device held it when the message was sent).
    ALTER TABLE deliveries ADD COLUMN transport TEXT NOT NULL DEFAULT 'expo' CHECK (transport IN ('expo', 'web'));

    -- The guests checked in when the message went out without a push token or subscription: they
    -- read it in the app only.
    ALTER TABLE messages ADD COLUMN in_app_only INTEGER NOT NULL DEFAULT 0;

    -- A message a device opened in the app.
    CREATE TABLE message_reads (
      message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
      read_at INTEGER NOT NULL,
      PRIMARY KEY (message_id, device_id)
    );
    CREATE INDEX message_reads_by_device ON message_reads(device_id);
    CREATE INDEX stays_by_device ON stays(device_id, checked_in_at);
  `);
}
