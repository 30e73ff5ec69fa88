// What sends the deliveries of one claimed batch to one kind of target. The sender claims, holds
// and writes the outcomes; a transport only talks to its service.
import type { DeliveryJob, ReceiptJob } from '../store/messageTypes.js';

/** What became of one delivery of a request. */
export type SendResult =
  /** Taken by the service; its ticket names the receipt to ask for later (null: no receipt comes). */
  | { kind: 'sent'; ticketId: string | null }
  /** Refused for good; `targetGone` when the service no longer knows the target. */
  | { kind: 'rejected'; error: string; targetGone: boolean }
  /** Not taken, and safe to send again: the service refused the request as a whole, or it never reached the service. */
  | { kind: 'notTaken'; error: string }
  /** No answer: it may have gone out, so it is never sent again. */
  | { kind: 'unknown'; error: string };

/** A receipt read: delivered, or failed with the service's error. */
export interface ReceiptResult {
  error: string | undefined;
  targetGone: boolean;
}

export interface PushTransport {
  /** The most deliveries one request takes. */
  readonly batchLimit: number;
  /** Requests it may have under way at once in one process. */
  readonly concurrency: number;
  readonly receiptBatchLimit: number;
  /** One result per job, in order. It never throws for the service's faults: they are results. */
  send(jobs: readonly DeliveryJob[]): Promise<SendResult[]>;
  /** The receipts of sent deliveries by their id; one not ready yet is left out. */
  receipts(jobs: readonly ReceiptJob[]): Promise<Map<number, ReceiptResult>>;
}
