/**
 * On the web the page declares every face the app draws with (public/index.html: the text
 * families with `font-display: swap`, the icon subsets), so the browser fetches them alongside the
 * app and there is nothing to wait for.
 */
export function useAppFonts(): boolean {
  return true;
}

export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
