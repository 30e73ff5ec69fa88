/**
 * On the web the text families are declared in the page itself (public/index.html, with
 * `font-display: swap`) as subset WOFF2 files, so the browser fetches them alongside the app and
 * draws text in a fallback face until they arrive. Nothing here for the app to wait for.
 */
export const TEXT_FONTS = {} satisfies Record<string, number>;
