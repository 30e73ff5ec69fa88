/*
 * Stores the messages a hotel's staff send to its guests and keeps the queue of push deliveries
 * they give rise to. Creating a message checks the hourly limit, stores the message, then writes
 * its deliveries slice by slice, with the position kept in writing_after. A delivery goes from
 * pending through sending to sent or failed, or back to pending for another try; a receipt turns
 * sent into delivered or failed. Old rows are at last folded into counters on the message and
 * deleted. The times in writing_until and claimed_until tell when a writer's or worker's hold has
 * run out.
 */
import { randomBytes } from 'node:crypto';
import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Database } from 'better-sqlite3';
import { DatabaseUnavailable } from '../errors.js';
import { whileBusy } from './lockWait.js';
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

const HOUR_MS = 3_600_000;
// Rows written, or folded away, in one transaction: a few milliseconds each, so that every
// worker of the database file gets its turn between them.
const WRITE_SLICE = 500;
const FOLD_SLICE = 2000;
// A writer renews its hold on a message's write with every slice; one gone this long has stopped.
const WRITE_LEASE_MS = 60_000;

/**
 * Each total adds the folded count to the rows still in deliveries, so it stays the same when
 * foldTransaction moves rows from one to the other. The LEFT JOIN keeps a message without delivery
 * rows, for which each CASE gives 0. Reads are counted in a subquery because joining them too
 * would multiply the rows: 3 reads and 4 deliveries would make 12.
 */
const SUMMARY = `SELECT m.id, m.staff_email, m.titles_json, m.bodies_json, m.item_id, m.created_at, m.recipients, m.reach_push, m.reach_web, m.reach_app,
    (SELECT count(*) FROM message_reads r WHERE r.message_id = m.id) AS read,
    m.folded_sent + sum(CASE WHEN d.sent_at IS NOT NULL THEN 1 ELSE 0 END) AS sent,
    m.folded_delivered + sum(CASE WHEN d.state = 'delivered' THEN 1 ELSE 0 END) AS delivered,
    m.folded_failed + sum(CASE WHEN d.state = 'failed' THEN 1 ELSE 0 END) AS failed
  FROM messages m LEFT JOIN deliveries d ON d.message_id = m.id
  WHERE m.hotel_id = ? GROUP BY m.id ORDER BY m.id DESC LIMIT ?`;

/** The claim's query; INDEXED BY holds SQLite to the index of pending rows, which its planner passes over for the primary key. */
export const SQLITE_CLAIM = `SELECT d.id, d.message_id, m.hotel_id, h.names_json AS hotel_names_json, d.device_id, d.transport, d.push_token, d.language, d.attempts, m.titles_json, m.bodies_json, m.user_info_json
  FROM deliveries d INDEXED BY deliveries_pending JOIN messages m ON m.id = d.message_id JOIN hotels h ON h.id = m.hotel_id
  WHERE d.state = 'pending' AND d.next_attempt_at <= ?
  ORDER BY d.next_attempt_at, d.id LIMIT ?`;

// The open stays of the hotel after a device id, in device order; of each device with a push id the target takes, or a web push subscription.
const RECIPIENTS_AFTER = `SELECT d.id, d.push_notification_id AS token, d.web_push_json AS web, d.language FROM stays s INDEXED BY stays_open_by_hotel JOIN devices d ON d.id = s.device_id
  WHERE s.hotel_id = ? AND s.checked_out_at IS NULL AND s.device_id > ? AND s.planned_end_at > ? AND (d.push_notification_id REGEXP ? OR d.web_push_json IS NOT NULL)
  ORDER BY s.device_id LIMIT ?`;

