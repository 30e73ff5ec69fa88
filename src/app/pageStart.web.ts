import type { AppStore } from '../state';
import { selectShownTree } from './navigation/selectors';

/**
 * Draws the app once the stored state is back, so the page's own splash gives way to the first
 * scene itself rather than to a second splash drawn by the app while it restores.
 */
export function startOnPage(store: AppStore, run: () => void): void {
  if (selectShownTree(store.getState()) !== undefined) {
    run();
    return;
  }
  const stop = store.subscribe(() => {
    if (selectShownTree(store.getState()) === undefined) return;
    stop();
    run();
  });
}
