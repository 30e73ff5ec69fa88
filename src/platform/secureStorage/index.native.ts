import * as SecureStore from 'expo-secure-store';
import type { ServiceDeps } from '../deps';
import { secureKeyProblem } from './keys';
import type { SecureStorage } from './types';

/**
 * Readable once the phone has been unlocked after a restart (reminders and pushes may wake the app
 * before that), and never copied to another phone in a backup or a transfer.
 */
const KEYCHAIN: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

function checked(key: string): string {
  const problem = secureKeyProblem(key);
  if (problem) throw new Error(problem);
  return key;
}

/** The platform keystore (iOS Keychain, Android Keystore) through expo-secure-store. */
export const createSecureStorage = ((_deps: ServiceDeps): SecureStorage => ({
  getItem: async (key) => SecureStore.getItemAsync(checked(key), KEYCHAIN),
  async setItem(key, value) {
    // The keychain keeps an entry's accessibility when only its value is updated, so an entry
    // written with another one is replaced rather than overwritten.
    await SecureStore.deleteItemAsync(checked(key), KEYCHAIN);
    await SecureStore.setItemAsync(key, value, KEYCHAIN);
  },
  removeItem: async (key) => SecureStore.deleteItemAsync(checked(key), KEYCHAIN),
})) satisfies (deps: ServiceDeps) => SecureStorage;
