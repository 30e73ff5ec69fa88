import * as SecureStore from 'expo-secure-store';
import type { ServiceDeps } from '../deps';
import { createReplacingSecureStorage } from './replacingStore';
import type { SecureStorage } from './types';

/**
 * Readable once the phone has been unlocked after a restart (reminders and pushes may wake the app
 * before that), and never copied to another phone in a backup or a transfer.
 */
const KEYCHAIN: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The platform keystore (iOS Keychain, Android Keystore) through expo-secure-store. */
export const createSecureStorage = ((_deps: ServiceDeps): SecureStorage =>
  createReplacingSecureStorage({
    get: (key) => SecureStore.getItemAsync(key, KEYCHAIN),
    set: (key, value) => SecureStore.setItemAsync(key, value, KEYCHAIN),
    delete: (key) => SecureStore.deleteItemAsync(key, KEYCHAIN),
  })) satisfies (deps: ServiceDeps) => SecureStorage;
