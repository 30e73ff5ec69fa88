import { Easing } from 'react-native';
import { CONSTRAINTS } from '../ui/theme';

/** The id of the welcome screen's fading view, in the app and in the copy the web page is built with. */
export const WELCOME_FADE_ID = 'welcome';

export const WELCOME_FADE_MS = CONSTRAINTS.DEFAULTS.ANIMATION_DURATION.LONG;

/**
 * The welcome screen's fade-in curve. The page drawn before the app on the web runs the same
 * curve in CSS (`cubic-bezier(0.42, 0, 0.58, 1)`), so the app can take over mid-fade.
 */
export const welcomeFadeCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** Where a fade already `elapsed` ms along stands, and the curve for the rest of it. */
export function fadeFrom(elapsed: number): { opacity: number; duration: number; easing: (t: number) => number } {
  const start = Math.min(Math.max(elapsed, 0), WELCOME_FADE_MS) / WELCOME_FADE_MS;
  const from = welcomeFadeCurve(start);
  const rest = 1 - from;
  return {
    opacity: from,
    duration: Math.round((1 - start) * WELCOME_FADE_MS),
    easing: rest <= 0 ? () => 1 : (t) => (welcomeFadeCurve(start + t * (1 - start)) - from) / rest,
  };
}
