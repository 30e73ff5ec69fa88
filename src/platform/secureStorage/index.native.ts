import * as SecureStore from 'expo-secure-store';
import type { ServiceDeps } from '../deps';
import { secureKeyProblem } from './keys';
import type { SecureStorage } from './types';

function checked(key: string): string {
  const problem = secureKeyProblem(key);
  if (problem) throw new Error(problem);
  return key;
}

// Readable after the first unlock, so a reminder or a background start still finds the tokens.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const createSecureStorage = ((_deps: ServiceDeps): SecureStorage => ({
  getItem: async (key) => SecureStore.getItemAsync(checked(key), OPTIONS),
  setItem: async (key, value) => SecureStore.setItemAsync(checked(key), value, OPTIONS),
  removeItem: async (key) => SecureStore.deleteItemAsync(checked(key), OPTIONS),
})) satisfies (deps: ServiceDeps) => SecureStorage;
