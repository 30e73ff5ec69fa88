import type { AppLifecycle } from './types';

/**
 * `visibilitychange` to hidden and `pagehide`: a page that is closed fires both (a phone's browser
 * may kill a hidden page without firing `pagehide`), a page put into the back-forward cache only
 * the second. A listener may thus run twice for one leave.
 */
export const createAppLifecycle = ((): AppLifecycle => ({
  onLeave(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    const onPageHide = () => listener();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
})) satisfies () => AppLifecycle;
