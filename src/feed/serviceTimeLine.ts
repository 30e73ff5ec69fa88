import { parseWireDate } from '../ui/dates';
import type { Language } from '../ui/translations';
import { formatInOffset, hotelOffsetIfDifferent, wireOffsetMinutes, type TimeZoneChoice } from './hotelTime';
import { translate } from './translate';
import type { LooseFeedItem } from './itemRules';
import { wireInstant } from './wireInstant';

const DAY_MS = 86_400_000;
const DAY_FORMAT = 'dddd Do MMMM';
const TIME_FORMAT = 'HH:mm';

export interface ServiceTime {
  text: string;
  /** True when the text is written in the hotel's time, which the phone's clock reads differently: show the mark. */
  hotelTime: boolean;
}

/** The five forms of the time line from the lengths and a writer of the start and the end. */
function timeLine(length: number, hasEnd: boolean, start: (format: string) => string, end: (format: string) => string): string {
  if (hasEnd && length < DAY_MS) return `${start(DAY_FORMAT)} | ${start(TIME_FORMAT)} - ${end(TIME_FORMAT)}`;
  if (hasEnd && length > DAY_MS) return `${start(DAY_FORMAT)} ${start(TIME_FORMAT)} - ${end(DAY_FORMAT)} ${end(TIME_FORMAT)}`;
  return start('LLLL');
}

/**
 * When and how long a service takes place, in the given language:
 * "Whole day long" for a whole-day item; "Friday 3rd March | 10:00 - 12:00" when shorter than a day;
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
  const hotelOffset = zone === 'hotel' ? hotelOffsetIfDifferent(item.startTime) : undefined;
  if (hotelOffset !== undefined) return { text: hotelTimeLine(item, language, hotelOffset), hotelTime: true };
  const parsedStart = typeof item.startTime === 'string' ? parseWireDate(item.startTime) : null;
  if (!parsedStart) return { text: '', hotelTime: false };
  const start = parsedStart.locale(language);
  const parsedEnd = typeof item.endTime === 'string' ? parseWireDate(item.endTime) : null;
  const end = parsedEnd ? parsedEnd.locale(language) : undefined;
  const length = end ? end.valueOf() - start.valueOf() : Number.NaN;
  const text = timeLine(
    length,
    end !== undefined,
    (format) => start.format(format),
    (format) => (end ? end.format(format) : ''),
  );
  return { text, hotelTime: false };
}

/** The time line on the hotel's clock; called only for a readable start. */
function hotelTimeLine(item: LooseFeedItem, language: Language, startOffset: number): string {
  const start = wireInstant(item.startTime) ?? Number.NaN;
  const end = wireInstant(item.endTime);
  const endOffset = wireOffsetMinutes(item.endTime) ?? startOffset;
  return timeLine(
    end === undefined ? Number.NaN : end - start,
    end !== undefined,
    (format) => formatInOffset(start, startOffset, format, language),
    (format) => (end === undefined ? '' : formatInOffset(end, endOffset, format, language)),
  );
}
