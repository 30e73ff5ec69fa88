import type { Urls } from './types';

const WEB_PAGE = /^https?:\/\//i;

/** Pages open in a new tab; a web page receives no incoming-URL events. */
export const createUrls = ((): Urls => ({
  canOpenURL: (url) => Promise.resolve(WEB_PAGE.test(url)),
  openURL: async (url) => {
    // With "noopener" window.open returns null even when the tab opened, so null is no failure.
    window.open(url, '_blank', 'noopener');
  },
  onIncomingURL: () => () => undefined,
  getInitialURL: () => Promise.resolve(null),
})) satisfies () => Urls;
