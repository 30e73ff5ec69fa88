import type { Database } from 'better-sqlite3';
import { deliveriesFor, INTERRUPTED, type DeliveryJob, type DeliveryOutcome, type GuestMessageRow, type MessageStore, type MessageSummaryRow, type NewMessage, type Reach, type ReceiptJob, type Recipient, type Transport } from '../messageTypes.js';

const HOUR_MS = 3_600_000;

const SUMMARY = `SELECT m.id, m.staff_email, m.titles_json, m.bodies_json, m.item_id, m.created_at,
    count(d.id) AS recipients,
    sum(CASE WHEN d.transport = 'expo' THEN 1 ELSE 0 END) AS push,
    sum(CASE WHEN d.transport = 'web' THEN 1 ELSE 0 END) AS web_push,
    m.in_app_only,
    sum(CASE WHEN d.ticket_id IS NOT NULL THEN 1 ELSE 0 END) AS sent,
    sum(CASE WHEN d.state = 'delivered' THEN 1 ELSE 0 END) AS delivered,
    sum(CASE WHEN d.state = 'failed' THEN 1 ELSE 0 END) AS failed,
    (SELECT count(*) FROM message_reads r WHERE r.message_id = m.id) AS read
  FROM messages m LEFT JOIN deliveries d ON d.message_id = m.id
  WHERE m.hotel_id = ? GROUP BY m.id ORDER BY m.id DESC LIMIT ?`;

// The device's open stay (a device has one at most) and its hotel's messages sent during it.
const OF_OPEN_STAY = `FROM stays s JOIN hotels h ON h.id = s.hotel_id JOIN messages m ON m.hotel_id = s.hotel_id AND m.created_at >= s.checked_in_at AND m.created_at < s.planned_end_at
  WHERE s.device_id = ? AND s.checked_out_at IS NULL`;

export class SqliteMessageStore implements MessageStore {
  private readonly createTransaction;
  private readonly recipientsStatement;
  private readonly summaryStatement;
  private readonly languageStatement;
  private readonly claimTransaction;
  private readonly finishTransaction;
  private readonly claimReceiptsTransaction;
  private readonly finishReceiptsTransaction;
  private readonly forgetStatement;
  private readonly forgetWebPushStatement;
  private readonly ofDeviceStatement;
  private readonly visibleStatement;
  private readonly readStatement;

