import type { Unsubscribe } from '../push/types';

/** A browser's push subscription as the server stores it (PushSubscription.toJSON()). */
export interface WebPushSubscriptionRecord {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/**
 * The browser's push subscription through the app's service worker. Absent features answer as
 * "none": the phones, a browser without push, a page whose worker is off.
 */
export interface WebPush {
  /** Whether this platform can subscribe at all. */
  readonly supported: boolean;
  /**
   * The subscription for the server's key (base64url): the one kept when it was made with this
   * key, else a new one (an old one of another key is dropped first). Null when the browser gives
   * none (no permission, no worker); rejects when the push service refuses.
   */
  subscribe(serverKey: string): Promise<WebPushSubscriptionRecord | null>;
  /** The subscription the browser holds now, if any. */
  current(): Promise<WebPushSubscriptionRecord | null>;
  /** The notification permission or the subscription may have changed: the page should check again. */
  onChange(listener: () => void): Unsubscribe;
}
