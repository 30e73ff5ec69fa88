// Sends the deliveries due, in every server process: a few lanes (up to the transport's limit of
// requests at once) each take a batch from the database (no queue lives in memory), hand it to
// its transport as one request, and write what became of each delivery while the batch is still
// theirs. Receipts are asked for later the same way, and deliveries that are done are folded
// into their message's counts.
import { setImmediate as nextTurn } from 'node:timers/promises';
import type { PushSettings } from '../config.js';
import type { ClaimedBatch, DeliveryJob, DeliveryOutcome, MessageStore, PushTarget } from '../store/messageTypes.js';
import { EXPO_TARGET, expoTransport } from './expoTransport.js';
import type { PushTransport, SendResult } from './transport.js';

const MAX_ATTEMPTS = 6;
const LONGEST_RETRY_MS = 10 * 60_000;
// Receipts are kept by the service for about a day.
const RECEIPTS_KEPT_MS = 24 * 3_600_000;
const FOLD_EVERY_MS = 60_000;
const FOLD_LIMIT = 50_000;

/** The transports by the name their deliveries carry, and the targets messages are written for. */
export interface Transports {
  byName: ReadonlyMap<string, PushTransport>;
  /** The device records a new message goes to. */
  target: PushTarget;
}

export const defaultTransports = (settings: PushSettings): Transports => ({ byName: new Map([[EXPO_TARGET.transport, expoTransport(settings)]]), target: EXPO_TARGET });

function byTransport<T extends { transport: string }>(jobs: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const job of jobs) {
    const group = groups.get(job.transport);
    if (group) group.push(job);
    else groups.set(job.transport, [job]);
  }
  return groups;
}

