import { isRecord } from '../api/json';
import type { FeedItemRecord, MediaEntry } from '../api/records';
import { wireInstant } from './wireInstant';

export const DEAL_TYPE = 2;

/** Items reach the views from the feed, from pushed messages and from stored reminders: any field may be off. */
export type LooseFeedItem = Partial<FeedItemRecord> | FeedItemRecord;

export const isDeal = (item: LooseFeedItem): boolean => item.type === DEAL_TYPE;

/** Both `daily` and `fullTime`: listed once under "Any time". */
export const isEveryTime = (item: LooseFeedItem): boolean => item.daily === true && item.fullTime === true;

/**
 * The notify toggle is shown for an item that has not started and whose policy has both lists,
 * at least one of them not empty. An item that has started shows none, even with reminders before
 * its end still to come; an unreadable start shows none either.
 */
export function showsNotifyToggle(item: LooseFeedItem, now: number): boolean {
  const start = wireInstant(item.startTime);
  if (start === undefined || start < now) return false;
  const policy: unknown = item.notificationPolicy;
  if (!isRecord(policy) || !Array.isArray(policy.beforeStart) || !Array.isArray(policy.beforeEnd)) return false;
  return policy.beforeStart.length > 0 || policy.beforeEnd.length > 0;
}

/** The media entries that have a picture address, in list order; none for a missing or malformed list. */
export function pictureUrls(item: LooseFeedItem): string[] {
  const entries: unknown = item.mediaEntries;
  if (!Array.isArray(entries)) return [];
  const urls: string[] = [];
  for (const entry of entries as unknown[]) {
    const url = isRecord(entry) ? (entry as MediaEntry).url : undefined;
    if (typeof url === 'string' && url !== '') urls.push(url);
  }
  return urls;
}

/** The cover: the first media entry's picture, only when that first entry has one. */
export function coverUrl(item: LooseFeedItem): string | undefined {
  const entries: unknown = item.mediaEntries;
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  const url = isRecord(first) ? first.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
