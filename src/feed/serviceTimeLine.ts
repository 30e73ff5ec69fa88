import { parseWireDate } from '../ui/dates';
import type { Language } from '../ui/translations';
import { translate } from './translate';
import type { LooseFeedItem } from './itemRules';

const DAY_MS = 86_400_000;
const DAY_FORMAT = 'dddd Do MMMM';
const TIME_FORMAT = 'HH:mm';

/**
 * When and how long a service takes place, in the given language:
 * "Whole day long" for a whole-day item; "Friday 3rd March | 10:00 - 12:00" when shorter than a day;
 * "Friday 3rd March 22:00 - Saturday 4th March 23:00" when longer; the long date and time of the
 * start ('LLLL') for exactly one day or an unreadable end. Without a readable start there is nothing to say.
 */
export function serviceTimeLine(item: LooseFeedItem, language: Language): string {
  if (item.fullTime === true) return translate(language, 'date.whole_day');
  const parsedStart = typeof item.startTime === 'string' ? parseWireDate(item.startTime) : null;
  if (!parsedStart) return '';
  const start = parsedStart.locale(language);
  const parsedEnd = typeof item.endTime === 'string' ? parseWireDate(item.endTime) : null;
  const end = parsedEnd ? parsedEnd.locale(language) : undefined;
  const length = end ? end.valueOf() - start.valueOf() : Number.NaN;
  if (end && length < DAY_MS) return `${start.format(DAY_FORMAT)} | ${start.format(TIME_FORMAT)} - ${end.format(TIME_FORMAT)}`;
  if (end && length > DAY_MS) {
    return `${start.format(DAY_FORMAT)} ${start.format(TIME_FORMAT)} - ${end.format(DAY_FORMAT)} ${end.format(TIME_FORMAT)}`;
  }
  return start.format('LLLL');
}
