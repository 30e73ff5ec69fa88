// Expo's push service as a transport: 100 messages a request, six requests at once (the client's
// own limit), each answered within the request timeout or counted as unanswered. The client tries
// a request answered 429 twice more by itself, after waits of at most 1 s and 2 s: three
// requests and their waits stay within half the lease (an eighth of it each, at most 10 s).
import type { ExpoPushMessage, ExpoPushTicket } from 'expo-server-sdk';
import { Agent } from 'undici';
import type { PushSettings } from '../config.js';
import type { DeliveryJob, PushTarget } from '../store/messageTypes.js';
import { expoClient } from './expoClient.js';
import { textIn } from './texts.js';
import type { PushTransport, SendResult } from './transport.js';

export const EXPO_TARGET: PushTarget = { transport: 'expo', pattern: /^Expo(?:nent)?PushToken\[[^\]]+\]$/ };

const CONCURRENCY = 6;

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

// Errors of a request that never reached the service: nothing went out, so it may be sent again.
const NOT_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'UND_ERR_CONNECT_TIMEOUT']);

const causeCode = (error: unknown): unknown => (error as { cause?: { code?: unknown } } | null)?.cause?.code;

/** A failed request: refused by the service (429, 5xx: try again; other statuses: for good), never sent, or unanswered. */
export function requestFailure(error: unknown): SendResult {
  const message = error instanceof Error ? error.message : String(error);
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status === 'number') return status === 429 || status >= 500 ? { kind: 'notTaken', error: message } : { kind: 'rejected', error: message, targetGone: false };
  const code = causeCode(error);
  if (typeof code === 'string' && NOT_SENT.has(code)) return { kind: 'notTaken', error: `${message} (${code})` };
  return { kind: 'unknown', error: `no answer from the push service (${typeof code === 'string' ? code : message}): it may have gone out, so it is not sent again` };
}

function resultOf(ticket: ExpoPushTicket | undefined): SendResult {
  if (!ticket) return { kind: 'unknown', error: 'no ticket' };
  if (ticket.status === 'ok') return { kind: 'sent', ticketId: ticket.id };
  const error = ticket.details?.error ?? ticket.message;
  return { kind: 'rejected', error, targetGone: ticket.details?.error === 'DeviceNotRegistered' };
}

export function expoTransport(settings: PushSettings): PushTransport {
  // The client takes its connections from this agent, which gives up on an answer after the timeout.
  const agent = new Agent({ headersTimeout: settings.requestTimeoutMs, bodyTimeout: settings.requestTimeoutMs, connect: { timeout: settings.requestTimeoutMs } });
  const client = expoClient(settings, { httpAgent: agent, maxConcurrentRequests: CONCURRENCY, retryMinTimeout: Math.min(settings.firstRetryMs, 1000) });
  return {
    batchLimit: 100,
    concurrency: CONCURRENCY,
    receiptBatchLimit: 300,
    async send(jobs) {
      try {
        const tickets = await (await client).sendPushNotificationsAsync(jobs.map(messageOf));
        return jobs.map((_job, index) => resultOf(tickets[index]));
      } catch (error) {
        const result = requestFailure(error);
        return jobs.map(() => result);
      }
    },
    async receipts(jobs) {
      const receipts = await (await client).getPushNotificationReceiptsAsync(jobs.map((job) => job.ticket_id));
      const results = new Map<number, { error: string | undefined; targetGone: boolean }>();
      for (const job of jobs) {
        const receipt = receipts[job.ticket_id];
        if (!receipt) continue;
        if (receipt.status === 'ok') results.set(job.id, { error: undefined, targetGone: false });
        else results.set(job.id, { error: receipt.details?.error ?? receipt.message, targetGone: receipt.details?.error === 'DeviceNotRegistered' });
      }
      return results;
    },
  };
}
