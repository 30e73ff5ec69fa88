// Runs in the page rendered at export, in its head, before the first paint: marks the page plain
// for a guest who will not open on the welcome screen (another address, or one who signed in or
// chose to go on without), so the page shows its plain splash in place of the rendered screen and
// the app draws the page itself. Bundled into the page by scripts/web/render-welcome.mjs.
import { opensOnWelcome } from '../../../src/app/welcomePage';

declare const PLAIN_CLASS: string;

const readStored = (key: string): string | null => {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
};

if (!opensOnWelcome(location.pathname, readStored)) document.documentElement.classList.add(PLAIN_CLASS);
