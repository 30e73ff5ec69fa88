import { deliveriesFor, INTERRUPTED, type DeliveryJob, type DeliveryOutcome, type GuestMessageRow, type MessageStore, type MessageSummaryRow, type NewMessage, type Reach, type ReceiptJob, type Recipient } from '../messageTypes.js';
import type { PgDatabase } from './database.js';

const HOUR_MS = 3_600_000;

const RECIPIENTS = `SELECT DISTINCT d.id, d.push_notification_id, d.web_push_json, d.language FROM stays s JOIN devices d ON d.id = s.device_id
  WHERE s.hotel_id = $1 AND s.checked_out_at IS NULL AND s.planned_end_at > $2`;

// The device's open stay (a device has one at most) and its hotel's messages sent during it.
const OF_OPEN_STAY = `FROM stays s JOIN hotels h ON h.id = s.hotel_id JOIN messages m ON m.hotel_id = s.hotel_id AND m.created_at >= s.checked_in_at AND m.created_at < s.planned_end_at
  WHERE s.device_id = $1 AND s.checked_out_at IS NULL`;

/**
 * Every server's senders take deliveries from the same table: a claim locks the rows it takes
 * and skips those another server holds (FOR UPDATE SKIP LOCKED), so no delivery goes out twice
 * and none waits for a server that stopped (its claim runs out).
 */
export class PostgresMessageStore implements MessageStore {
  constructor(private readonly db: PgDatabase) {}

