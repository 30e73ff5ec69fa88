import { randomBytes } from 'node:crypto';
import {
  INTERRUPTED,
  type ClaimedBatch,
  type DeliveryJob,
  type DeliveryOutcome,
  type GuestMessageRow,
  type MessageStore,
  type MessageSummaryRow,
  type NewMessage,
  type PushTarget,
  type QueueCounts,
  reachOf,
  type Reach,
  type ReachCounts,
  type ReceiptJob,
  WEB_PUSH,
} from '../messageTypes.js';
import type { PgDatabase, Transaction } from './database.js';

const HOUR_MS = 3_600_000;

// The open stays of the hotel ($1 hotel, $2 now).
const OPEN_STAYS = `FROM stays s JOIN devices d ON d.id = s.device_id
  WHERE s.hotel_id = $1 AND s.checked_out_at IS NULL AND s.planned_end_at > $2`;
// Of those, the devices with a push id the target takes ($3 pattern).
const RECIPIENTS = `${OPEN_STAYS} AND d.push_notification_id ~ $3`;
// Of those, the browsers with a web push subscription and no push id the target takes ($3 pattern).
const WEB_RECIPIENTS = `${OPEN_STAYS} AND d.web_push_json IS NOT NULL AND NOT coalesce(d.push_notification_id ~ $3, false)`;

// The guests checked in at the hotel ($1 hotel, $2 now, $3 the target's pattern): the push ids and
// subscriptions a message would go to, and the devices by how it would reach them.
const REACH = `SELECT (count(DISTINCT d.push_notification_id) FILTER (WHERE d.push_notification_id ~ $3)
    + count(DISTINCT d.web_push_json) FILTER (WHERE NOT coalesce(d.push_notification_id ~ $3, false)))::int AS recipients,
    count(DISTINCT d.id) FILTER (WHERE d.push_notification_id ~ $3)::int AS push,
    count(DISTINCT d.id) FILTER (WHERE NOT coalesce(d.push_notification_id ~ $3, false) AND d.web_push_json IS NOT NULL)::int AS "webPush",
    count(DISTINCT d.id)::int AS guests
  ${OPEN_STAYS}`;

// The device's open stay (a device has one at most) and its hotel's messages sent during it ($1 device).
const OF_OPEN_STAY = `FROM stays s JOIN hotels h ON h.id = s.hotel_id JOIN messages m ON m.hotel_id = s.hotel_id AND m.created_at >= s.checked_in_at AND m.created_at < s.planned_end_at
  WHERE s.device_id = $1 AND s.checked_out_at IS NULL`;

/** The rows a claim takes ($1 now, $2 limit): walked in the order of the index of pending rows, so history is never read. */
export const POSTGRES_CLAIM_ROWS = `SELECT id FROM deliveries WHERE state = 'pending' AND next_attempt_at <= $1
  ORDER BY next_attempt_at, id LIMIT $2 FOR UPDATE SKIP LOCKED`;

// Plans of nested loops over index scans only, for this transaction (see byIndex); and no JIT,
// which the cost of a plan so held back would call for (130 ms of compiling for a claim of 0.3).
const INDEX_WALKS = `SELECT ${['seqscan', 'bitmapscan', 'sort', 'hashjoin', 'mergejoin'].map((plan) => `set_config('enable_${plan}', 'off', true)`).join(', ')}, set_config('jit', 'off', true)`;

/**
 * Every server's senders take deliveries from the same table: a claim locks the rows it takes
 * and skips those another server holds (FOR UPDATE SKIP LOCKED), so no delivery goes out twice
 * and none waits for a server that stopped (its claim runs out).
 */
export class PostgresMessageStore implements MessageStore {
  constructor(private readonly db: PgDatabase) {}

