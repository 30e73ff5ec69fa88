import { dayjs } from '../../ui/dates';
import type { Language } from '../../ui/translations';
import { translate } from '../translate';

/**
 * "Offline: programme as of 14:05" ("Offline: Programm von 14:05"): the time of day the kept
 * programme was saved, on the phone's clock, 24-hour in every language as the time line writes
 * times. A programme saved on an earlier day also names that day ("03/05/2026 14:05").
 */
export function offlineBandText(savedAt: number, now: number, language: Language): string {
  const saved = dayjs(savedAt).locale(language);
  const sameDay = saved.isSame(dayjs(now), 'day');
  return translate(language, 'feed.offline_as_of', { time: saved.format(sameDay ? 'HH:mm' : 'L HH:mm') });
}
