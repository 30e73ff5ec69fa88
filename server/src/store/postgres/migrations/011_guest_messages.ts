/**
 * Adds web push subscriptions to devices, three reach counts to messages, and a table of reads.
 * Messages already stored take their recipients count as reach_push and keep 0 for the other two.
 * The key of message_reads holds one read per message and device; it starts with message_id, so
 * finding reads by device needs the separate index.
 */
export const sql = `
  -- The browser's web push subscription, as JSON { endpoint, keys: { p256dh, auth } }.
  ALTER TABLE devices ADD COLUMN web_push_json TEXT;

  -- The guests checked in when the message went out: those with a push token it was pushed to,
  -- those with a web push subscription instead, and those who read it in the app only.
  ALTER TABLE messages ADD COLUMN reach_push INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE messages ADD COLUMN reach_web INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE messages ADD COLUMN reach_app INTEGER NOT NULL DEFAULT 0;
  UPDATE messages SET reach_push = recipients;

  -- A message a device opened in the app.
  CREATE TABLE message_reads (
    message_id BIGINT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
    device_id BIGINT NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    read_at BIGINT NOT NULL,
    PRIMARY KEY (message_id, device_id)
  );
  CREATE INDEX message_reads_by_device ON message_reads(device_id);
  CREATE INDEX stays_by_device ON stays(device_id, checked_in_at);
`;
