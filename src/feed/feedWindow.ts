import type { ServerId } from '../api/json';
import { formatWireDate } from '../ui/dates/wireDate';

const DAY_MS = 86_400_000;

export interface FeedWindow {
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  /** False for a page past the stay's end, whose end lies before its start: such a page is not asked for. */
  sendable: boolean;
}

/**
 * Page `offset` of `days` days: from now + offset·days days to the earlier of the stay's end and
 * now + (offset + 1)·days days. A missing stay end counts as now.
 */
export function feedWindow(now: number, days: number, offset: number, checkedInUntil: number | null | undefined): FeedWindow {
  const start = now + offset * days * DAY_MS;
  const pageEnd = now + (offset * days + days) * DAY_MS;
  const stayEnd = typeof checkedInUntil === 'number' && Number.isFinite(checkedInUntil) ? checkedInUntil : now;
  const end = stayEnd < pageEnd ? stayEnd : pageEnd;
  return { start, end, sendable: end >= start };
}

/** A wire date for the query: the first "+" becomes "%2B" so that a positive offset survives; nothing else is escaped. */
export const queryDate = (instant: number): string => formatWireDate(instant).replace('+', '%2B');

/** "/hotels/42/feed?start=…&end=…", below the API base. */
export function feedPath(hotelId: ServerId, window: Pick<FeedWindow, 'start' | 'end'>, deviceId?: ServerId): string {
  // The phone's device id opens the feed of a hotel its stay began at, should the hotel no longer be published.
  const device = deviceId === undefined ? '' : `&device=${encodeURIComponent(String(deviceId))}`;
  return `/hotels/${hotelId}/feed?start=${queryDate(window.start)}&end=${queryDate(window.end)}${device}`;
}

/** The feed screen pages by three days. */
export const SCREEN_PAGE_DAYS = 3;

/**
 * Whether reaching the end of the list asks for the next page: no page is being fetched, and the
 * next page would start strictly before the stay ends. Without a stay end there is nothing more.
 */
export function canLoadMore(now: number, feedPosition: number, checkedInUntil: number | null | undefined, fetchingFeed: boolean): boolean {
  if (fetchingFeed || typeof checkedInUntil !== 'number') return false;
  return now + SCREEN_PAGE_DAYS * (feedPosition + 1) * DAY_MS < checkedInUntil;
}

/** The stay has ended: its end lies before now. A missing end never counts as ended. */
export const stayExpired = (checkedInUntil: number | null | undefined, now: number): boolean =>
  typeof checkedInUntil === 'number' && checkedInUntil < now;
