import type { AppStore } from '../state';

/** Phones start the root component at once; only the web keeps its page's first view a while. */
export function startOnPage(_store: AppStore, _rootTag: unknown, run: (hydrate: boolean) => void): void {
  run(false);
}
