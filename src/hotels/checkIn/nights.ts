import { t } from '../../ui/translations';

export const MIN_NIGHTS = 1;
export const MAX_NIGHTS = 14;
/** Every opening of the stay dialog proposes this. */
export const DEFAULT_NIGHTS = 3;

/** "1 night" … "14 nights" in the app's language; entry i stands for i + 1 nights. */
export function nightLabels(): string[] {
  return Array.from({ length: MAX_NIGHTS - MIN_NIGHTS + 1 }, (_, index) => t('hotel.night', { count: index + MIN_NIGHTS }));
}

export function isNightCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_NIGHTS && value <= MAX_NIGHTS;
}

/**
 * The nights to check in for, from the stay dialog's popup result: only a submitted result
 * with a whole number of nights from 1 to 14 checks in; a cancel, a missing or 0 duration does not.
 */
export function nightsFromStayResult(result: { cancelled: boolean; duration?: unknown }): number | undefined {
  if (result.cancelled) return undefined;
  return isNightCount(result.duration) ? result.duration : undefined;
}