  constructor(db: Database) {
    const recent = db.prepare<[number, number], { created_at: number }>('SELECT created_at FROM messages WHERE hotel_id = ? AND created_at > ? ORDER BY created_at');
    const insertMessage = db.prepare<[number, number, string, string, string, number | null, string, number]>(
      'INSERT INTO messages (hotel_id, staff_id, staff_email, titles_json, bodies_json, item_id, user_info_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const recipients = db.prepare<[number, number], Recipient>(
      `SELECT DISTINCT d.id, d.push_notification_id, d.web_push_json, d.language FROM stays s JOIN devices d ON d.id = s.device_id
       WHERE s.hotel_id = ? AND s.checked_out_at IS NULL AND s.planned_end_at > ?`,
    );
    const insertDelivery = db.prepare<[number, number, Transport, string, string, number]>(
      "INSERT INTO deliveries (message_id, device_id, transport, push_token, language, state, next_attempt_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)",
    );
    const setInAppOnly = db.prepare<[number, number]>('UPDATE messages SET in_app_only = ? WHERE id = ?');
    this.createTransaction = db.transaction((message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number) => {
      const within = recent.all(message.hotelId, now - HOUR_MS);
      if (within.length >= perHour) return { retryAfterS: Math.max(1, Math.ceil((within[within.length - perHour].created_at + HOUR_MS - now) / 1000)) };
      const id = Number(
        insertMessage.run(
          message.hotelId,
          message.staffId,
          message.staffEmail,
          JSON.stringify(message.titles),
          JSON.stringify(message.bodies),
          message.itemId ?? null,
          JSON.stringify(message.userInfo),
          now,
        ).lastInsertRowid,
      );
      const { deliveries, reach } = deliveriesFor(recipients.all(message.hotelId, now), sendable);
      for (const delivery of deliveries) insertDelivery.run(id, delivery.device.id, delivery.transport, delivery.token, delivery.device.language, now);
      setInAppOnly.run(reach.inAppOnly, id);
      return { id, reach };
    });
    this.recipientsStatement = recipients;
    this.summaryStatement = db.prepare<[number, number], MessageSummaryRow>(SUMMARY);
    this.languageStatement = db.prepare<[string, number]>('UPDATE devices SET language = ? WHERE id = ?');
    const due = db.prepare<[number, number], DeliveryJob>(
      `SELECT d.id, d.message_id, d.device_id, d.transport, d.push_token, m.hotel_id, h.names_json AS hotel_names_json, d.language, d.attempts, m.titles_json, m.bodies_json, m.user_info_json
       FROM deliveries d JOIN messages m ON m.id = d.message_id JOIN hotels h ON h.id = m.hotel_id
       WHERE d.state = 'pending' AND d.next_attempt_at <= ?
       ORDER BY d.id LIMIT ?`,
    );
    const interrupted = db.prepare<[string, number]>("UPDATE deliveries SET state = 'failed', error = ?, claimed_until = NULL WHERE state = 'sending' AND claimed_until < ?");
    const claim = db.prepare<[number, number]>("UPDATE deliveries SET state = 'sending', claimed_until = ? WHERE id = ?");
    this.claimTransaction = db.transaction((now: number, leaseMs: number, limit: number): DeliveryJob[] => {
      interrupted.run(INTERRUPTED, now);
      const jobs = due.all(now, limit);
      for (const job of jobs) claim.run(now + leaseMs, job.id);
      return jobs;
    });
    const sent = db.prepare<[string, number, number]>("UPDATE deliveries SET state = 'sent', ticket_id = ?, sent_at = ?, claimed_until = NULL, attempts = attempts + 1 WHERE id = ?");
    const failed = db.prepare<[string, number]>("UPDATE deliveries SET state = 'failed', error = ?, claimed_until = NULL, attempts = attempts + 1 WHERE id = ?");
    const retry = db.prepare<[number, string, number]>(
      "UPDATE deliveries SET state = 'pending', next_attempt_at = ?, error = ?, claimed_until = NULL, attempts = attempts + 1 WHERE id = ?",
    );
    this.finishTransaction = db.transaction((outcomes: DeliveryOutcome[], now: number) => {
      for (const outcome of outcomes) {
        if (outcome.kind === 'sent') sent.run(outcome.ticketId, now, outcome.id);
        else if (outcome.kind === 'failed') failed.run(outcome.error, outcome.id);
        else retry.run(outcome.at, outcome.error, outcome.id);
      }
    });
    const receiptsDue = db.prepare<[number, number, number, number], ReceiptJob>(
      `SELECT id, device_id, push_token, ticket_id FROM deliveries
       WHERE state = 'sent' AND transport = 'expo' AND ticket_id IS NOT NULL AND sent_at <= ? AND sent_at > ? AND (claimed_until IS NULL OR claimed_until < ?)
       ORDER BY id LIMIT ?`,
    );
    const claimReceipt = db.prepare<[number, number]>('UPDATE deliveries SET claimed_until = ? WHERE id = ?');
    this.claimReceiptsTransaction = db.transaction((now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number) => {
      const jobs = receiptsDue.all(sentBefore, sentAfter, now, limit);
      for (const job of jobs) claimReceipt.run(now + leaseMs, job.id);
      return jobs;
    });
    const delivered = db.prepare<[number]>("UPDATE deliveries SET state = 'delivered', claimed_until = NULL WHERE id = ? AND state = 'sent'");
    const undelivered = db.prepare<[string, number]>("UPDATE deliveries SET state = 'failed', error = ?, claimed_until = NULL WHERE id = ? AND state = 'sent'");
    this.finishReceiptsTransaction = db.transaction((results: { id: number; error: string | undefined }[]) => {
      for (const result of results) {
        if (result.error === undefined) delivered.run(result.id);
        else undelivered.run(result.error, result.id);
      }
    });
    this.forgetStatement = db.prepare<[number, string]>('UPDATE devices SET push_notification_id = NULL, updated_at = ? WHERE push_notification_id = ?');
    this.forgetWebPushStatement = db.prepare<[number, string]>('UPDATE devices SET web_push_json = NULL, updated_at = ? WHERE web_push_json = ?');
    this.ofDeviceStatement = db.prepare<[number, number], GuestMessageRow>(
      `SELECT m.id, m.hotel_id, h.time_zone, m.titles_json, m.bodies_json, m.item_id, m.user_info_json, m.created_at,
         EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.device_id = s.device_id) AS read
       ${OF_OPEN_STAY}
       ORDER BY m.created_at DESC, m.id DESC LIMIT ?`,
    );
    this.visibleStatement = db.prepare<[number, number], { id: number }>(`SELECT m.id ${OF_OPEN_STAY} AND m.id = ?`);
    this.readStatement = db.prepare<[number, number, number]>('INSERT INTO message_reads (message_id, device_id, read_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING');
  }

  async create(message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number) {
    return this.createTransaction.immediate(message, sendable, perHour, now);
  }

  async reach(hotelId: number, sendable: (token: string) => boolean, now: number): Promise<Reach> {
    return deliveriesFor(this.recipientsStatement.all(hotelId, now), sendable).reach;
  }

  async ofDevice(deviceId: number, limit: number): Promise<GuestMessageRow[]> {
    return this.ofDeviceStatement.all(deviceId, limit);
  }

  async markRead(deviceId: number, messageId: number, now: number): Promise<boolean> {
    if (!this.visibleStatement.get(deviceId, messageId)) return false;
    this.readStatement.run(messageId, deviceId, now);
    return true;
  }

  async ofHotel(hotelId: number, limit: number): Promise<MessageSummaryRow[]> {
    return this.summaryStatement.all(hotelId, limit);
  }

  async setDeviceLanguage(deviceId: number, language: string): Promise<void> {
    this.languageStatement.run(language, deviceId);
  }

  async claimDeliveries(now: number, leaseMs: number, limit: number): Promise<DeliveryJob[]> {
    return this.claimTransaction.immediate(now, leaseMs, limit);
  }

  async finishDeliveries(outcomes: DeliveryOutcome[], now: number): Promise<void> {
    this.finishTransaction.immediate(outcomes, now);
  }

  async claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]> {
    return this.claimReceiptsTransaction.immediate(now, sentBefore, sentAfter, leaseMs, limit);
  }

  async finishReceipts(results: { id: number; error: string | undefined }[]): Promise<void> {
    this.finishReceiptsTransaction.immediate(results);
  }

  async forgetPushToken(token: string, now: number): Promise<void> {
    this.forgetStatement.run(now, token);
  }

  async forgetWebPush(subscriptionJson: string, now: number): Promise<void> {
    this.forgetWebPushStatement.run(now, subscriptionJson);
  }
}
