import type { ServiceDeps } from '../deps';

export const WEB_DEVICE_ID_KEY = 'taku:v1:webDeviceId';

/** A version 4 UUID; crypto.randomUUID exists only in secure contexts, getRandomValues everywhere. */
export function randomUUID(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The browser's stand-in for a unique phone id: made once, then kept in the key-value storage.
 * One storage read per program run. When the read fails the answer is "no id" (and the next call
 * tries again) rather than a fresh id, which would register the browser as a new device.
 */
export function createWebDeviceId({ storage, log }: ServiceDeps, makeId: () => string = randomUUID): () => Promise<string | null> {
  let known: Promise<string | null> | undefined;

  async function load(): Promise<string | null> {
    const stored = await storage.getItem(WEB_DEVICE_ID_KEY);
    if (stored) return stored;
    const created = makeId();
    // Kept for this run even if the write fails; the next run then makes another.
    await storage.setItem(WEB_DEVICE_ID_KEY, created).catch((error: unknown) => log('Could not keep the browser id', error));
    return created;
  }

  return () => {
    known ??= load().catch((error: unknown) => {
      log('Could not read the browser id', error);
      known = undefined;
      return null;
    });
    return known;
  };
}
