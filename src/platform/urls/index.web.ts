import type { Urls } from './types';

const WEB_PAGE = /^https?:\/\//i;
/** Handed to the browser's own handler (the dialler, the mail app) from the page itself, opening no tab. */
const HANDED_OVER = /^(tel|mailto):/i;

/** Pages open in a new tab; a web page receives no incoming-URL events. */
export const createUrls = ((): Urls => ({
  canOpenURL: (url) => Promise.resolve(WEB_PAGE.test(url) || HANDED_OVER.test(url)),
  openURL: async (url) => {
    if (HANDED_OVER.test(url)) {
      window.location.href = url;
      return;
    }
    // With "noopener" window.open returns null even when the tab opened, so null is no failure.
    window.open(url, '_blank', 'noopener');
  },
  onIncomingURL: () => () => undefined,
  getInitialURL: () => Promise.resolve(null),
})) satisfies () => Urls;
