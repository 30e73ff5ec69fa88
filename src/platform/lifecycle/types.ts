import type { Unsubscribe } from '../push/types';

/** Word that the app is leaving the screen, the last moment to write what waits to be written. */
export interface AppLifecycle {
  /**
   * Called each time the page is hidden or closed (another tab, the browser minimised, the tab
   * closed or reloaded) or the phone app goes to the background. The listener runs at once and
   * must not wait for anything: a closing page runs only what starts before it goes.
   */
  onLeave(listener: () => void): Unsubscribe;
}
