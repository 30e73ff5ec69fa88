// Sends the deliveries due, in every server process: each round takes a batch from the database
// (no queue lives in memory), sends its Expo deliveries to Expo's service as one request and its
// web push deliveries each to its browser's push service, and writes what became of each
// delivery. Receipts (Expo's only) are asked for later the same way.
import type { Expo, ExpoPushMessage, ExpoPushReceipt, ExpoPushTicket } from 'expo-server-sdk';
import type { PushSettings } from '../config.js';
import type { DeliveryJob, DeliveryOutcome, MessageStore } from '../store/messageTypes.js';
import { expoClient } from './expoClient.js';
import { textIn } from './texts.js';
import type { WebPushTransport } from './webPushTransport.js';

/** The service takes at most 100 messages a request, and 300 receipt ids. */
const SEND_BATCH = 100;
const RECEIPT_BATCH = 300;
const MAX_ATTEMPTS = 6;
const LONGEST_RETRY_MS = 10 * 60_000;
// Receipts are kept by the service for about a day.
const RECEIPTS_KEPT_MS = 24 * 3_600_000;

export function messageOf(job: DeliveryJob): ExpoPushMessage {
  return {
    to: job.push_token,
    title: textIn(job.titles_json, job.language),
    body: textIn(job.bodies_json, job.language),
    // The app opens the message (and from it the item) when the notification is tapped.
    data: { ...(JSON.parse(job.user_info_json) as Record<string, unknown>), messageId: job.message_id },
    sound: 'default',
    priority: 'high',
  };
}

/** Whether a failed request may be tried again: too many requests, the service's own faults, no answer. */
const retryable = (error: unknown): boolean => {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status !== 'number' || status === 429 || status >= 500;
};


export class PushSender {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private stopped = false;
  private again = false;
  private client: Promise<Expo> | undefined;

  constructor(
    private readonly settings: PushSettings,
    private readonly messages: MessageStore,
    private readonly now: () => number,
    private readonly warn: (message: string, error: unknown) => void,
    private readonly webPush: WebPushTransport,
  ) {}

  start(): void {
    this.schedule(0);
  }

  /** Looks for deliveries at once (a message was just written). */
  nudge(): void {
    if (this.running) this.again = true;
    else this.schedule(0);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.running;
  }

  private schedule(ms: number): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.running = this.round().finally(() => {
        this.running = undefined;
        this.schedule(this.again ? 0 : this.settings.pollMs);
        this.again = false;
      });
    }, ms);
    this.timer.unref();
  }

  private async round(): Promise<void> {
    try {
      let taken = SEND_BATCH;
      while (!this.stopped && taken === SEND_BATCH) taken = await this.sendBatch();
      if (!this.stopped) await this.checkReceipts();
    } catch (error) {
      this.warn('sending push messages failed; trying again shortly', error);
    }
  }

  private backoff(attempts: number): number {
    return Math.min(this.settings.firstRetryMs * 2 ** attempts, LONGEST_RETRY_MS);
  }

  private expo(): Promise<Expo> {
    this.client ??= expoClient(this.settings);
    return this.client;
  }

  /** The number of deliveries it took. */
  private async sendBatch(): Promise<number> {
    const jobs = await this.messages.claimDeliveries(this.now(), this.settings.leaseMs, SEND_BATCH);
    if (jobs.length === 0) return 0;
    const expoJobs = jobs.filter((job) => job.transport === 'expo');
    const webJobs = jobs.filter((job) => job.transport === 'web');
    const [expoOutcomes, webResults] = await Promise.all([
      expoJobs.length === 0 ? [] : this.sendToExpo(expoJobs),
      this.webPush.send(webJobs, (job) => (job.attempts + 1 < MAX_ATTEMPTS ? this.now() + this.backoff(job.attempts) : undefined)),
    ]);
    const now = this.now();
    // Subscriptions first, as tokens: a crash in between sends again rather than keeping a dead one.
    for (const [index, result] of webResults.entries()) {
      if (result.gone) await this.messages.forgetWebPush(webJobs[index].push_token, now);
    }
    await this.messages.finishDeliveries([...expoOutcomes, ...webResults.map((result) => result.outcome)], now);
    return jobs.length;
  }

  /** Sends the Expo deliveries in one request; their outcomes, once dead tokens are taken off their devices. */
  private async sendToExpo(jobs: DeliveryJob[]): Promise<DeliveryOutcome[]> {
    const expo = await this.expo();
    let tickets: ExpoPushTicket[] | undefined;
    let failure: unknown;
    try {
      tickets = await expo.sendPushNotificationsAsync(jobs.map(messageOf));
    } catch (error) {
      failure = error;
    }
    const now = this.now();
    const outcomes: DeliveryOutcome[] = jobs.map((job, index) => {
      const ticket = tickets?.[index];
      if (!ticket) {
        const error = failure instanceof Error ? failure.message : 'no ticket';
        if (retryable(failure) && job.attempts + 1 < MAX_ATTEMPTS) return { id: job.id, kind: 'retry', at: now + this.backoff(job.attempts), error };
        return { id: job.id, kind: 'failed', error };
      }
      if (ticket.status === 'ok') return { id: job.id, kind: 'sent', ticketId: ticket.id };
      return { id: job.id, kind: 'failed', error: ticket.details?.error ?? ticket.message };
    });
    // Tokens first: a crash in between sends the delivery again rather than keeping a dead token.
    for (const [index, ticket] of (tickets ?? []).entries()) {
      if (ticket.status === 'error' && ticket.details?.error === 'DeviceNotRegistered') await this.messages.forgetPushToken(jobs[index].push_token, now);
    }
    return outcomes;
  }

  private async checkReceipts(): Promise<void> {
    const now = this.now();
    // A receipt not ready yet is asked for again once the claim runs out.
    const jobs = await this.messages.claimReceipts(now, now - this.settings.receiptDelayMs, now - RECEIPTS_KEPT_MS, Math.max(this.settings.receiptDelayMs, this.settings.leaseMs), RECEIPT_BATCH);
    if (jobs.length === 0) return;
    const receipts: Record<string, ExpoPushReceipt> = await (await this.expo()).getPushNotificationReceiptsAsync(jobs.map((job) => job.ticket_id));
    const results: { id: number; error: string | undefined }[] = [];
    for (const job of jobs) {
      const receipt = receipts[job.ticket_id];
      if (!receipt) continue;
      if (receipt.status === 'ok') {
        results.push({ id: job.id, error: undefined });
      } else {
        results.push({ id: job.id, error: receipt.details?.error ?? receipt.message });
        if (receipt.details?.error === 'DeviceNotRegistered') await this.messages.forgetPushToken(job.push_token, now);
      }
    }
    await this.messages.finishReceipts(results);
  }
}
