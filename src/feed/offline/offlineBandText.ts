import { dayjs } from '../../ui/dates';
import type { Language } from '../../ui/translations';
import { formatForHotel, hotelTimeMark } from '../hotelTime';
import { translate } from '../translate';

/**
 * "Offline: programme as of 14:05" ("Offline: Programm, Stand 14:05"): the time of day the kept
 * programme was saved, 24-hour in every language as the time line writes times. Where the
 * programme is written on the hotel's clock (`hotelOffset`, the programme's, differs from the
 * phone's), so is this time, with the programme's mark: "as of 20:05 (hotel time)". A programme
 * saved on an earlier day also names that day ("03/05/2026 14:05").
 */
export function offlineBandText(savedAt: number, now: number, language: Language, hotelOffset?: number): string {
  const sameDay = dayjs(savedAt).isSame(dayjs(now), 'day');
  const { text, hotelTime } = formatForHotel(savedAt, hotelOffset, sameDay ? 'HH:mm' : 'L HH:mm', language);
  return translate(language, 'feed.offline_as_of', { time: hotelTime ? `${text} (${hotelTimeMark(language)})` : text });
}