/** The result of a transport that did not answer within `ms`, or threw. */
async function withinDeadline(send: Promise<SendResult[]>, count: number, ms: number): Promise<SendResult[]> {
  let timer: NodeJS.Timeout | undefined;
  const unanswered = (error: string): SendResult[] => Array.from({ length: count }, () => ({ kind: 'unknown', error }) as const);
  const deadline = new Promise<SendResult[]>((resolve) => {
    timer = setTimeout(() => resolve(unanswered(`no answer within ${ms / 1000} s: it may have gone out, so it is not sent again`)), ms);
  });
  try {
    return await Promise.race([send.catch((error: unknown) => unanswered(`the transport failed: ${error instanceof Error ? error.message : String(error)}`)), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export class PushSender {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private stopped = false;
  private again = false;
  private lastFold = 0;
  /** The claim under way: the lanes of a process claim one after another (their requests overlap). */
  private claiming: Promise<unknown> = Promise.resolve();
  private transports: Transports | undefined;

  constructor(
    private readonly settings: PushSettings,
    private readonly messages: MessageStore,
    private readonly now: () => number,
    private readonly warn: (message: string, error: unknown) => void,
    private readonly makeTransports: (settings: PushSettings) => Transports = defaultTransports,
  ) {}

  /** The targets a message is written for. */
  get target(): PushTarget {
    return this.loaded().target;
  }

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

  private loaded(): Transports {
    this.transports ??= this.makeTransports(this.settings);
    return this.transports;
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
      const transports = this.loaded();
      await this.messages.finishWrites(transports.target, this.now());
      const lanes = Math.max(...[...transports.byName.values()].map((transport) => transport.concurrency));
      // Every lane ends before the round does, also when one fails: the next round's lanes would
      // else send beside those still under way, past the transport's limit and after stop().
      const ended = await Promise.allSettled(Array.from({ length: lanes }, () => this.lane()));
      const failed = ended.find((end) => end.status === 'rejected');
      if (failed) throw failed.reason;
      if (!this.stopped) await this.checkReceipts();
      if (!this.stopped && this.now() - this.lastFold >= FOLD_EVERY_MS) {
        this.lastFold = this.now();
        await this.messages.foldFinished(this.lastFold - this.settings.keepMs, this.lastFold - RECEIPTS_KEPT_MS - this.settings.keepMs, FOLD_LIMIT);
      }
    } catch (error) {
      this.warn('sending push messages failed; trying again shortly', error);
    }
  }

  /**
   * Batches one after another, until one comes back short. Each step gives the event loop a turn
   * first, so that the requests of guests that came in meanwhile are answered between the
   * lanes' steps rather than after all of them.
   */
  private async lane(): Promise<void> {
    const limit = Math.min(...[...this.loaded().byName.values()].map((transport) => transport.batchLimit));
    while (!this.stopped) {
      await nextTurn();
      const batch = await this.claim(limit);
      if (batch.jobs.length > 0) await this.sendBatch(batch);
      if (batch.jobs.length < limit) return;
    }
  }

  /**
   * One claim at a time per process: lanes claiming at once all walk the head of the queue past
   * each other's locked rows, which on PostgreSQL made every claim read thousands of rows.
   */
  private claim(limit: number): Promise<ClaimedBatch> {
    const claimed = this.claiming.then(() => this.messages.claimDeliveries(this.now(), this.settings.leaseMs, limit));
    this.claiming = claimed.catch(() => undefined);
    return claimed;
  }

  private backoff(attempts: number): number {
    return Math.min(this.settings.firstRetryMs * 2 ** attempts, LONGEST_RETRY_MS);
  }

  private outcome(job: DeliveryJob, result: SendResult, now: number): DeliveryOutcome {
    switch (result.kind) {
      case 'sent':
        return { id: job.id, kind: 'sent', ticketId: result.ticketId };
      case 'notTaken':
        if (job.attempts + 1 < MAX_ATTEMPTS) return { id: job.id, kind: 'retry', at: now + this.backoff(job.attempts), error: result.error };
        return { id: job.id, kind: 'failed', error: result.error };
      default:
        return { id: job.id, kind: 'failed', error: result.error };
    }
  }

  private async sendBatch({ token, jobs }: ClaimedBatch): Promise<void> {
        const outcomes: DeliveryOutcome[] = [];
    const gone: string[] = [];
    await Promise.all(
      [...byTransport(jobs)].map(async ([name, group]) => {
        const transport = this.loaded().byName.get(name);
        // Half the lease for the request and the client's own retries, half to write the outcomes in.
        const results = transport
          ? await withinDeadline(transport.send(group), group.length, this.settings.leaseMs / 2)
          : group.map((): SendResult => ({ kind: 'rejected', error: `no transport "${name}" in this server`, targetGone: false }));
        const now = this.now();
        for (const [index, job] of group.entries()) {
          const result = results[index] ?? { kind: 'unknown', error: 'no result' };
          outcomes.push(this.outcome(job, result, now));
          if (result.kind === 'rejected' && result.targetGone) gone.push(job.push_token);
        }
      }),
    );
    await nextTurn();
    const now = this.now();
    // Tokens first: a crash in between sends the delivery again rather than keeping a dead token.
    for (const pushToken of gone) await this.messages.forgetPushToken(pushToken, now);
    const written = await this.messages.finishDeliveries(token, outcomes, now);
    if (written < outcomes.length) this.warn(`${outcomes.length - written} deliveries were no longer claimed by this sender; their outcome was dropped`, undefined);
  }

  private async checkReceipts(): Promise<void> {
    const transports = this.loaded().byName;
    const limit = Math.min(...[...transports.values()].map((transport) => transport.receiptBatchLimit));
    const now = this.now();
    // A receipt not ready yet is asked for again once the claim runs out.
    const jobs = await this.messages.claimReceipts(now, now - this.settings.receiptDelayMs, now - RECEIPTS_KEPT_MS, Math.max(this.settings.receiptDelayMs, this.settings.leaseMs), limit);
    const results: { id: number; error: string | undefined }[] = [];
    for (const [name, group] of byTransport(jobs)) {
      const transport = transports.get(name);
      if (!transport) continue;
      const receipts = await transport.receipts(group);
      for (const job of group) {
        const receipt = receipts.get(job.id);
        if (!receipt) continue;
        results.push({ id: job.id, error: receipt.error });
        if (receipt.targetGone) await this.messages.forgetPushToken(job.push_token, now);
      }
    }
    await this.messages.finishReceipts(results, now);
  }
}
