/**
 * A time as the server writes it ("2026-03-01T10:00:00+01:00", or "…Z"), read: the instant it
 * names and the offset from UTC it was written at.
 */
export interface WireTime {
  /** Milliseconds since 1970-01-01 UTC. */
  readonly instant: number;
  /** Minutes east of UTC the time is written at: "+01:00" gives 60, "-05:30" gives -330, "Z" gives 0. */
  readonly offset: number;
  /** Written with "Z": a plain UTC time, which names no local clock (the server writes the hotel's as "+HH:MM"). */
  readonly utc: boolean;
}

const DIGIT_0 = 48;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number written by `length` ASCII digits from `at`, or -1 when one of them is no digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * Reads a wire time; undefined for anything else, impossible dates such as "2026-02-30" and
 * offsets beyond ±14:59 included. Read character by character without a date object, so that it
 * gives the same answer on every engine and stays cheap in the decoder's loop over a whole feed.
 */
export function parseWireTime(text: unknown): WireTime | undefined {
  if (typeof text !== 'string' || (text.length !== 25 && text.length !== 20)) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  const monthLength = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (day > monthLength) return undefined;
  let offset = 0;
  const utc = text.length === 20;
  if (utc) {
    if (text[19] !== 'Z') return undefined;
  } else {
    const sign = text[19] === '+' ? 1 : text[19] === '-' ? -1 : 0;
    const offsetHour = digits(text, 20, 2);
    const offsetMinute = digits(text, 23, 2);
    if (sign === 0 || text[22] !== ':' || offsetHour < 0 || offsetHour > 14 || offsetMinute < 0 || offsetMinute > 59) return undefined;
    const minutes = offsetHour * 60 + offsetMinute;
    // "-00:00" is no offset either, never -0.
    offset = minutes === 0 ? 0 : sign * minutes;
  }
  const wallClock = ((daysFromEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60_000 + second * 1000;
  return { instant: wallClock - offset * 60_000, offset, utc };
}
