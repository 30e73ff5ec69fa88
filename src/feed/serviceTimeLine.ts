import { dayjs } from '../ui/dates';
import type { Language } from '../ui/translations';
import { formatInOffset, hotelOffsetIfDifferent, hotelTimeMark, type TimeZoneChoice } from './hotelTime';
import { translate } from './translate';
import type { LooseFeedItem } from './itemRules';

const DAY_MS = 86_400_000;
const TIME_FORMAT = 'HH:mm';

export interface ServiceTime {
  text: string;
  /** True when the text is written in the hotel's time, which the phone's clock reads differently: show the mark. */
  hotelTime: boolean;
}

/** The five forms of the time line from the lengths and a writer of the start and the end. */
function timeLine(length: number, hasEnd: boolean, dayFormat: string, start: (format: string) => string, end: (format: string) => string): string {
  if (hasEnd && length < DAY_MS) return `${start(dayFormat)} | ${start(TIME_FORMAT)} - ${end(TIME_FORMAT)}`;
  if (hasEnd && length > DAY_MS) return `${start(dayFormat)} ${start(TIME_FORMAT)} - ${end(dayFormat)} ${end(TIME_FORMAT)}`;
  return start('LLLL');
}

/**
 * When and how long a service takes place, in the given language:
 * "Whole day long" for a whole-day item; "Friday 3rd March | 10:00 - 12:00" ("Freitag, 3. März | 10:00 - 12:00") when shorter than a day;
 * "Friday 3rd March 22:00 - Saturday 4th March 23:00" when longer; the long date and time of the
 * start ('LLLL') for exactly one day or an unreadable end. Without a readable start there is nothing to say.
 * With `zone` 'hotel', an item whose start carries another offset than the phone's at that instant
 * is written on the hotel's clock (start and end each at the offset they carry).
 */
export function serviceTimeLine(item: LooseFeedItem, language: Language, zone: TimeZoneChoice = 'phone'): string {
  return describeServiceTime(item, language, zone).text;
}

/** The time line and whether it is written in the hotel's time. */
export function describeServiceTime(item: LooseFeedItem, language: Language, zone: TimeZoneChoice = 'phone'): ServiceTime {
  if (item.fullTime === true) return { text: translate(language, 'date.whole_day'), hotelTime: false };
  const { start, end } = item;
  if (start === undefined) return { text: '', hotelTime: false };
  const hotelOffset = zone === 'hotel' ? hotelOffsetIfDifferent(start) : undefined;
  const text = timeLine(
    end === undefined ? Number.NaN : end.instant - start.instant,
    end !== undefined,
    translate(language, 'date.formats.day'),
    (format) => writeAt(start.instant, hotelOffset, format, language),
    // On the hotel's clock the end is written at the offset it carries (a change to summer time between them shows).
    (format) => (end === undefined ? '' : writeAt(end.instant, hotelOffset === undefined ? undefined : end.offset, format, language)),
  );
  return { text, hotelTime: hotelOffset !== undefined };
}

/**
 * The time line as the service view shows it: on the hotel's clock where the phone's reads the
 * start differently, then marked "(hotel time)". A deal's view shows its validity the same way.
 */
export function markedServiceTime(item: LooseFeedItem, language: Language): string {
  const { text, hotelTime } = describeServiceTime(item, language, 'hotel');
  return hotelTime ? `${text} (${hotelTimeMark(language)})` : text;
}

/** An instant in `format`, on the clock at `offset`, or on the phone's clock without one. */
const writeAt = (instant: number, offset: number | undefined, format: string, language: Language): string =>
  offset === undefined ? dayjs(instant).locale(language).format(format) : formatInOffset(instant, offset, format, language);
