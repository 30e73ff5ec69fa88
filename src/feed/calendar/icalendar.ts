import type { LocalizedText } from '../../api/records';
import { generateUUIDforSchedule } from '../../api/utils/scheduleUid';
import { getTranslation } from '../../ui/translations/serverText';
import type { Language } from '../../ui/translations';
import { isEveryTime, type LooseFeedItem } from '../itemRules';
import { policyMinutes } from '../policyMinutes';
import { translate } from '../translate';
import { contentLine, CRLF, dateValue, escapeText, utcDateTime } from './icalendarText';

const PRODID = '-//taku//Hotel programme//EN';
const UID_DOMAIN = '@taku';
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export interface ItemCalendarInput {
  item: LooseFeedItem;
  /** The checked-in hotel's name, the event's place. */
  hotelName: string;
  /** The stay's end (`checkedInUntil`): a daily item repeats until then. */
  stayEnd?: number;
  /** When the file is made (DTSTAMP). */
  now: number;
  /** The app's language, for the texts of the alarms. */
  language: Language;
  /** The locale identifier the item's names are picked by; the app's own by default. */
  locale?: string;
}

export interface StayCalendarInput {
  hotel: { id: unknown; names?: readonly LocalizedText[]; descriptions?: readonly LocalizedText[] };
  checkedInAt: number;
  checkedInUntil: number;
  now: number;
  locale?: string;
}

const pickText = (texts: unknown, locale: string | undefined): string => {
  const text = getTranslation(Array.isArray(texts) ? (texts as LocalizedText[]) : undefined, locale);
  return typeof text === 'string' ? text : '';
};

/** Days since 1970-01-01 of the date a wire time shows on its own clock (the hotel's). */
const wallClockDay = (instant: number, offsetMinutes: number): number => Math.floor((instant + offsetMinutes * MINUTE_MS) / DAY_MS);

/** "Starts in 15 minutes", "Ends in 1.5 hours": the reminder texts of the planner. */
function alarmText(language: Language, minutes: number, lead: 'notification.starts_in' | 'notification.ends_in'): string {
  const time =
    minutes < 60
      ? translate(language, 'notification.minute', { count: minutes })
      : translate(language, 'notification.hour', { count: minutes / 60 });
  return `${translate(language, lead)} ${time}`;
}

/** A display alarm `minutes` before the event's start, or before its end (`RELATED=END`). */
function alarm(minutes: number, related: 'start' | 'end', description: string): string[] {
  const trigger = related === 'end' ? 'TRIGGER;RELATED=END' : 'TRIGGER';
  return ['BEGIN:VALARM', 'ACTION:DISPLAY', contentLine(trigger, `-PT${minutes}M`), contentLine('DESCRIPTION', escapeText(description)), 'END:VALARM'];
}

/** An instant the file can write: from 1970 to the end of year 9999. */
const LAST_INSTANT = Date.UTC(10000, 0, 1) - 1;
const isWritableInstant = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= LAST_INSTANT;

function wrap(event: string[]): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', contentLine('PRODID', PRODID), 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH', ...event, 'END:VCALENDAR'];
  return lines.join(CRLF) + CRLF;
}

/**
 * The iCalendar file (RFC 5545) of one feed item: one VEVENT with the schedule uid, start and end
 * in UTC (a whole-day item as dates of the hotel's calendar), title, description, the hotel as the
 * place, one display alarm per usable minute value of the item's reminder policy, and for a daily
 * item a daily rule until the stay's end. Null for an every-time item (it has no time to put in a
 * calendar) and for an item whose times cannot be read or whose end lies before its start.
 */
export function itemCalendar({ item, hotelName, stayEnd, now, language, locale }: ItemCalendarInput): string | null {
  if (item === null || typeof item !== 'object' || isEveryTime(item)) return null;
  const start = item.start?.instant;
  const end = item.end?.instant;
  if (!isWritableInstant(start) || !isWritableInstant(end) || end < start || !isWritableInstant(now)) return null;
  const id: unknown = item.id;
  if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) return null;

  const title = pickText(item.names, locale) || hotelName;
  const description = pickText(item.descriptions, locale);
  const event = ['BEGIN:VEVENT', contentLine('UID', escapeText(generateUUIDforSchedule({ id, startTime: item.startTime as string }) + UID_DOMAIN))];
  event.push(contentLine('DTSTAMP', utcDateTime(now)));
  if (item.fullTime === true) {
    const firstDay = wallClockDay(start, item.start?.offset ?? 0);
    // The end is exclusive: the day after the last one the item covers (an end at midnight covers nothing of that day).
    const lastDay = wallClockDay(Math.max(end - 1, start), item.end?.offset ?? 0);
    event.push(`DTSTART;VALUE=DATE:${dateValue(firstDay)}`, `DTEND;VALUE=DATE:${dateValue(Math.max(lastDay, firstDay) + 1)}`);
  } else {
    event.push(contentLine('DTSTART', utcDateTime(start)));
    // An end equal to the start is left out: the event then ends at its start, which DTEND may not say.
    if (end > start) event.push(contentLine('DTEND', utcDateTime(end)));
  }
  if (item.daily === true && isWritableInstant(stayEnd) && stayEnd > start) {
    event.push(contentLine('RRULE', `FREQ=DAILY;UNTIL=${utcDateTime(stayEnd)}`));
  }
  event.push(contentLine('SUMMARY', escapeText(title)));
  if (description !== '') event.push(contentLine('DESCRIPTION', escapeText(description)));
  if (hotelName !== '') event.push(contentLine('LOCATION', escapeText(hotelName)));
  const policy: unknown = item.notificationPolicy;
  const lists = policy !== null && typeof policy === 'object' ? (policy as { beforeStart?: unknown; beforeEnd?: unknown }) : {};
  for (const minutes of policyMinutes(lists.beforeStart)) event.push(...alarm(minutes, 'start', alarmText(language, minutes, 'notification.starts_in')));
  for (const minutes of policyMinutes(lists.beforeEnd)) event.push(...alarm(minutes, 'end', alarmText(language, minutes, 'notification.ends_in')));
  event.push('END:VEVENT');
  return wrap(event);
}

/**
 * The iCalendar file of the stay, for the hotel page: one VEVENT from the check-in to the stay's
 * end, named after the hotel. Null when the instants cannot be used or the stay has no length.
 */
export function stayCalendar({ hotel, checkedInAt, checkedInUntil, now, locale }: StayCalendarInput): string | null {
  if (!isWritableInstant(checkedInAt) || !isWritableInstant(checkedInUntil) || !isWritableInstant(now) || checkedInUntil <= checkedInAt) return null;
  const name = pickText(hotel.names, locale);
  const description = pickText(hotel.descriptions, locale);
  const event = [
    'BEGIN:VEVENT',
    contentLine('UID', escapeText(`stay-${String(hotel.id)}-${checkedInUntil}${UID_DOMAIN}`)),
    contentLine('DTSTAMP', utcDateTime(now)),
    contentLine('DTSTART', utcDateTime(checkedInAt)),
    contentLine('DTEND', utcDateTime(checkedInUntil)),
    contentLine('SUMMARY', escapeText(name)),
  ];
  if (description !== '') event.push(contentLine('DESCRIPTION', escapeText(description)));
  if (name !== '') event.push(contentLine('LOCATION', escapeText(name)));
  event.push('TRANSP:TRANSPARENT', 'END:VEVENT');
  return wrap(event);
}
