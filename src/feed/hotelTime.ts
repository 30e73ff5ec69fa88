import utc from 'dayjs/plugin/utc';
import { dayjs } from '../ui/dates';
import type { Language } from '../ui/translations';
import { translate } from './translate';
import { translateWith } from './translateWith';
import { wireInstant } from './wireInstant';

dayjs.extend(utc);

/**
 * Whose clock the feed's dates are written in: the phone's own (as everywhere before), or the
 * hotel's, read from the offset each wire time carries, wherever that differs from the phone's.
 */
export type TimeZoneChoice = 'phone' | 'hotel';

const MINUTE_MS = 60_000;

/**
 * The offset from UTC, in minutes, that a wire time carries ("…+01:00" gives 60, "…-05:30" gives
 * -330, "…Z" gives 0): the hotel's offset at that instant, as the server writes every time with
 * it. Undefined for a text that is no readable wire time.
 */
export function wireOffsetMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string' || wireInstant(text) === undefined) return undefined;
  if (text.length === 20) return 0;
  const minutes = Number(text.slice(20, 22)) * 60 + Number(text.slice(23, 25));
  return text[19] === '-' ? -minutes : minutes;
}

/**
 * The hotel's offset a wire time states. The server writes every time with the hotel's offset as
 * "+HH:MM" (a hotel on UTC as "+00:00"); a time written with "Z" is a plain UTC time that names no
 * hotel's clock, so it states none and keeps the phone's clock.
 */
const statedHotelOffset = (text: unknown): number | undefined => (typeof text === 'string' && text.endsWith('Z') ? undefined : wireOffsetMinutes(text));

/** The phone's offset from UTC at an instant, in minutes east of Greenwich. */
export const phoneOffsetMinutes = (instant: number): number => -new Date(instant).getTimezoneOffset();

/**
 * The hotel's offset at a wire time when it differs from the phone's at the same instant, else
 * undefined: undefined also for a text that cannot be read or names no hotel offset ("…Z"), which
 * then keeps the phone's clock.
 */
export function hotelOffsetIfDifferent(text: unknown): number | undefined {
  const instant = wireInstant(text);
  if (instant === undefined) return undefined;
  const offset = statedHotelOffset(text);
  return offset === undefined || offset === phoneOffsetMinutes(instant) ? undefined : offset;
}

/** True when the wire time's own offset is not the phone's at that instant: its hours read differently on the phone. */
export const differsFromPhone = (text: unknown): boolean => hotelOffsetIfDifferent(text) !== undefined;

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
 * instant, otherwise on the phone's clock exactly as before. The feed's offset stands for the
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

/** The hotel's offset as the feed's first readable time carries it, for dates that are no wire time (the stay's end). */
export function hotelOffsetOf(items: Iterable<{ startTime?: unknown }>): number | undefined {
  for (const item of items) {
    const offset = item && typeof item === 'object' ? statedHotelOffset(item.startTime) : undefined;
    if (offset !== undefined) return offset;
  }
  return undefined;
}

/**
 * The time of day of an instant ('LT': "9:45 AM", "09:45") on the clock of the hotel whose wire
 * time it belongs to: at that time's offset where the phone's clock differs, else the phone's.
 */
export function clockTimeForHotel(instant: number, wireTime: unknown, language: Language): string {
  const offset = hotelOffsetIfDifferent(wireTime);
  return offset === undefined ? dayjs(instant).locale(language).format('LT') : formatInOffset(instant, offset, 'LT', language);
}

/** The mark shown once per screen whose dates are in the hotel's time: "hotel time", "Hotelzeit". */
export const hotelTimeMark = (language: Language): string => translate(language, 'date.hotel_time');

/**
 * A reminder's text, naming the hotel's time of the start or end it is about when the phone's
 * clock reads that moment differently: "Starts in 15 minutes (10:00 AM hotel time)". When the
 * clocks agree, or the time cannot be read, the text is returned as it is.
 */
export function reminderTextInHotelTime(text: string, wireTime: unknown, language: Language): string {
  const instant = wireInstant(wireTime);
  const offset = hotelOffsetIfDifferent(wireTime);
  if (instant === undefined || offset === undefined) return text;
  return translateWith(language, 'notification.at_hotel_time', { text, time: formatInOffset(instant, offset, 'LT', language) });
}