// The guests checked in at the hotel: the push ids and subscriptions a message would go to, and
// the devices by how it would reach them (@pattern: the target's; @hotel; @now).
const REACH = `SELECT count(DISTINCT CASE WHEN d.push_notification_id REGEXP @pattern THEN d.push_notification_id END)
    + count(DISTINCT CASE WHEN NOT (d.push_notification_id REGEXP @pattern) THEN d.web_push_json END) AS recipients,
    count(DISTINCT CASE WHEN d.push_notification_id REGEXP @pattern THEN d.id END) AS push,
    count(DISTINCT CASE WHEN NOT (d.push_notification_id REGEXP @pattern) AND d.web_push_json IS NOT NULL THEN d.id END) AS webPush,
    count(DISTINCT d.id) AS guests
  FROM stays s INDEXED BY stays_open_by_hotel JOIN devices d ON d.id = s.device_id
  WHERE s.hotel_id = @hotel AND s.checked_out_at IS NULL AND s.planned_end_at > @now`;

// The device's open stay (a device has one at most) and its hotel's messages sent during it.
const OF_OPEN_STAY = `FROM stays s JOIN hotels h ON h.id = s.hotel_id JOIN messages m ON m.hotel_id = s.hotel_id AND m.created_at >= s.checked_in_at AND m.created_at < s.planned_end_at
  WHERE s.device_id = ? AND s.checked_out_at IS NULL`;

/**
 * Passed as the longest pause, so the pauses stay at 1 ms; with inTurn's default they grow 1, 2,
 * 4, 8, 16 and stay at 16.
 */
const WRITER_NAP_MS = 1;


/**
 * A row of RECIPIENTS_AFTER; id is the device's. Both token and web may be set, and the token may
 * fail the target's pattern when the row was taken for its subscription.
 */
interface Recipient {
  id: number;
  token: string | null;
  web: string | null;
  language: string;
}

/**
 * Compiled expressions by pattern source, kept as long as the process runs, since SQLite calls
 * regexp row by row.
 */
const patterns = new Map<string, RegExp>();
/** SQLite's `value REGEXP pattern`, with JavaScript's regular expressions. */
function regexp(pattern: unknown, value: unknown): number {
  // SQLite hands over the pattern first, then the value. A NULL push id answers 0 rather than
  // NULL, so NOT (... REGEXP ...) in REACH holds for a device without one and its web subscription
  // is counted.
  if (typeof pattern !== 'string' || typeof value !== 'string') return 0;
  let compiled = patterns.get(pattern);
  if (!compiled) patterns.set(pattern, (compiled = new RegExp(pattern, 'u')));
  return compiled.test(value) ? 1 : 0;
}

/**
 * The constructor prepares the statements once, and preparing fails on a missing table, column or
 * named index, so the migrations must have run before. better-sqlite3 works synchronously: the
 * async methods give way to other work only where they await.
 */
export class SqliteMessageStore implements MessageStore {
  private readonly startTransaction;
  private readonly sliceTransaction;
  private readonly staleWrite;
  private readonly recipientsOf;
  private readonly reachStatement;
  private readonly summaryStatement;
  private readonly languageStatement;
  private readonly claimTransaction;
  private readonly finishTransaction;
  private readonly claimReceiptsTransaction;
  private readonly finishReceiptsTransaction;
  private readonly foldTransaction;
  private readonly countsStatement;
  private readonly forgetStatement;
  private readonly forgetWebPushStatement;
  private readonly ofDeviceStatement;
  private readonly visibleStatement;
  private readonly readStatement;

