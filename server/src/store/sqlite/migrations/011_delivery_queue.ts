/*
 * Moves delivery counts onto the message, so that finished delivery rows can go without losing the
 * totals. It also gives deliveries the columns for a claim and a finish time, merges rows that
 * share a push token, and replaces the general indexes with partial ones. The steps build on each
 * other: counts are taken first, duplicates are folded next, and the unique index comes last.
 */
import type { Database } from 'better-sqlite3';

/**
 * recipients is counted before any row is deleted, so it still includes the folded ones. The
 * unique index on message, transport and token can be built only after the duplicates are gone;
 * created earlier, it would fail on the first shared token.
 */
export function up(db: Database): void {
  // Say one message has rows 4, 7 and 9 with the same token. Row 4 has rank 1 and stays. If 7 was
  // delivered with a sent_at and 9 failed without one, folded_sent, folded_delivered and
  // folded_failed each grow by 1, since count(sent_at) skips NULL, and recipients stays 3. SQLite
  // uses a partial index only where the query's own WHERE implies the index's condition, so
  // queries must name the state.
  db.exec(`
    -- Counts kept on the message, so that its deliveries can be deleted once they are done:
    -- recipients as written, and the sent, delivered and failed ones already folded away.
    -- writing_after: the device id up to which its deliveries are written (NULL once all are),
    -- by a writer that holds the write until writing_until.
    ALTER TABLE messages ADD COLUMN recipients INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE messages ADD COLUMN folded_sent INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE messages ADD COLUMN folded_delivered INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE messages ADD COLUMN folded_failed INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE messages ADD COLUMN writing_after INTEGER;
    ALTER TABLE messages ADD COLUMN writing_until INTEGER;
    UPDATE messages SET recipients = (SELECT count(*) FROM deliveries d WHERE d.message_id = messages.id);

    -- transport: what sends the delivery ('expo'); push_token is its address for that transport.
    -- claim_token: the claim that holds a delivery being sent. finished_at: when it was
    -- delivered or failed.
    ALTER TABLE deliveries ADD COLUMN transport TEXT NOT NULL DEFAULT 'expo';
    ALTER TABLE deliveries ADD COLUMN claim_token TEXT;
    ALTER TABLE deliveries ADD COLUMN finished_at INTEGER;
    UPDATE deliveries SET finished_at = coalesce(sent_at, next_attempt_at) WHERE state IN ('delivered', 'failed');

    -- One delivery per push token and message: the later rows of a shared token are folded away,
    -- their counts added to their message's in one grouped pass (a count per message over the
    -- folded rows would read them all again for each message).
    CREATE TEMP TABLE shared_token_rows AS
      SELECT id, message_id, state, sent_at FROM (
        SELECT id, message_id, state, sent_at, row_number() OVER (PARTITION BY message_id, push_token ORDER BY id) AS rank FROM deliveries
      ) WHERE rank > 1;
    UPDATE messages SET
      folded_sent = folded_sent + per.sent,
      folded_delivered = folded_delivered + per.delivered,
      folded_failed = folded_failed + per.failed
      FROM (
        SELECT message_id, count(sent_at) AS sent, sum(state = 'delivered') AS delivered, sum(state = 'failed') AS failed
        FROM shared_token_rows GROUP BY message_id
      ) AS per
      WHERE per.message_id = messages.id;
    DELETE FROM deliveries WHERE id IN (SELECT id FROM shared_token_rows);
    DROP TABLE shared_token_rows;

    -- Each index holds only the rows of one step, so that a step's work is found without
    -- walking the history.
    DROP INDEX deliveries_to_send;
    DROP INDEX deliveries_by_message;
    CREATE UNIQUE INDEX deliveries_one_per_target ON deliveries(message_id, transport, push_token);
    CREATE INDEX deliveries_pending ON deliveries(next_attempt_at, id) WHERE state = 'pending';
    CREATE INDEX deliveries_sending ON deliveries(claimed_until) WHERE state = 'sending';
    CREATE INDEX deliveries_awaiting_receipt ON deliveries(sent_at) WHERE state = 'sent';
    CREATE INDEX deliveries_finished ON deliveries(finished_at) WHERE state IN ('delivered', 'failed');

    -- The open stays of a hotel in device order, read in slices when a message is written.
    CREATE INDEX stays_open_by_hotel ON stays(hotel_id, device_id) WHERE checked_out_at IS NULL;
  `);
}
