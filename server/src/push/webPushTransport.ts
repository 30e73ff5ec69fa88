// Web push (RFC 8030) with VAPID (RFC 8292) and an encrypted payload (RFC 8291), each request
// made by the web-push library and posted here, so that a push service on 127.0.0.1 can answer
// over plain HTTP in tests. Push services give no receipts: an accepted message counts as sent.
import { generateRequestDetails } from 'web-push';
import type { WebPushSettings } from '../config.js';
import type { DeliveryJob, DeliveryOutcome } from '../store/messageTypes.js';
import { textIn } from './texts.js';
import type { VapidKeys } from './vapidKeys.js';
import { endpointAllowed, type WebPushSubscription } from './webPushSubscription.js';

/** How long a push service has to answer one request. */
const REQUEST_TIMEOUT_MS = 30_000;
/** How long the push service keeps a message for a browser that is away. */
const TTL_S = 24 * 3600;
/** The notification shows the beginning of the text; the app holds all of it. */
const BODY_CHARACTERS = 300;

/** What the service worker receives: enough to show the notification and open the message. */
export interface WebPushPayload {
  messageId: number;
  hotelId: number;
  hotel: string;
  title: string;
  body: string;
}

export function payloadOf(job: DeliveryJob): WebPushPayload {
  const names = (JSON.parse(job.hotel_names_json) as { locale: string; text: string }[]).map((name) => [name.locale, name.text] as const);
  const body = textIn(job.bodies_json, job.language);
  return {
    messageId: job.message_id,
    hotelId: job.hotel_id,
    hotel: textIn(JSON.stringify(Object.fromEntries(names)), job.language),
    title: textIn(job.titles_json, job.language),
    body: body.length > BODY_CHARACTERS ? `${body.slice(0, BODY_CHARACTERS - 1)}…` : body,
  };
}

export interface WebPushResult {
  outcome: DeliveryOutcome;
  /** The push service says the subscription is gone (404, 410): the device's record drops it. */
  gone: boolean;
}

export class WebPushTransport {
  constructor(
    private readonly settings: WebPushSettings,
    private readonly keys: VapidKeys,
  ) {}

  /** Sends each job at once; `retryAt` tells when a job may go again after a passing failure, or undefined when it may not. */
  async send(jobs: DeliveryJob[], retryAt: (job: DeliveryJob) => number | undefined): Promise<WebPushResult[]> {
    return Promise.all(jobs.map((job) => this.sendOne(job, this.keys, retryAt)));
  }

  private async sendOne(job: DeliveryJob, keys: VapidKeys, retryAt: (job: DeliveryJob) => number | undefined): Promise<WebPushResult> {
    const failed = (error: string, gone = false): WebPushResult => ({ outcome: { id: job.id, kind: 'failed', error }, gone });
    let details: ReturnType<typeof generateRequestDetails> & { body: Buffer };
    try {
      const subscription = JSON.parse(job.push_token) as WebPushSubscription;
      // The list may have changed since the device stored its subscription.
      if (!endpointAllowed(subscription.endpoint, this.settings.hosts)) return failed('the endpoint is not a push service in TAKU_WEB_PUSH_HOSTS');
      details = generateRequestDetails(subscription, JSON.stringify(payloadOf(job)), {
        vapidDetails: { subject: this.settings.subject, publicKey: keys.publicKey, privateKey: keys.privateKey },
        TTL: TTL_S,
        urgency: 'high',
      });
    } catch (error) {
      // A subscription that cannot be used fails alone, never the batch it came in.
      return failed(`unusable subscription: ${error instanceof Error ? error.message : String(error)}`);
    }
    let status: number | undefined;
    let location: string | null = null;
    let error = '';
    try {
      const answer = await fetch(details.endpoint, {
        method: details.method,
        headers: details.headers as Record<string, string>,
        body: new Uint8Array(details.body),
        redirect: 'manual',
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      status = answer.status;
      location = answer.headers.get('location');
      error = `${answer.status} ${(await answer.text()).slice(0, 200)}`.trim();
    } catch (cause) {
      error = cause instanceof Error ? cause.message : String(cause);
    }
    if (status !== undefined && status >= 200 && status < 300) return { outcome: { id: job.id, kind: 'sent', ticketId: location ?? '' }, gone: false };
    if (status === 404 || status === 410) return failed(error, true);
    if (status === undefined || status === 429 || status >= 500) {
      const at = retryAt(job);
      if (at !== undefined) return { outcome: { id: job.id, kind: 'retry', at, error }, gone: false };
    }
    return failed(error);
  }
}
