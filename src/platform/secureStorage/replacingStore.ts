import { secureKeyProblem } from './keys';
import type { SecureStorage } from './types';

/** The keystore's own operations, each on one entry (expo-secure-store's, with our options bound). */
export interface Keystore {
  get(key: string): Promise<string | null>;
  /** Writes the entry; an entry that exists keeps the accessibility it was made with. */
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The key under which an entry is written now. Entries under the bare key come from builds that
 * may have made them with another accessibility, which an update would keep; entries under this
 * key were all made with the current one, so they can be updated in place.
 */
export const currentKey = (key: string): string => `${key}.this-device`;

function checked(key: string): string {
  const problem = secureKeyProblem(key);
  if (problem) throw new Error(problem);
  return key;
}

/**
 * Secure storage on a keystore where an entry cannot change its accessibility: each value goes
 * under its current key, and an older entry under the bare key is deleted only once the new one
 * is written. Whatever step a crash interrupts, one of the two values is there to read: the
 * current entry when it exists, else the older one.
 */
export function createReplacingSecureStorage(keystore: Keystore): SecureStorage {
  return {
    async getItem(key) {
      const current = await keystore.get(currentKey(checked(key)));
      return current ?? keystore.get(key);
    },
    async setItem(key, value) {
      await keystore.set(currentKey(checked(key)), value);
      await keystore.delete(key);
    },
    async removeItem(key) {
      // The older entry first: stopped half-way, the value last written is still the one read.
      await keystore.delete(checked(key));
      await keystore.delete(currentKey(key));
    },
  };
}
