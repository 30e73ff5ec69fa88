import type { KeyValueStorage } from './types';

/**
 * The browser's localStorage behind promises, where AsyncStorage keeps its entries on the web and
 * as it reaches them (without its package in the first bundle). Storage that is disabled, or full
 * on a write, rejects.
 */
const withStorage = <T>(operation: (storage: Storage) => T): Promise<T> => new Promise((resolve) => resolve(operation(window.localStorage)));

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => withStorage((storage) => storage.getItem(key)),
  setItem: (key, value) => withStorage((storage) => storage.setItem(key, value)),
  removeItem: (key) => withStorage((storage) => storage.removeItem(key)),
};
