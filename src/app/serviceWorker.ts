/** The phones have no service worker: the app ships inside them. */
export function registerServiceWorker(_log?: (message: string) => void): void {}