  create(message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number): Promise<{ id: number; reach: Reach } | { retryAfterS: number }> {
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
      const { deliveries, reach } = deliveriesFor(await tx.rows<Recipient>(RECIPIENTS, [message.hotelId, now]), sendable);
      if (deliveries.length > 0) {
        await tx.run(
          `INSERT INTO deliveries (message_id, device_id, transport, push_token, language, state, next_attempt_at)
           SELECT $1, p.device_id, p.transport, p.token, p.language, 'pending', $2
           FROM unnest($3::bigint[], $4::text[], $5::text[], $6::text[]) AS p(device_id, transport, token, language)`,
          [
            row.id,
            now,
            deliveries.map((delivery) => delivery.device.id),
            deliveries.map((delivery) => delivery.transport),
            deliveries.map((delivery) => delivery.token),
            deliveries.map((delivery) => delivery.device.language),
          ],
        );
      }
      await tx.run('UPDATE messages SET in_app_only = $1 WHERE id = $2', [reach.inAppOnly, row.id]);
      return { id: row.id, reach };
    });
  }

  async reach(hotelId: number, sendable: (token: string) => boolean, now: number): Promise<Reach> {
    return deliveriesFor(await this.db.rows<Recipient>(RECIPIENTS, [hotelId, now]), sendable).reach;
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
      `SELECT m.id, m.staff_email, m.titles_json, m.bodies_json, m.item_id, m.created_at,
         count(d.id) AS recipients,
         count(d.id) FILTER (WHERE d.transport = 'expo') AS push,
         count(d.id) FILTER (WHERE d.transport = 'web') AS web_push,
         m.in_app_only,
         count(d.id) FILTER (WHERE d.ticket_id IS NOT NULL) AS sent,
         count(d.id) FILTER (WHERE d.state = 'delivered') AS delivered,
         count(d.id) FILTER (WHERE d.state = 'failed') AS failed,
         (SELECT count(*) FROM message_reads r WHERE r.message_id = m.id) AS read
       FROM messages m LEFT JOIN deliveries d ON d.message_id = m.id
       WHERE m.hotel_id = $1 GROUP BY m.id ORDER BY m.id DESC LIMIT $2`,
      [hotelId, limit],
    );
  }

  async setDeviceLanguage(deviceId: number, language: string): Promise<void> {
    await this.db.run('UPDATE devices SET language = $1 WHERE id = $2', [language, deviceId]);
  }

  async claimDeliveries(now: number, leaseMs: number, limit: number): Promise<DeliveryJob[]> {
    await this.db.run("UPDATE deliveries SET state = 'failed', error = $1, claimed_until = NULL WHERE state = 'sending' AND claimed_until < $2", [INTERRUPTED, now]);
    return this.db.rows<DeliveryJob>(
      `WITH taken AS (
         SELECT id FROM deliveries
         WHERE state = 'pending' AND next_attempt_at <= $1
         ORDER BY id LIMIT $3 FOR UPDATE SKIP LOCKED
       ), claimed AS (
         UPDATE deliveries d SET state = 'sending', claimed_until = $2 FROM taken WHERE d.id = taken.id
         RETURNING d.id, d.device_id, d.transport, d.push_token, d.language, d.attempts, d.message_id
       )
       SELECT c.id, c.message_id, c.device_id, c.transport, c.push_token, m.hotel_id, h.names_json AS hotel_names_json, c.language, c.attempts, m.titles_json, m.bodies_json, m.user_info_json
       FROM claimed c JOIN messages m ON m.id = c.message_id JOIN hotels h ON h.id = m.hotel_id ORDER BY c.id`,
      [now, now + leaseMs, limit],
    );
  }

  async finishDeliveries(outcomes: DeliveryOutcome[], now: number): Promise<void> {
    if (outcomes.length === 0) return;
    await this.db.run(
      `UPDATE deliveries d SET
         state = CASE o.kind WHEN 'sent' THEN 'sent' WHEN 'failed' THEN 'failed' ELSE 'pending' END,
         ticket_id = CASE WHEN o.kind = 'sent' THEN o.ticket ELSE d.ticket_id END,
         sent_at = CASE WHEN o.kind = 'sent' THEN $1 ELSE d.sent_at END,
         error = CASE WHEN o.kind = 'sent' THEN NULL ELSE o.error END,
         next_attempt_at = CASE WHEN o.kind = 'retry' THEN o.at ELSE d.next_attempt_at END,
         claimed_until = NULL,
         attempts = d.attempts + 1
       FROM unnest($2::bigint[], $3::text[], $4::text[], $5::text[], $6::bigint[]) AS o(id, kind, ticket, error, at)
       WHERE d.id = o.id`,
      [
        now,
        outcomes.map((outcome) => outcome.id),
        outcomes.map((outcome) => outcome.kind),
        outcomes.map((outcome) => (outcome.kind === 'sent' ? outcome.ticketId : null)),
        outcomes.map((outcome) => (outcome.kind === 'sent' ? null : outcome.error)),
        outcomes.map((outcome) => (outcome.kind === 'retry' ? outcome.at : null)),
      ],
    );
  }

  claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]> {
    return this.db.rows<ReceiptJob>(
      `WITH taken AS (
         SELECT id FROM deliveries
         WHERE state = 'sent' AND transport = 'expo' AND ticket_id IS NOT NULL AND sent_at <= $1 AND sent_at > $2 AND (claimed_until IS NULL OR claimed_until < $3)
         ORDER BY id LIMIT $5 FOR UPDATE SKIP LOCKED
       )
       UPDATE deliveries d SET claimed_until = $4 FROM taken WHERE d.id = taken.id
       RETURNING d.id, d.device_id, d.push_token, d.ticket_id`,
      [sentBefore, sentAfter, now, now + leaseMs, limit],
    );
  }

  async finishReceipts(results: { id: number; error: string | undefined }[]): Promise<void> {
    if (results.length === 0) return;
    await this.db.run(
      `UPDATE deliveries d SET state = CASE WHEN r.error IS NULL THEN 'delivered' ELSE 'failed' END, error = r.error, claimed_until = NULL
       FROM unnest($1::bigint[], $2::text[]) AS r(id, error) WHERE d.id = r.id AND d.state = 'sent'`,
      [results.map((result) => result.id), results.map((result) => result.error ?? null)],
    );
  }

  async forgetPushToken(token: string, now: number): Promise<void> {
    await this.db.run('UPDATE devices SET push_notification_id = NULL, updated_at = $1 WHERE push_notification_id = $2', [now, token]);
  }

  async forgetWebPush(subscriptionJson: string, now: number): Promise<void> {
    await this.db.run('UPDATE devices SET web_push_json = NULL, updated_at = $1 WHERE web_push_json = $2', [now, subscriptionJson]);
  }
}
