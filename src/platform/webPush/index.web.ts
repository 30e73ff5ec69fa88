/*
 * Reaches the browser's push service through the service worker's registration and hands
 * subscriptions on as plain records. Subscribing and reading the current subscription both wait
 * for the worker first, and give null when it does not come in time. Subscribing keeps a
 * subscription made with the same server key and replaces one made with another. Change listeners
 * are called without being told the cause: the permission, the worker's message or the page
 * becoming visible.
 */
import type { ServiceDeps } from '../deps';
import type { WebPush, WebPushSubscriptionRecord } from './types';

/** How long to wait for the service worker before the page goes on without push. */
const WORKER_WAIT_MS = 10_000;

const bytesOfBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  // `atob` reads the standard alphabet, so "-" and "_" are turned back into "+" and "/". Padding
  // then fills the length to a multiple of four: 87 characters leave 3 over, so (4 - 3) % 4 = 1
  // "=" is added; 88 get none.
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
};

const sameBytes = (a: ArrayBuffer | null, b: Uint8Array): boolean => {
  if (!a || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, index) => byte === b[index]);
};

function recordOf(subscription: PushSubscription | null): WebPushSubscriptionRecord | null {
  if (!subscription) return null;
  const { endpoint, keys } = subscription.toJSON();
  if (typeof endpoint !== 'string' || typeof keys?.p256dh !== 'string' || typeof keys.auth !== 'string') return null;
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

/** The worker's registration, or null when there is none to wait for (no support, or it never came). */
async function registration(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // `ready` stays pending as long as no worker becomes active, so this timer is what ends the
  // wait.
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), WORKER_WAIT_MS);
  });
  try {
    return await Promise.race([navigator.serviceWorker.ready, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const createWebPush = (({ log }: ServiceDeps): WebPush => ({
  supported: typeof window !== 'undefined' && 'serviceWorker' in navigator && typeof PushManager !== 'undefined',

  async subscribe(serverKey) {
    const worker = await registration();
    if (!worker || Notification.permission !== 'granted') return null;
    const key = bytesOfBase64Url(serverKey);
    const kept = await worker.pushManager.getSubscription();
    if (kept && sameBytes(kept.options.applicationServerKey, key)) return recordOf(kept);
    // The browser rejects subscribing with another key while a subscription exists, so the old one
    // goes first. If that fails it is only logged and the new key is still tried; a rejection
    // there reaches the caller.
    if (kept) await kept.unsubscribe().catch((error: unknown) => log('Web push: the old subscription did not go', error));
    return recordOf(await worker.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
  },

  async current() {
    const worker = await registration();
    return worker ? recordOf(await worker.pushManager.getSubscription()) : null;
  },

  onChange(listener) {
    const own = () => listener();
    let status: PermissionStatus | undefined;
    let stopped = false;
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((found) => {
        // The caller may unsubscribe before the query answers; attaching the handler then would
        // leave it with nobody to remove it.
        if (stopped) return;
        status = found;
        found.addEventListener('change', own);
      })
      .catch(() => undefined);
    // The worker tells the page when the browser replaced the subscription.
    const fromWorker = (event: MessageEvent) => {
      if (typeof event.data === 'object' && event.data !== null && (event.data as { type?: unknown }).type === 'taku:subscription-changed') listener();
    };
    navigator.serviceWorker?.addEventListener('message', fromWorker);
    // Site settings changed in another tab show when this one comes back; hiding it changes nothing.
    const shown = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', shown);
    return () => {
      stopped = true;
      status?.removeEventListener('change', own);
      navigator.serviceWorker?.removeEventListener('message', fromWorker);
      document.removeEventListener('visibilitychange', shown);
    };
  },
})) satisfies (deps: ServiceDeps) => WebPush;
