import { clockTimeForHotel, formatInOffset, hotelOffsetIfDifferent } from './hotelTime';
import type { LooseFeedItem } from './itemRules';
import { translate } from './translate';
import type { WireTime } from '../api/wireTime';
import { dayjs } from '../ui/dates';
import type { Language } from '../ui/translations';

const DAY_MS = 86_400_000;

/** The short weekday of an instant on the same clock `clockTimeForHotel` writes its time on. */
function weekday(time: WireTime, language: Language): string {
  const offset = hotelOffsetIfDifferent(time);
  return offset === undefined ? dayjs(time.instant).locale(language).format('ddd') : formatInOffset(time.instant, offset, 'ddd', language);
}

/**
 * A card's time range on the hotel's clock, written as the service view writes it: "22:00 - 01:00";
 * "Whole day long" for a whole-day item; the weekdays too for one that lasts a day or more
 * ("Fri 22:00 - Sat 23:00"). Empty when the times cannot be read.
 */
export function cardTimeRange(item: LooseFeedItem, language: Language): string {
  if (item.fullTime === true) return translate(language, 'date.whole_day');
  const { start, end } = item;
  if (start === undefined) return '';
  const startTime = clockTimeForHotel(start.instant, start, language);
  if (end === undefined || end.instant < start.instant) return startTime;
  const endTime = clockTimeForHotel(end.instant, end, language);
  if (end.instant - start.instant < DAY_MS) return `${startTime} - ${endTime}`;
  return `${weekday(start, language)} ${startTime} - ${weekday(end, language)} ${endTime}`;
}
