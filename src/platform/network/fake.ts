/*
 * Holds a network state that tests switch by hand. `setOnline` stores the new state before telling
 * the listeners, so one that calls `isOnline` sees it already; setting the same state tells
 * nobody.
 */
import type { NetworkStatus } from './types';

export type FakeNetworkStatus = NetworkStatus & {
  /** The current state; `setOnline` changes it and tells the listeners. */
  online: boolean;
  /** Makes `isOnline` reject, as a platform probe that fails. */
  failChecks: boolean;
  setOnline(online: boolean): void;
  listenerCount(): number;
};

export function createFakeNetworkStatus(online = true): FakeNetworkStatus {
  const listeners = new Set<(online: boolean) => void>();
  const fake: FakeNetworkStatus = {
    online,
    failChecks: false,
    setOnline(next) {
      if (next === fake.online) return;
      fake.online = next;
      // Goes over a copy, so listeners may subscribe or unsubscribe during the round without
      // changing who is told.
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
    isOnline: () => (fake.failChecks ? Promise.reject(new Error('network state unavailable')) : Promise.resolve(fake.online)),
    onChange(listener) {
      // The wrapper gives each subscription its own identity: one function subscribed twice counts
      // twice, and each unsubscribe removes just its own entry.
      const own = (state: boolean) => listener(state);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
  return fake;
}
