/*
 * Implements Urls in memory for tests: opened addresses collect in a list, and incoming ones are
 * sent to the listeners by hand.
 */
import type { Urls } from './types';

export interface FakeUrlsOptions {
  /** Which URLs canOpenURL accepts; by default every one. */
  canOpen?: (url: string) => boolean;
  initialURL?: string | null;
  /** Makes openURL reject. */
  failOpen?: boolean;
}

export type FakeUrls = Urls & {
  readonly opened: string[];
  /** Delivers an incoming URL to the current listeners. */
  emitIncomingURL(url: string): void;
  listenerCount(): number;
};

export function createFakeUrls(options: FakeUrlsOptions = {}): FakeUrls {
  const listeners = new Set<(url: string) => void>();
  const opened: string[] = [];
  return {
    opened,
    emitIncomingURL: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
    // `??` replaces just null and undefined, so a false from canOpen stays false.
    canOpenURL: (url) => Promise.resolve(options.canOpen?.(url) ?? true),
    openURL(url) {
      // A refused URL is not added to `opened`.
      if (options.failOpen) return Promise.reject(new Error(`cannot open ${url}`));
      opened.push(url);
      return Promise.resolve();
    },
    onIncomingURL(listener) {
      // The wrapper gives each subscription its own Set entry: one function subscribed twice is
      // called twice, and each unsubscribe ends its own subscription.
      const own = (url: string) => listener(url);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    getInitialURL: () => Promise.resolve(options.initialURL ?? null),
  };
}
