import { WELCOME_FADE_ID } from './welcomeFade';

/**
 * How far the page's own copy of the welcome screen has faded in, as a clock of elapsed ms; undefined
 * when the page drew none. Read before the app's first view replaces the copy.
 */
export function pageWelcomeFade(): (() => number) | undefined {
  const element = document.getElementById(WELCOME_FADE_ID);
  if (element === null || typeof element.getAnimations !== 'function') return undefined;
  const started = element.getAnimations()[0]?.startTime;
  // CSS animations run on the document's timeline, whose clock is `performance.now()`.
  return typeof started === 'number' ? () => performance.now() - started : undefined;
}
