import { startTransition } from 'react';
import type { AppStore } from '../state';
import { getLanguage } from '../ui/translations';
import { selectShownTree } from './navigation/selectors';

/** On the page's root element while it holds the welcome screen rendered at export (inert until taken over). */
const RENDERED_ATTRIBUTE = 'data-rendered';

/**
 * Whether the app takes over the screen the page was rendered with instead of drawing its own: the
 * page holds it, in the app's language, and the app opens on it too (the page's own script has
 * chosen the plain splash for every other guest; this checks again against the restored state).
 */
function takesOverThePage(store: AppStore, rootTag: HTMLElement | null): boolean {
  if (rootTag === null || !rootTag.hasAttribute(RENDERED_ATTRIBUTE)) return false;
  return selectShownTree(store.getState()) === 'signedOut' && document.documentElement.lang === getLanguage();
}

/**
 * Draws the app once the stored state is back, so the page's own first view gives way to the first
 * scene itself rather than to a second splash drawn by the app while it restores. `run` is told
 * whether to take over (hydrate) the screen the page holds.
 */
export function startOnPage(store: AppStore, rootTag: HTMLElement | null, run: (hydrate: boolean) => void): void {
  const start = () => {
    const hydrate = takesOverThePage(store, rootTag);
    rootTag?.removeAttribute(RENDERED_ATTRIBUTE);
    // As a transition, React renders the first view in slices and lets the browser answer and
    // paint between them, rather than in one long task.
    startTransition(() => run(hydrate));
    // Taps from here on reach the app: react-dom replays those that come while it hydrates.
    rootTag?.removeAttribute('inert');
  };
  if (selectShownTree(store.getState()) !== undefined) {
    start();
    return;
  }
  const stop = store.subscribe(() => {
    if (selectShownTree(store.getState()) === undefined) return;
    stop();
    start();
  });
}