  /**
   * A transaction of the senders' statements, planned to walk their indexes in order. The table
   * holds little once its rows are folded away, and with statistics taken then (or mid-send) the
   * planner reads every pending row through a bitmap and sorts them for each batch of 100: with
   * 50,000 pending and some 60 claims at once that made a send of 50,000 take 18 s instead of 1.3.
   * Every statement in here touches a batch of rows by their index, so nested loops over index
   * scans are the plan wanted whatever the statistics say.
   */
  private byIndex<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.db.transaction(async (tx) => {
      await tx.run(INDEX_WALKS);
      return work(tx);
    });
  }

  create(message: NewMessage, target: PushTarget, perHour: number, now: number): Promise<{ id: number; reach: Reach } | { retryAfterS: number }> {
    return this.db.transaction(async (tx) => {
      // The hotel's row is the lock that puts its messages in a row, so the hourly count holds.
      await tx.run('SELECT id FROM hotels WHERE id = $1 FOR UPDATE', [message.hotelId]);
      const within = await tx.rows<{ created_at: number }>('SELECT created_at FROM messages WHERE hotel_id = $1 AND created_at > $2 ORDER BY created_at', [
        message.hotelId,
        now - HOUR_MS,
      ]);
      if (within.length >= perHour) return { retryAfterS: Math.max(1, Math.ceil((within[within.length - perHour].created_at + HOUR_MS - now) / 1000)) };
      const row = await tx.first<{ id: number }>(
        `INSERT INTO messages (hotel_id, staff_id, staff_email, titles_json, bodies_json, item_id, user_info_json, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING id`,
        [message.hotelId, message.staffId, message.staffEmail, JSON.stringify(message.titles), JSON.stringify(message.bodies), message.itemId ?? null, JSON.stringify(message.userInfo), now],
      );
      if (!row) throw new Error('INSERT ... RETURNING gave no row');
      // A token shared by several device records is written once: for the first of them in device order.
      const recipients = await tx.run(
        `INSERT INTO deliveries (message_id, transport, device_id, push_token, language, state, next_attempt_at)
         SELECT DISTINCT ON (d.push_notification_id) $4::bigint, $5::text, d.id, d.push_notification_id, d.language, 'pending', $2::bigint
         ${RECIPIENTS} ORDER BY d.push_notification_id, d.id`,
        [message.hotelId, now, target.pattern.source, row.id, target.transport],
      );
      const web = await tx.run(
        `INSERT INTO deliveries (message_id, transport, device_id, push_token, language, state, next_attempt_at)
         SELECT DISTINCT ON (d.web_push_json) $4::bigint, $5::text, d.id, d.web_push_json, d.language, 'pending', $2::bigint
         ${WEB_RECIPIENTS} ORDER BY d.web_push_json, d.id`,
        [message.hotelId, now, target.pattern.source, row.id, WEB_PUSH],
      );
      // Every guest checked in counts, also those it reaches in the app only.
      const reach = reachOf(await tx.first<ReachCounts>(REACH, [message.hotelId, now, target.pattern.source]));
      await tx.run('UPDATE messages SET recipients = $1, reach_push = $2, reach_web = $3, reach_app = $4 WHERE id = $5', [recipients + web, reach.push, reach.webPush, reach.inAppOnly, row.id]);
      return { id: row.id, reach: { ...reach, recipients: recipients + web } };
    });
  }

  async finishWrites(): Promise<number> {
    return 0;
  }

  async reach(hotelId: number, target: PushTarget, now: number): Promise<Reach> {
    return reachOf(await this.db.first<ReachCounts>(REACH, [hotelId, now, target.pattern.source]));
  }

  ofDevice(deviceId: number, limit: number): Promise<GuestMessageRow[]> {
    return this.db.rows<GuestMessageRow>(
      `SELECT m.id, m.hotel_id, h.time_zone, m.titles_json, m.bodies_json, m.item_id, m.user_info_json, m.created_at,
         EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.device_id = s.device_id) AS read
       ${OF_OPEN_STAY}
       ORDER BY m.created_at DESC, m.id DESC LIMIT $2`,
      [deviceId, limit],
    );
  }

  async markRead(deviceId: number, messageId: number, now: number): Promise<boolean> {
    const visible = await this.db.first<{ id: number }>(`SELECT m.id ${OF_OPEN_STAY} AND m.id = $2`, [deviceId, messageId]);
    if (!visible) return false;
    await this.db.run('INSERT INTO message_reads (message_id, device_id, read_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [messageId, deviceId, now]);
    return true;
  }

  ofHotel(hotelId: number, limit: number): Promise<MessageSummaryRow[]> {
    return this.db.rows<MessageSummaryRow>(
      `SELECT m.id, m.staff_email, m.titles_json, m.bodies_json, m.item_id, m.created_at, m.recipients, m.reach_push, m.reach_web, m.reach_app,
         (SELECT count(*) FROM message_reads r WHERE r.message_id = m.id)::int AS read,
         m.folded_sent + count(d.id) FILTER (WHERE d.sent_at IS NOT NULL) AS sent,
         m.folded_delivered + count(d.id) FILTER (WHERE d.state = 'delivered') AS delivered,
         m.folded_failed + count(d.id) FILTER (WHERE d.state = 'failed') AS failed
       FROM messages m LEFT JOIN deliveries d ON d.message_id = m.id
       WHERE m.hotel_id = $1 GROUP BY m.id ORDER BY m.id DESC LIMIT $2`,
      [hotelId, limit],
    );
  }

  async setDeviceLanguage(deviceId: number, language: string): Promise<void> {
    await this.db.run('UPDATE devices SET language = $1 WHERE id = $2', [language, deviceId]);
  }

  claimDeliveries(now: number, leaseMs: number, limit: number): Promise<ClaimedBatch> {
    return this.byIndex(async (tx) => {
      await tx.run("UPDATE deliveries SET state = 'failed', error = $1, finished_at = $2, claimed_until = NULL, claim_token = NULL WHERE state = 'sending' AND claimed_until < $2", [
        INTERRUPTED,
        now,
      ]);
      const token = randomBytes(12).toString('base64url');
      const jobs = await tx.rows<DeliveryJob>(
        `WITH taken AS (${POSTGRES_CLAIM_ROWS}), claimed AS (
           UPDATE deliveries d SET state = 'sending', claimed_until = $3, claim_token = $4 FROM taken WHERE d.id = taken.id
           RETURNING d.id, d.device_id, d.transport, d.push_token, d.language, d.attempts, d.message_id, d.next_attempt_at
         )
         SELECT c.id, c.message_id, m.hotel_id, h.names_json AS hotel_names_json, c.device_id, c.transport, c.push_token, c.language, c.attempts, m.titles_json, m.bodies_json, m.user_info_json
         FROM claimed c JOIN messages m ON m.id = c.message_id JOIN hotels h ON h.id = m.hotel_id ORDER BY c.next_attempt_at, c.id`,
        [now, limit, now + leaseMs, token],
      );
      return { token, jobs };
    });
  }

  async finishDeliveries(token: string, outcomes: DeliveryOutcome[], now: number): Promise<number> {
    if (outcomes.length === 0) return 0;
    return this.byIndex((tx) =>
      tx.run(
      `UPDATE deliveries d SET
         state = CASE o.kind WHEN 'sent' THEN 'sent' WHEN 'failed' THEN 'failed' ELSE 'pending' END,
         ticket_id = CASE WHEN o.kind = 'sent' THEN o.ticket ELSE d.ticket_id END,
         sent_at = CASE WHEN o.kind = 'sent' THEN $1 ELSE d.sent_at END,
         finished_at = CASE WHEN o.kind = 'failed' THEN $1 ELSE d.finished_at END,
         error = CASE WHEN o.kind = 'sent' THEN NULL ELSE o.error END,
         next_attempt_at = CASE WHEN o.kind = 'retry' THEN o.at ELSE d.next_attempt_at END,
         claimed_until = NULL,
         claim_token = NULL,
         attempts = d.attempts + 1
       FROM unnest($2::bigint[], $3::text[], $4::text[], $5::text[], $6::bigint[]) AS o(id, kind, ticket, error, at)
       WHERE d.id = o.id AND d.state = 'sending' AND d.claim_token = $7`,
      [
        now,
        outcomes.map((outcome) => outcome.id),
        outcomes.map((outcome) => outcome.kind),
        outcomes.map((outcome) => (outcome.kind === 'sent' ? outcome.ticketId : null)),
        outcomes.map((outcome) => (outcome.kind === 'sent' ? null : outcome.error)),
        outcomes.map((outcome) => (outcome.kind === 'retry' ? outcome.at : null)),
        token,
      ],
    ));
  }

  claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]> {
    return this.db.rows<ReceiptJob>(
      `WITH taken AS (
         SELECT id FROM deliveries
         WHERE state = 'sent' AND sent_at <= $1 AND sent_at > $2 AND ticket_id IS NOT NULL AND (claimed_until IS NULL OR claimed_until < $3)
         ORDER BY sent_at LIMIT $5 FOR UPDATE SKIP LOCKED
       )
       UPDATE deliveries d SET claimed_until = $4 FROM taken WHERE d.id = taken.id
       RETURNING d.id, d.device_id, d.transport, d.push_token, d.ticket_id`,
      [sentBefore, sentAfter, now, now + leaseMs, limit],
    );
  }

  async finishReceipts(results: { id: number; error: string | undefined }[], now: number): Promise<void> {
    if (results.length === 0) return;
    await this.db.run(
      `UPDATE deliveries d SET state = CASE WHEN r.error IS NULL THEN 'delivered' ELSE 'failed' END, error = r.error, finished_at = $3, claimed_until = NULL
       FROM unnest($1::bigint[], $2::text[]) AS r(id, error) WHERE d.id = r.id AND d.state = 'sent'`,
      [results.map((result) => result.id), results.map((result) => result.error ?? null), now],
    );
  }

  async foldFinished(finishedBefore: number, sentBefore: number, limit: number): Promise<number> {
    // One statement: the rows deleted are exactly the rows counted, even with another server folding at once.
    const row = await this.byIndex((tx) =>
      tx.first<{ removed: number }>(
      `WITH finished AS (
         SELECT id FROM deliveries WHERE state IN ('delivered', 'failed') AND finished_at < $1 LIMIT $3 FOR UPDATE SKIP LOCKED
       ), unreceipted AS (
         SELECT id FROM deliveries WHERE state = 'sent' AND sent_at < $2 LIMIT $3 FOR UPDATE SKIP LOCKED
       ), gone AS (
         DELETE FROM deliveries d USING (SELECT id FROM finished UNION ALL SELECT id FROM unreceipted LIMIT $3) x WHERE d.id = x.id
         RETURNING d.message_id, d.state, d.sent_at
       ), per AS (
         SELECT message_id, count(*) FILTER (WHERE sent_at IS NOT NULL) AS sent, count(*) FILTER (WHERE state = 'delivered') AS delivered,
           count(*) FILTER (WHERE state = 'failed') AS failed, count(*) AS removed
         FROM gone GROUP BY message_id
       ), folded AS (
         UPDATE messages m SET folded_sent = m.folded_sent + per.sent, folded_delivered = m.folded_delivered + per.delivered, folded_failed = m.folded_failed + per.failed
         FROM per WHERE per.message_id = m.id RETURNING per.removed
       )
       SELECT coalesce(sum(removed), 0)::int AS removed FROM folded`,
      [finishedBefore, sentBefore, limit],
      ),
    );
    return row?.removed ?? 0;
  }

  async queueCounts(sentSince: number): Promise<QueueCounts> {
    const row = await this.db.first<QueueCounts>(
      `SELECT (SELECT count(*) FROM deliveries WHERE state = 'pending')::int AS pending,
         (SELECT count(*) FROM deliveries WHERE state = 'sending')::int AS sending,
         (SELECT count(*) FROM deliveries WHERE state = 'failed')::int AS failed,
         (SELECT count(*) FROM deliveries WHERE state = 'sent' AND sent_at >= $1)::int AS "sentSince"`,
      [sentSince],
    );
    return row ?? { pending: 0, sending: 0, failed: 0, sentSince: 0 };
  }

  async forgetPushToken(token: string, now: number): Promise<void> {
    await this.db.run('UPDATE devices SET push_notification_id = NULL, updated_at = $1 WHERE push_notification_id = $2', [now, token]);
    await this.db.run('UPDATE devices SET web_push_json = NULL, updated_at = $1 WHERE web_push_json = $2', [now, token]);
  }
}
