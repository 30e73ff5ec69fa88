import utc from 'dayjs/plugin/utc';
import { dayjs } from '../ui/dates';
import type { Language } from '../ui/translations';
import type { WireTime } from '../api/wireTime';
import { translate } from './translate';

dayjs.extend(utc);

/**
 * Whose clock the feed's dates are written in: the phone's own, or the
 * hotel's, read from the offset each wire time carries, wherever that differs from the phone's.
 */
export type TimeZoneChoice = 'phone' | 'hotel';

const MINUTE_MS = 60_000;

/**
 * The hotel's offset a wire time states. The server writes every time with the hotel's offset as
 * "+HH:MM" (a hotel on UTC as "+00:00"); a time written with "Z" is a plain UTC time that names no
 * hotel's clock, so it states none and keeps the phone's clock.
 */
const statedHotelOffset = (time: WireTime | undefined): number | undefined => (time === undefined || time.utc ? undefined : time.offset);

/** The phone's offset from UTC at an instant, in minutes east of Greenwich. */
export const phoneOffsetMinutes = (instant: number): number => -new Date(instant).getTimezoneOffset();

/**
 * The hotel's offset at a wire time when it differs from the phone's at the same instant, else
 * undefined: undefined also for a time that could not be read or names no hotel offset ("…Z"),
 * which then keeps the phone's clock.
 */
export function hotelOffsetIfDifferent(time: WireTime | undefined): number | undefined {
  const offset = statedHotelOffset(time);
  return time === undefined || offset === undefined || offset === phoneOffsetMinutes(time.instant) ? undefined : offset;
}

/** True when the wire time's own offset is not the phone's at that instant: its hours read differently on the phone. */
export const differsFromPhone = (time: WireTime | undefined): boolean => hotelOffsetIfDifferent(time) !== undefined;

/**
 * An instant written in `format` (dayjs tokens, with `Do`, `LT`, `LLLL`) as a clock at the fixed
 * offset shows it, in the given language. The instant is moved by the offset and written as UTC,
 * so the phone's own zone (and its summer time) never enters.
 */
export function formatInOffset(instant: number, offsetMinutes: number, format: string, language: Language): string {
  return dayjs.utc(instant + offsetMinutes * MINUTE_MS).locale(language).format(format);
}

/**
 * An instant that is no wire time (the stay's end on the hotel bar) in `format`: on the hotel's
 * clock when the hotel's offset (`hotelOffsetOf` the feed) differs from the phone's at that
 * instant, otherwise on the phone's clock. The feed's offset stands for the
 * hotel's at that instant; a change to or from summer time in between shifts it by that hour.
 */
export function formatForHotel(instant: number, hotelOffset: number | undefined, format: string, language: Language): { text: string; hotelTime: boolean } {
  if (hotelOffset === undefined || hotelOffset === phoneOffsetMinutes(instant)) return { text: dayjs(instant).locale(language).format(format), hotelTime: false };
  return { text: formatInOffset(instant, hotelOffset, format, language), hotelTime: true };
}

/** Milliseconds since 1970 of the midnight that begins the instant's day on a clock at the fixed offset. */
export function midnightInOffset(instant: number, offsetMinutes: number): number {
  const shifted = instant + offsetMinutes * MINUTE_MS;
  return shifted - (((shifted % 86_400_000) + 86_400_000) % 86_400_000) - offsetMinutes * MINUTE_MS;
}

/** The hotel's offset as the feed's first readable start carries it, for dates that are no wire time (the stay's end). */
export function hotelOffsetOf(items: Iterable<{ start?: WireTime }>): number | undefined {
  for (const item of items) {
    const offset = statedHotelOffset(item.start);
    if (offset !== undefined) return offset;
  }
  return undefined;
}

/** The programme's time of day, in every language: "21:30", as the service view's time line writes it. */
export const CLOCK_FORMAT = 'HH:mm';

/**
 * The time of day of an instant ("21:30", or in `format`) on the clock of the hotel whose wire
 * time it belongs to: at that time's offset where the phone's clock differs, else the phone's.
 */
export function clockTimeForHotel(instant: number, wireTime: WireTime | undefined, language: Language, format: string = CLOCK_FORMAT): string {
  const offset = hotelOffsetIfDifferent(wireTime);
  return offset === undefined ? dayjs(instant).locale(language).format(format) : formatInOffset(instant, offset, format, language);
}

/** The mark shown once per screen whose dates are in the hotel's time: "hotel time", "Hotelzeit". */
export const hotelTimeMark = (language: Language): string => translate(language, 'date.hotel_time');

/**
 * A reminder's text, naming the hotel's time of the start or end it is about when the phone's
 * clock reads that moment differently: "Starts in 15 minutes (10:00 hotel time)". When the
 * clocks agree, or the time could not be read, the text is returned as it is.
 */
export function reminderTextInHotelTime(text: string, wireTime: WireTime | undefined, language: Language): string {
  const offset = hotelOffsetIfDifferent(wireTime);
  if (wireTime === undefined || offset === undefined) return text;
  return translate(language, 'notification.at_hotel_time', { text, time: formatInOffset(wireTime.instant, offset, CLOCK_FORMAT, language) });
}
