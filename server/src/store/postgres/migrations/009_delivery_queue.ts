// The delivery queue's counts, targets, claim tokens and indexes, as SQLite's migration 11 makes
// them (deliveries are written in one statement here, so messages need no write cursor).
export const sql = `
  ALTER TABLE messages
    ADD COLUMN recipients INTEGER NOT NULL DEFAULT 0,
    ADD COLUMN folded_sent INTEGER NOT NULL DEFAULT 0,
    ADD COLUMN folded_delivered INTEGER NOT NULL DEFAULT 0,
    ADD COLUMN folded_failed INTEGER NOT NULL DEFAULT 0;
  UPDATE messages m SET recipients = c.n FROM (SELECT message_id, count(*) AS n FROM deliveries GROUP BY message_id) c WHERE c.message_id = m.id;

  ALTER TABLE deliveries
    ADD COLUMN transport TEXT NOT NULL DEFAULT 'expo',
    ADD COLUMN claim_token TEXT,
    ADD COLUMN finished_at BIGINT;
  UPDATE deliveries SET finished_at = coalesce(sent_at, next_attempt_at) WHERE state IN ('delivered', 'failed');

  -- The later rows of each token are picked by rank: a NOT IN over a list of ids too big to hash
  -- is read again for each row, hours on a queue with a million rows of history.
  WITH later AS (
    SELECT id FROM (SELECT id, row_number() OVER (PARTITION BY message_id, push_token ORDER BY id) AS rank FROM deliveries) ranked WHERE rank > 1
  ), shared AS (
    DELETE FROM deliveries d USING later WHERE d.id = later.id
    RETURNING d.message_id, d.state, d.sent_at
  ), per AS (
    SELECT message_id, count(*) FILTER (WHERE sent_at IS NOT NULL) AS sent, count(*) FILTER (WHERE state = 'delivered') AS delivered,
      count(*) FILTER (WHERE state = 'failed') AS failed
    FROM shared GROUP BY message_id
  )
  UPDATE messages m SET folded_sent = m.folded_sent + per.sent, folded_delivered = m.folded_delivered + per.delivered, folded_failed = m.folded_failed + per.failed
  FROM per WHERE per.message_id = m.id;

  DROP INDEX deliveries_to_send;
  DROP INDEX deliveries_by_message;
  CREATE UNIQUE INDEX deliveries_one_per_target ON deliveries(message_id, transport, push_token);
  CREATE INDEX deliveries_pending ON deliveries(next_attempt_at, id) WHERE state = 'pending';
  CREATE INDEX deliveries_sending ON deliveries(claimed_until) WHERE state = 'sending';
  CREATE INDEX deliveries_awaiting_receipt ON deliveries(sent_at) WHERE state = 'sent';
  CREATE INDEX deliveries_finished ON deliveries(finished_at) WHERE state IN ('delivered', 'failed');

  CREATE INDEX stays_open_by_hotel ON stays(hotel_id, device_id) WHERE checked_out_at IS NULL;
`;
