// Web push (RFC 8030) with VAPID (RFC 8292) and an encrypted payload (RFC 8291) as a transport:
// each request is made by the web-push library and posted here, so that the sender's deadline
// holds and a push service on 127.0.0.1 can answer over plain HTTP in tests. Push services give
// no receipts: an accepted message counts as sent.
import { generateRequestDetails } from 'web-push';
import type { PushSettings, WebPushSettings } from '../config.js';
import type { DeliveryJob } from '../store/messageTypes.js';
import { readTexts } from '../store/texts.js';
import { textIn } from './texts.js';
import type { PushTransport, SendResult } from './transport.js';
import type { VapidKeys } from './vapidKeys.js';
import { endpointAllowed, type WebPushSubscription } from './webPushSubscription.js';

/** How long the push service keeps a message for a browser that is away. */
const TTL_S = 24 * 3600;
/** The notification shows the beginning of the text; the app holds all of it. */
const BODY_CHARACTERS = 300;
/** Pushes under way at once in one process: each goes to its own browser's push service. */
const CONCURRENCY = 6;

/** What the service worker receives: enough to show the notification and open the message. */
export interface WebPushPayload {
  messageId: number;
  hotelId: number;
  hotel: string;
  title: string;
  body: string;
}

export function payloadOf(job: DeliveryJob): WebPushPayload {
  const names = readTexts(job.hotel_names_json);
  const body = textIn(job.bodies_json, job.language);
  return {
    messageId: job.message_id,
    hotelId: job.hotel_id,
    hotel: (names.find((name) => name.locale === job.language) ?? names.find((name) => name.locale === 'en') ?? names[0])?.text ?? '',
    title: textIn(job.titles_json, job.language),
    body: body.length > BODY_CHARACTERS ? `${body.slice(0, BODY_CHARACTERS - 1)}…` : body,
  };
}

// Errors of a request that never reached the push service: nothing went out, so it may be sent again.
const NOT_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'UND_ERR_CONNECT_TIMEOUT']);
const causeCode = (error: unknown): unknown => (error as { cause?: { code?: unknown } } | null)?.cause?.code;

/** What the push service's answer (or its absence) makes of one push. */
function resultOf(status: number | undefined, detail: string, failure: unknown): SendResult {
  if (status === undefined) {
    const code = causeCode(failure);
    if (typeof code === 'string' && NOT_SENT.has(code)) return { kind: 'notTaken', error: `${detail} (${code})` };
    return { kind: 'unknown', error: `no answer from the push service (${typeof code === 'string' ? code : detail}): it may have gone out, so it is not sent again` };
  }
  if (status >= 200 && status < 300) return { kind: 'sent', ticketId: null };
  // 404 and 410: the subscription has expired or was withdrawn.
  if (status === 404 || status === 410) return { kind: 'rejected', error: detail, targetGone: true };
  if (status === 429 || status >= 500) return { kind: 'notTaken', error: detail };
  return { kind: 'rejected', error: detail, targetGone: false };
}

async function pushOne(job: DeliveryJob, settings: WebPushSettings, keys: VapidKeys, timeoutMs: number): Promise<SendResult> {
  let details: ReturnType<typeof generateRequestDetails> & { body: Buffer };
  try {
    const subscription = JSON.parse(job.push_token) as WebPushSubscription;
    // The list may have changed since the device stored its subscription.
    if (!endpointAllowed(subscription.endpoint, settings.hosts)) return { kind: 'rejected', error: 'the endpoint is not a push service in TAKU_WEB_PUSH_HOSTS', targetGone: false };
    details = generateRequestDetails(subscription, JSON.stringify(payloadOf(job)), {
      vapidDetails: { subject: settings.subject, publicKey: keys.publicKey, privateKey: keys.privateKey },
      TTL: TTL_S,
      urgency: 'high',
    });
  } catch (error) {
    // A subscription that cannot be used fails alone, never the batch it came in.
    return { kind: 'rejected', error: `unusable subscription: ${error instanceof Error ? error.message : String(error)}`, targetGone: false };
  }
  try {
    const answer = await fetch(details.endpoint, {
      method: details.method,
      headers: details.headers as Record<string, string>,
      body: new Uint8Array(details.body),
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    const detail = `${answer.status} ${(await answer.text()).slice(0, 200)}`.trim();
    return resultOf(answer.status, detail, undefined);
  } catch (error) {
    return resultOf(undefined, error instanceof Error ? error.message : String(error), error);
  }
}

export function webPushTransport(settings: WebPushSettings, keys: VapidKeys, push: PushSettings): PushTransport {
  return {
    batchLimit: 100,
    concurrency: CONCURRENCY,
    receiptBatchLimit: 300,
    send: (jobs: readonly DeliveryJob[]) => Promise.all(jobs.map((job) => pushOne(job, settings, keys, push.requestTimeoutMs))),
    // Push services give no receipts.
    receipts: async () => new Map(),
  };
}
