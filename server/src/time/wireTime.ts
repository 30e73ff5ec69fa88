import { offsetMinutes } from './zones.js';

// "YYYY-MM-DDTHH:mm:ss" followed by an offset (+01:00, +0100, Z). Fractions of a second are
// accepted and dropped. A space in the sign's place is a "+" that reached us unescaped.
const WIRE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(Z|[+\- ]\d{2}:?\d{2})$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

// Date.UTC reads the years 0 to 99 as 1900 to 1999, and a time late in 9999 can be written
// back in a hotel's offset as year 10000: such years count as unreadable.
const FIRST_YEAR = 1000;
const LAST_YEAR = 9998;

/** Milliseconds since the epoch, or undefined when the text is not a complete, valid wire time. */
export function parseWireTime(text: string): number | undefined {
  const match = WIRE.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  if (new Date(local).getUTCDate() !== day) return undefined;
  const zone = match[7];
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2));
    if (hours > 18 || minutes > 59) return undefined;
    offset = (hours * 60 + minutes) * (zone[0] === '-' ? -1 : 1);
  }
  return local - offset * 60_000;
}

const DAY_MS = 86_400_000;
// Dates can stand for instants up to 10^8 days either side of the epoch.
const MAX_DATE_MS = 8.64e15;
const TWO_DIGITS = Array.from({ length: 100 }, (_, value) => pad(value));
/** "THH:mm:" by minute of the day. */
const CLOCK = Array.from({ length: 1440 }, (_, minute) => `T${TWO_DIGITS[Math.floor(minute / 60)]}:${TWO_DIGITS[minute % 60]}:`);
// Texts of the days and offsets written so far: few of each are in use at a time.
const MAX_KEPT = 10_000;
const dateTexts = new Map<number, string>();
const offsetTexts = new Map<number, string>();

/** "YYYY-MM-DD" of a day counted from the epoch. */
function dateText(day: number): string {
  let text = dateTexts.get(day);
  if (text === undefined) {
    const date = new Date(day * DAY_MS);
    text = `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    if (dateTexts.size >= MAX_KEPT) dateTexts.clear();
    dateTexts.set(day, text);
  }
  return text;
}

/** "+hh:mm" or "-hh:mm". */
function offsetText(offset: number): string {
  let text = offsetTexts.get(offset);
  if (text === undefined) {
    const abs = Math.abs(offset);
    text = `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
    if (offsetTexts.size >= MAX_KEPT) offsetTexts.clear();
    offsetTexts.set(offset, text);
  }
  return text;
}

/** The instant written in the given zone's local time with its offset, to the second. */
export function formatWireTime(utcMs: number, timeZone: string): string {
  const offset = offsetMinutes(timeZone, utcMs);
  const localMs = Math.floor(utcMs / 1000) * 1000 + offset * 60_000;
  if (!(Math.abs(localMs) <= MAX_DATE_MS)) return formatByDate(localMs, offset);
  const day = Math.floor(localMs / DAY_MS);
  // Whole seconds: the instant was cut to the second and offsets are whole minutes.
  const second = (localMs - day * DAY_MS) / 1000;
  return dateText(day) + CLOCK[Math.floor(second / 60)] + TWO_DIGITS[second % 60] + offsetText(offset);
}

/** The same through a Date, for local times a Date cannot hold. */
function formatByDate(localMs: number, offset: number): string {
  const local = new Date(localMs);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