  /** `lockWaitMs`: how long a transaction waits for another process's write lock. */
  constructor(
    db: Database,
    private readonly lockWaitMs = 5000,
  ) {
    // SQLite has no regexp function of its own, so this must come before the statements that use
    // REGEXP are prepared.
    db.function('regexp', { deterministic: true }, regexp);
    const recent = db.prepare<[number, number], { created_at: number }>('SELECT created_at FROM messages WHERE hotel_id = ? AND created_at > ? ORDER BY created_at');
    const insertMessage = db.prepare<[number, number, string, string, string, number | null, string, number, number, number, number, number]>(
      `INSERT INTO messages (hotel_id, staff_id, staff_email, titles_json, bodies_json, item_id, user_info_json, created_at, writing_after, writing_until, reach_push, reach_web, reach_app)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    );
    const reachNow = db.prepare<{ pattern: string; hotel: number; now: number }, ReachCounts>(REACH);
    // Run with immediate, this holds the write lock from its first statement, so no other process
    // can add a message between the count of recent ones and the insert.
    this.startTransaction = db.transaction((message: NewMessage, reach: Reach, perHour: number, now: number, leaseMs: number) => {
      const within = recent.all(message.hotelId, now - HOUR_MS);
      // The wait lasts until enough messages have left the hour for one more to fit. With perHour
      // 3 and messages 50, 40, 30, 20 and 10 minutes old, index 5 - 3 = 2 is the one 30 minutes
      // old; it leaves the hour in 30 minutes, two remain, and the answer is 1800 seconds.
      if (within.length >= perHour) return { retryAfterS: Math.max(1, Math.ceil((within[within.length - perHour].created_at + HOUR_MS - now) / 1000)) };
      const inserted = insertMessage.run(
        message.hotelId,
        message.staffId,
        message.staffEmail,
        JSON.stringify(message.titles),
        JSON.stringify(message.bodies),
        message.itemId ?? null,
        JSON.stringify(message.userInfo),
        now,
        now + leaseMs,
        reach.push,
        reach.webPush,
        reach.inAppOnly,
      );
      return { id: Number(inserted.lastInsertRowid) };
    });
    const writing = db.prepare<[number], { hotel_id: number; created_at: number; writing_after: number | null }>('SELECT hotel_id, created_at, writing_after FROM messages WHERE id = ?');
    const recipientsAfter = db.prepare<[number, number, number, string, number], Recipient>(RECIPIENTS_AFTER);
    // A token shared by several device records is written once: for the first of them in device order.
    const insertDelivery = db.prepare<[number, string, number, string, string, number]>(
      "INSERT OR IGNORE INTO deliveries (message_id, transport, device_id, push_token, language, state, next_attempt_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)",
    );
    const advance = db.prepare<[number, number | null, number | null, number]>('UPDATE messages SET recipients = recipients + ?, writing_after = ?, writing_until = ? WHERE id = ?');
    // One slice of a message's deliveries; whether more are to come.
    this.sliceTransaction = db.transaction((id: number, target: PushTarget, now: number, leaseMs: number): boolean => {
      // The position is read inside the transaction rather than passed from slice to slice, so two
      // writers of one message each go on where the last slice ended. A null writing_after means
      // the write is complete.
      const message = writing.get(id);
      if (!message || message.writing_after === null) return false;
      // Planned ends are compared with the message's created_at, not the present, so a write
      // resumed later still takes a guest whose planned end has passed in between; one who has
      // checked out since is left out.
      const phones = recipientsAfter.all(message.hotel_id, message.writing_after, message.created_at, target.pattern.source, WRITE_SLICE);
      // Both counters add up changes, which is 0 for a row that OR IGNORE passed over, so
      // recipients grows by rows stored, not by devices found.
      let written = 0;
      let web = 0;
      for (const phone of phones) {
        // The target's push id first; else the browser's subscription.
        if (phone.token !== null && target.pattern.test(phone.token)) written += insertDelivery.run(id, target.transport, phone.id, phone.token, phone.language, now).changes;
        else if (phone.web !== null) web += insertDelivery.run(id, WEB_PUSH, phone.id, phone.web, phone.language, now).changes;
      }
      // A full slice may have more behind it: 1200 devices give slices of 500, 500 and 200, and
      // the third ends the write. With exactly 1000, a third, empty slice ends it.
      const more = phones.length === WRITE_SLICE;
      // The position moves in the same transaction as the rows it covers, so a slice that fails
      // leaves neither behind and can be done again whole.
      advance.run(written + web, more ? phones[phones.length - 1].id : null, more ? now + leaseMs : null, id);
      return more;
    });
    this.recipientsOf = db.prepare<[number], { recipients: number; reach_push: number; reach_web: number; reach_app: number }>('SELECT recipients, reach_push, reach_web, reach_app FROM messages WHERE id = ?');
    // Messages whose write was begun but not completed and whose hold has run out, ten at most for
    // each call of finishWrites.
    this.staleWrite = db.prepare<[number], { id: number }>('SELECT id FROM messages WHERE writing_after IS NOT NULL AND writing_until < ? LIMIT 10');
    this.reachStatement = reachNow;
    this.summaryStatement = db.prepare<[number, number], MessageSummaryRow>(SUMMARY);
    this.languageStatement = db.prepare<[string, number]>('UPDATE devices SET language = ? WHERE id = ?');

    const due = db.prepare<[number, number], DeliveryJob>(SQLITE_CLAIM);
    const interrupted = db.prepare<[string, number, number]>(
      "UPDATE deliveries INDEXED BY deliveries_sending SET state = 'failed', error = ?, finished_at = ?, claimed_until = NULL, claim_token = NULL WHERE state = 'sending' AND claimed_until < ?",
    );
    const claim = db.prepare<[number, string, number]>("UPDATE deliveries SET state = 'sending', claimed_until = ?, claim_token = ? WHERE id = ?");
    this.claimTransaction = db.transaction((now: number, leaseMs: number, limit: number): ClaimedBatch => {
      // Sends whose lease ran out are failed, not put back to pending: their push may already have
      // gone out, and claiming them again could send it twice.
      interrupted.run(INTERRUPTED, now, now);
      // One token marks the whole batch, and the updates in finishTransaction ask for it. It is
      // returned even when no job was due.
      const token = randomBytes(12).toString('base64url');
      const jobs = due.all(now, limit);
      for (const job of jobs) claim.run(now + leaseMs, token, job.id);
      return { token, jobs };
    });
    // A result counts only while its row is still sending under the caller's token. Once the lease
    // has run out and a later claim has failed the row, a late result changes nothing.
    const held = "WHERE id = ? AND state = 'sending' AND claim_token = ?";
    const sent = db.prepare<[string | null, number, number, string]>(
      `UPDATE deliveries SET state = 'sent', ticket_id = ?, sent_at = ?, error = NULL, claimed_until = NULL, claim_token = NULL, attempts = attempts + 1 ${held}`,
    );
    const failed = db.prepare<[string, number, number, string]>(
      `UPDATE deliveries SET state = 'failed', error = ?, finished_at = ?, claimed_until = NULL, claim_token = NULL, attempts = attempts + 1 ${held}`,
    );
    // The row is claimed again no earlier than the time the outcome gives; error keeps the reason
    // until a later outcome replaces or clears it.
    const retry = db.prepare<[number, string, number, string]>(
      `UPDATE deliveries SET state = 'pending', next_attempt_at = ?, error = ?, claimed_until = NULL, claim_token = NULL, attempts = attempts + 1 ${held}`,
    );
    this.finishTransaction = db.transaction((token: string, outcomes: DeliveryOutcome[], now: number): number => {
      let written = 0;
      for (const outcome of outcomes) {
        if (outcome.kind === 'sent') written += sent.run(outcome.ticketId, now, outcome.id, token).changes;
        else if (outcome.kind === 'failed') written += failed.run(outcome.error, now, outcome.id, token).changes;
        else written += retry.run(outcome.at, outcome.error, outcome.id, token).changes;
      }
      return written;
    });
    const receiptsDue = db.prepare<[number, number, number, number], ReceiptJob>(
      `SELECT id, device_id, transport, push_token, ticket_id FROM deliveries INDEXED BY deliveries_awaiting_receipt
       WHERE state = 'sent' AND sent_at <= ? AND sent_at > ? AND ticket_id IS NOT NULL AND (claimed_until IS NULL OR claimed_until < ?)
       ORDER BY sent_at LIMIT ?`,
    );
    // The state stays 'sent' and claimed_until alone is the hold, so a job whose result never
    // comes is due again after the lease, as long as its sent_at still lies in the window asked
    // for.
    const claimReceipt = db.prepare<[number, number]>('UPDATE deliveries SET claimed_until = ? WHERE id = ?');
    this.claimReceiptsTransaction = db.transaction((now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number) => {
      const jobs = receiptsDue.all(sentBefore, sentAfter, now, limit);
      for (const job of jobs) claimReceipt.run(now + leaseMs, job.id);
      return jobs;
    });
    // The condition on state, here and in the next statement, makes a second result for the same
    // delivery do nothing.
    const delivered = db.prepare<[number, number]>("UPDATE deliveries SET state = 'delivered', finished_at = ?, claimed_until = NULL WHERE id = ? AND state = 'sent'");
    const undelivered = db.prepare<[string, number, number]>("UPDATE deliveries SET state = 'failed', error = ?, finished_at = ?, claimed_until = NULL WHERE id = ? AND state = 'sent'");
    this.finishReceiptsTransaction = db.transaction((results: { id: number; error: string | undefined }[], now: number) => {
      for (const result of results) {
        if (result.error === undefined) delivered.run(now, result.id);
        else undelivered.run(result.error, now, result.id);
      }
    });
    // Two kinds of row are taken: those delivered or failed, and those still only sent since
    // before the second limit. SQLite allows LIMIT only at the end of a whole UNION, so the second
    // part has its own inside a subselect.
    const doneRows = db.prepare<[number, number, number, number], { id: number; message_id: number; state: string; sent: number }>(
      `SELECT id, message_id, state, sent_at IS NOT NULL AS sent FROM deliveries INDEXED BY deliveries_finished WHERE state IN ('delivered', 'failed') AND finished_at < ?
       UNION ALL SELECT id, message_id, state, 1 FROM (SELECT id, message_id, state FROM deliveries INDEXED BY deliveries_awaiting_receipt WHERE state = 'sent' AND sent_at < ? LIMIT ?)
       LIMIT ?`,
    );
    const fold = db.prepare<[number, number, number, number]>(
      'UPDATE messages SET folded_sent = folded_sent + ?, folded_delivered = folded_delivered + ?, folded_failed = folded_failed + ? WHERE id = ?',
    );
    const remove = db.prepare<[number]>('DELETE FROM deliveries WHERE id = ?');
    this.foldTransaction = db.transaction((finishedBefore: number, sentBefore: number, limit: number): number => {
      const rows = doneRows.all(finishedBefore, sentBefore, limit, limit);
      const counts = new Map<number, [number, number, number]>();
      for (const row of rows) {
        const count = counts.get(row.message_id) ?? [0, 0, 0];
        // The three counts are sent, delivered and failed, and one row may add to two of them. A
        // delivered row, one that failed after sending and one that failed before it give [2, 1,
        // 2].
        count[0] += row.sent;
        if (row.state === 'delivered') count[1]++;
        if (row.state === 'failed') count[2]++;
        counts.set(row.message_id, count);
        remove.run(row.id);
      }
      // The counters grow in the same transaction that deletes the rows, so a summary never misses
      // a delivery or counts it twice.
      for (const [messageId, [sentCount, deliveredCount, failedCount]] of counts) fold.run(sentCount, deliveredCount, failedCount, messageId);
      return rows.length;
    });
    // The failed count repeats its index's condition: SQLite takes a partial index only for a WHERE that implies it.
    this.countsStatement = db.prepare<[number], QueueCounts>(
      `SELECT (SELECT count(*) FROM deliveries INDEXED BY deliveries_pending WHERE state = 'pending') AS pending,
         (SELECT count(*) FROM deliveries INDEXED BY deliveries_sending WHERE state = 'sending') AS sending,
         (SELECT count(*) FROM deliveries INDEXED BY deliveries_finished WHERE state IN ('delivered', 'failed') AND state = 'failed') AS failed,
         (SELECT count(*) FROM deliveries INDEXED BY deliveries_awaiting_receipt WHERE state = 'sent' AND sent_at >= ?) AS sentSince`,
    );
    this.forgetStatement = db.prepare<[number, string]>('UPDATE devices SET push_notification_id = NULL, updated_at = ? WHERE push_notification_id = ?');
    this.forgetWebPushStatement = db.prepare<[number, string]>('UPDATE devices SET web_push_json = NULL, updated_at = ? WHERE web_push_json = ?');
    this.ofDeviceStatement = db.prepare<[number, number], GuestMessageRow>(
      `SELECT m.id, m.hotel_id, h.time_zone, m.titles_json, m.bodies_json, m.item_id, m.user_info_json, m.created_at,
         EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.device_id = s.device_id) AS read
       ${OF_OPEN_STAY}
       ORDER BY m.created_at DESC, m.id DESC LIMIT ?`,
    );
    // OF_OPEN_STAY ends inside its WHERE clause, so a condition can be added to it; the device id
    // is bound first, then the message id.
    this.visibleStatement = db.prepare<[number, number], { id: number }>(`SELECT m.id ${OF_OPEN_STAY} AND m.id = ?`);
    this.readStatement = db.prepare<[number, number, number]>('INSERT INTO message_reads (message_id, device_id, read_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING');
  }

  /**
   * A write transaction, tried again after a short nap while another process holds the write
   * lock (lockWait.ts's wait, counted by the metrics like every other). Each transaction of a call
   * that makes several waits by itself, so that a busy answer never runs the whole call again; the
   * writer of a message naps shortest, so that the senders of its first slices do not keep it
   * from the rest.
   */
  private inTurn<T>(work: () => T, longestNapMs = 16): Promise<T> {
    // The async wrapper turns an error thrown by the synchronous work into a rejected promise.
    // whileBusy makes the first call outside its try block, so an error thrown straight away would
    // escape without a second attempt.
    return whileBusy(async () => work(), this.lockWaitMs, longestNapMs);
  }

  /**
   * Once the message is stored, running out of lock wait no longer fails the call: the reach
   * counted beforehand is returned instead of the stored figures. Before that, the error goes to
   * the caller and nothing has been stored.
   */
  async create(message: NewMessage, target: PushTarget, perHour: number, now: number): Promise<{ id: number; reach: Reach } | { retryAfterS: number }> {
    // Every guest checked in counts, also those it reaches in the app only; counted before the
    // write transaction, which stays short (the deliveries are written in slices).
    const reach = await this.reach(message.hotelId, target, now);
    const started = await this.inTurn(() => this.startTransaction.immediate(message, reach, perHour, now, WRITE_LEASE_MS), WRITER_NAP_MS);
    if (started.id === undefined) return { retryAfterS: started.retryAfterS };
    try {
      await this.writeDeliveries(started.id, target, now);
    } catch (error) {
      // The message is stored and its first deliveries may be going out: an error would have the
      // staff send it again. finishWrites writes the rest once this writer's hold runs out.
      if (!(error instanceof DatabaseUnavailable)) throw error;
      return { id: started.id, reach };
    }
    // recipients is now the number of delivery rows written, which can differ from the count made
    // beforehand when guests arrive or leave in between; the other three are as stored with the
    // message.
    const counts = this.recipientsOf.get(started.id);
    return { id: started.id, reach: { recipients: counts?.recipients ?? 0, push: counts?.reach_push ?? 0, webPush: counts?.reach_web ?? 0, inAppOnly: counts?.reach_app ?? 0 } };
  }

  /** The slices of a message's deliveries, yielding to other work between them. */
  private async writeDeliveries(id: number, target: PushTarget, now: number): Promise<void> {
    // Each slice has its own lock wait of up to lockWaitMs. Between slices the event loop gets a
    // turn, so a large hotel does not hold up other requests.
    while (await this.inTurn(() => this.sliceTransaction.immediate(id, target, now, WRITE_LEASE_MS), WRITER_NAP_MS)) await nextTurn();
  }

  /**
   * Takes up writes that were left unfinished, one message after another. An error ends the round,
   * and messages not yet completed keep their position for a later call. The result is the number
   * of messages found, not of deliveries written.
   */
  async finishWrites(target: PushTarget, now: number): Promise<number> {
    const stale = this.staleWrite.all(now);
    for (const { id } of stale) await this.writeDeliveries(id, target, now);
    return stale.length;
  }

  /**
   * The query counts recipients by distinct push id or subscription but the other figures by
   * device: two devices that share one push id make 1 recipient and 2 under push.
   */
  async reach(hotelId: number, target: PushTarget, now: number): Promise<Reach> {
    return reachOf(this.reachStatement.get({ pattern: target.pattern.source, hotel: hotelId, now }));
  }

  async ofDevice(deviceId: number, limit: number): Promise<GuestMessageRow[]> {
    return this.ofDeviceStatement.all(deviceId, limit);
  }

  /**
   * False for a message that is not among those of the device's open stay. Marking one again keeps
   * the first read_at and still answers true.
   */
  async markRead(deviceId: number, messageId: number, now: number): Promise<boolean> {
    if (!this.visibleStatement.get(deviceId, messageId)) return false;
    await this.inTurn(() => this.readStatement.run(messageId, deviceId, now));
    return true;
  }

  async ofHotel(hotelId: number, limit: number): Promise<MessageSummaryRow[]> {
    return this.summaryStatement.all(hotelId, limit);
  }

  /**
   * Affects deliveries written from now on; those already queued keep the language copied into
   * their row.
   */
  async setDeviceLanguage(deviceId: number, language: string): Promise<void> {
    this.languageStatement.run(language, deviceId);
  }

  async claimDeliveries(now: number, leaseMs: number, limit: number): Promise<ClaimedBatch> {
    return this.inTurn(() => this.claimTransaction.immediate(now, leaseMs, limit));
  }

  /**
   * The number of outcomes recorded, which is less than the number given when some rows were no
   * longer held under this token.
   */
  async finishDeliveries(token: string, outcomes: DeliveryOutcome[], now: number): Promise<number> {
    return this.inTurn(() => this.finishTransaction.immediate(token, outcomes, now));
  }

  async claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]> {
    return this.inTurn(() => this.claimReceiptsTransaction.immediate(now, sentBefore, sentAfter, leaseMs, limit));
  }

  async finishReceipts(results: { id: number; error: string | undefined }[], now: number): Promise<void> {
    await this.inTurn(() => this.finishReceiptsTransaction.immediate(results, now));
  }

  /**
   * Removes up to limit rows, each slice in its own transaction, so slices already done stay done
   * if a later one fails. A limit of 5000 asks for 2000, 2000 and 1000.
   */
  async foldFinished(finishedBefore: number, sentBefore: number, limit: number): Promise<number> {
    let removed = 0;
    while (removed < limit) {
      const wanted = Math.min(FOLD_SLICE, limit - removed);
      const slice = await this.inTurn(() => this.foldTransaction.immediate(finishedBefore, sentBefore, wanted));
      removed += slice;
      // Fewer rows than asked for means none are left that qualify, which saves an empty
      // transaction.
      if (slice < wanted) break;
      await nextTurn();
    }
    return removed;
  }

  async queueCounts(sentSince: number): Promise<QueueCounts> {
    return this.countsStatement.get(sentSince) ?? { pending: 0, sending: 0, failed: 0, sentSince: 0 };
  }

  /**
   * A delivery's push_token holds either a push id or a subscription's JSON, so the value is
   * looked for in both columns, on all devices that carry it. Repeating the call does no harm, as
   * a cleared column no longer matches.
   */
  async forgetPushToken(token: string, now: number): Promise<void> {
    this.forgetStatement.run(now, token);
    this.forgetWebPushStatement.run(now, token);
  }
}
