import * as SecureStore from 'expo-secure-store';
import type { ServiceDeps } from '../deps';
import { secureKeyProblem } from './keys';
import type { SecureStorage } from './types';

function checked(key: string): string {
  const problem = secureKeyProblem(key);
  if (problem) throw new Error(problem);
  return key;
}

/** The platform keystore (iOS Keychain, Android Keystore) through expo-secure-store. */
export const createSecureStorage = ((_deps: ServiceDeps): SecureStorage => ({
  getItem: async (key) => SecureStore.getItemAsync(checked(key)),
  setItem: async (key, value) => SecureStore.setItemAsync(checked(key), value),
  removeItem: async (key) => SecureStore.deleteItemAsync(checked(key)),
})) satisfies (deps: ServiceDeps) => SecureStorage;
