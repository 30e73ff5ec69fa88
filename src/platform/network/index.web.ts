/*
 * Reads the browser's online flag for single checks and again on each window event, reporting only
 * a changed value. Without a `navigator` the answer is online.
 */
import type { NetworkStatus } from './types';

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** `navigator.onLine` and the window's `online` / `offline` events. */
export const createNetworkStatus = ((): NetworkStatus => ({
  isOnline: () => Promise.resolve(browserOnline()),
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Starts from the state at subscription, so an "online" event while already online reports
    // nothing.
    let last = browserOnline();
    const report = () => {
      const online = browserOnline();
      if (online === last) return;
      last = online;
      listener(online);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      // Removal needs the same function that was added, which is why `report` is shared by both
      // events.
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
})) satisfies () => NetworkStatus;
