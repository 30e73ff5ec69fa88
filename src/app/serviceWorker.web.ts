/**
 * Kept by the browser tests' own pages to turn the service worker on: the tests run in an
 * automated browser, where it stays off unless a test asks for it.
 */
const SERVICE_WORKER_SWITCH = 'taku:web:serviceWorker';

function wanted(): boolean {
  if (!('serviceWorker' in navigator)) return false;
  if (!navigator.webdriver) return true;
  try {
    return localStorage.getItem(SERVICE_WORKER_SWITCH) === 'on';
  } catch {
    return false;
  }
}

/** The files this page loaded before its worker took over: scripts, fonts and icons with content-hashed names. */
function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')))
    .map((url) => url.pathname);
}

/**
 * Registers the worker that keeps the app's shell for the next visit (public/sw.js), once the
 * page has loaded so it never competes with the first screen. A browser without service workers,
 * or one that refuses this one, runs the app without it.
 */
export function registerServiceWorker(log: (message: string) => void): void {
  if (!wanted()) {
    log('service worker: not registered');
    return;
  }
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage({ keep: loadedFiles() }))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
