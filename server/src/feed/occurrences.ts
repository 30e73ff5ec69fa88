import type { FeedItemRow } from '../store/types.js';
import { localToUtc, utcToLocal } from '../time/zones.js';

export interface Occurrence {
  item: FeedItemRow;
  start: number;
  end: number;
}

const DAY_MS = 86_400_000;

function overlaps(start: number, end: number, windowStart: number, windowEnd: number): boolean {
  return start < windowEnd && end > windowStart;
}

/**
 * Recurring items repeat at the same wall-clock times in the hotel's zone, so an item at
 * 07:00 stays at 07:00 across a change to or from summer time. On the day a start falls into
 * the hour the clocks skip, the occurrence moves on by the skipped hour as a whole, keeping its
 * length (02:30–03:15 becomes 03:30–04:15), as calendars read a time that does not exist; an end
 * alone in that hour reads the same way (01:30–02:30 becomes 01:30–03:30, an hour long).
 */
function recurring(item: FeedItemRow, stepDays: number, timeZone: string, windowStart: number, windowEnd: number): Occurrence[] {
  const localStart = utcToLocal(timeZone, item.start_at);
  const firstDay = Math.floor(localStart / DAY_MS);
  const startOfDay = localStart - firstDay * DAY_MS;
  const endFromDay = utcToLocal(timeZone, item.end_at) - firstDay * DAY_MS;
  const spanDays = Math.ceil(endFromDay / DAY_MS);
  const fromDay = Math.max(firstDay, Math.floor(utcToLocal(timeZone, windowStart) / DAY_MS) - spanDays);
  const toDay = Math.floor(utcToLocal(timeZone, windowEnd) / DAY_MS);
  const found: Occurrence[] = [];
  for (let day = fromDay + ((stepDays - ((fromDay - firstDay) % stepDays)) % stepDays); day <= toDay; day += stepDays) {
    const localStartOfDay = day * DAY_MS + startOfDay;
    const start = localToUtc(timeZone, localStartOfDay);
    const skipped = utcToLocal(timeZone, start) !== localStartOfDay;
    const end = skipped ? start + endFromDay - startOfDay : localToUtc(timeZone, day * DAY_MS + endFromDay);
    if (end > start && overlaps(start, end, windowStart, windowEnd)) found.push({ item, start, end });
  }
  return found;
}

/** Every occurrence that overlaps [windowStart, windowEnd), in start order. */
export function occurrencesInWindow(items: FeedItemRow[], timeZone: string, windowStart: number, windowEnd: number): Occurrence[] {
  if (windowEnd <= windowStart) return [];
  const found: Occurrence[] = [];
  for (const item of items) {
    if (item.recurrence === 0) {
      if (overlaps(item.start_at, item.end_at, windowStart, windowEnd)) found.push({ item, start: item.start_at, end: item.end_at });
    } else {
      found.push(...recurring(item, item.recurrence === 1 ? 1 : 7, timeZone, windowStart, windowEnd));
    }
  }
  // The id settles equal starts, so the order does not depend on how the items were read.
  return found.sort((a, b) => a.start - b.start || a.item.id - b.item.id);
}
