/*
 * Keeps listeners in a set so that a test can trigger a leave by hand.
 */
import type { AppLifecycle } from './types';

export type FakeAppLifecycle = AppLifecycle & {
  /** Tells every listener that the app leaves the screen. */
  leave(): void;
  listenerCount(): number;
};

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const listeners = new Set<() => void>();
  return {
    leave: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
    onLeave(listener) {
      // A wrapper per subscription: one listener subscribed twice runs twice, and each unsubscribe
      // removes one.
      const own = () => listener();
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
}
