import type { Database } from 'better-sqlite3';
import { INTERRUPTED, type DeliveryJob, type DeliveryOutcome, type MessageStore, type MessageSummaryRow, type NewMessage, type ReceiptJob } from '../messageTypes.js';

const HOUR_MS = 3_600_000;

const SUMMARY = `SELECT m.id, m.staff_email, m.titles_json, m.bodies_json, m.item_id, m.created_at,
    count(d.id) AS recipients,
    sum(CASE WHEN d.ticket_id IS NOT NULL THEN 1 ELSE 0 END) AS sent,
    sum(CASE WHEN d.state = 'delivered' THEN 1 ELSE 0 END) AS delivered,
    sum(CASE WHEN d.state = 'failed' THEN 1 ELSE 0 END) AS failed
  FROM messages m LEFT JOIN deliveries d ON d.message_id = m.id
  WHERE m.hotel_id = ? GROUP BY m.id ORDER BY m.id DESC LIMIT ?`;

export class SqliteMessageStore implements MessageStore {
  private readonly createTransaction;
  private readonly summaryStatement;
  private readonly languageStatement;
  private readonly claimTransaction;
  private readonly finishTransaction;
  private readonly claimReceiptsTransaction;
  private readonly finishReceiptsTransaction;
  private readonly forgetStatement;

  constructor(db: Database) {
    const recent = db.prepare<[number, number], { created_at: number }>('SELECT created_at FROM messages WHERE hotel_id = ? AND created_at > ? ORDER BY created_at');
    const insertMessage = db.prepare<[number, number, string, string, string, number | null, string, number]>(
      'INSERT INTO messages (hotel_id, staff_id, staff_email, titles_json, bodies_json, item_id, user_info_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const recipients = db.prepare<[number, number], { id: number; push_notification_id: string; language: string }>(
      `SELECT DISTINCT d.id, d.push_notification_id, d.language FROM stays s JOIN devices d ON d.id = s.device_id
       WHERE s.hotel_id = ? AND s.checked_out_at IS NULL AND s.planned_end_at > ? AND d.push_notification_id IS NOT NULL`,
    );
    const insertDelivery = db.prepare<[number, number, string, string, number]>(
      "INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at) VALUES (?, ?, ?, ?, 'pending', ?)",
    );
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
      const phones = recipients.all(message.hotelId, now).filter((device) => sendable(device.push_notification_id));
      for (const device of phones) insertDelivery.run(id, device.id, device.push_notification_id, device.language, now);
      return { id, recipients: phones.length };
    });
    this.summaryStatement = db.prepare<[number, number], MessageSummaryRow>(SUMMARY);
    this.languageStatement = db.prepare<[string, number]>('UPDATE devices SET language = ? WHERE id = ?');
    const due = db.prepare<[number, number], DeliveryJob>(
      `SELECT d.id, d.device_id, d.push_token, d.language, d.attempts, m.titles_json, m.bodies_json, m.user_info_json
       FROM deliveries d JOIN messages m ON m.id = d.message_id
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
       WHERE state = 'sent' AND ticket_id IS NOT NULL AND sent_at <= ? AND sent_at > ? AND (claimed_until IS NULL OR claimed_until < ?)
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
  }

  async create(message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number) {
    return this.createTransaction.immediate(message, sendable, perHour, now);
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
}
