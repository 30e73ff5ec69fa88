/*
 * Keeps one subscription record in memory; a test sets `refuse` and `held` on the returned object,
 * and the methods read them at each call. Subscribing tells no listener: the test does that with
 * `emitChange`.
 */
import type { WebPush, WebPushSubscriptionRecord } from './types';

/** Web push for tests. Switches: `supported`, `refuse` (subscribing rejects), `held` (what the browser holds). */
export type FakeWebPush = WebPush & {
  supported: boolean;
  refuse: boolean;
  held: WebPushSubscriptionRecord | null;
  /** The server keys subscribed with, in order. */
  readonly subscribedWith: string[];
  emitChange(): void;
};

export function createFakeWebPush(): FakeWebPush {
  const listeners = new Set<() => void>();
  const fake: FakeWebPush = {
    supported: false,
    refuse: false,
    held: null,
    subscribedWith: [],
    emitChange: () => listeners.forEach((listener) => listener()),
    async subscribe(serverKey) {
      if (fake.refuse) throw new Error('the push service refused');
      fake.subscribedWith.push(serverKey);
      // A record already held is returned even for a different server key, though that key is
      // still added to `subscribedWith`.
      fake.held ??= { endpoint: `https://fcm.googleapis.com/fcm/send/${serverKey.slice(0, 8)}`, keys: { p256dh: 'BP256dh', auth: 'auth' } };
      return fake.held;
    },
    current: () => Promise.resolve(fake.held),
    onChange(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
  return fake;
}
