import { generateVAPIDKeys } from 'web-push';
import type { Store } from '../store/types.js';

export interface VapidKeys {
  /** The uncompressed P-256 public key, base64url: what browsers subscribe with. */
  publicKey: string;
  privateKey: string;
}

const META_KEY = 'vapid_keys';

function decode(json: string): VapidKeys {
  const value = JSON.parse(json) as Partial<VapidKeys>;
  if (typeof value.publicKey !== 'string' || typeof value.privateKey !== 'string') throw new Error('The stored VAPID keys are unreadable');
  return { publicKey: value.publicKey, privateKey: value.privateKey };
}

/**
 * The server's VAPID key pair, made by the first server to start and kept in the database, so
 * that every server signs with the key the browsers subscribed with.
 */
export async function vapidKeys(store: Pick<Store, 'metaOnce'>): Promise<VapidKeys> {
  return decode(await store.metaOnce(META_KEY, JSON.stringify(generateVAPIDKeys())));
}
