/**
 * How far the welcome screen the page drew before the app has faded in, as a clock read later;
 * undefined where the page draws none (always, on the phones).
 */
export function pageWelcomeFade(): (() => number) | undefined {
  return undefined;
}
