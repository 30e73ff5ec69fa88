import { isRecord, type JsonRecord } from '../api/json';
import type { FeedItemRecord, MediaEntry, NotificationPolicy } from '../api/records';
import { parseWireTime } from '../api/wireTime';
import { policyMinutes } from './policyMinutes';

/** Items reach the views from the feed, from pushed messages and from stored reminders: any field may be off. */
export type LooseFeedItem = Partial<FeedItemRecord> | FeedItemRecord;

/**
 * A record that does not decode as a feed item (a pushed message without an id), to be shown as
 * far as its fields can be read. Its times are read as the decoder reads them, never taken from
 * what the record carries under `start` and `end`.
 */
export const looseFeedItem = (record: JsonRecord): LooseFeedItem =>
  ({ ...record, start: parseWireTime(record.startTime), end: parseWireTime(record.endTime) }) as LooseFeedItem;

/** Both `daily` and `fullTime`: listed once under "Any time". */
export const isEveryTime = (item: LooseFeedItem): boolean => item.daily === true && item.fullTime === true;

/**
 * The notify toggle is shown for an item that has not started and whose policy has both lists,
 * at least one of them with a minute value that gives a reminder. An item that has started shows
 * none, even with reminders before its end still to come; an unreadable start shows none either.
 * A policy of zeros alone plans nothing, so it shows no switch that could never turn on.
 */
export function showsNotifyToggle(item: LooseFeedItem, now: number): boolean {
  if (item.start === undefined || item.start.instant < now) return false;
  return offersReminders(item.notificationPolicy);
}

/**
 * Both lists present (as the decoder keeps them: a list the server left out stays absent) and at
 * least one reminder between them, as the planner counts them. Checked as lists all the same, for
 * a record that came undecoded.
 */
function offersReminders(policy: NotificationPolicy | undefined): boolean {
  const beforeStart: unknown = policy?.beforeStart;
  const beforeEnd: unknown = policy?.beforeEnd;
  if (!Array.isArray(beforeStart) || !Array.isArray(beforeEnd)) return false;
  return policyMinutes(beforeStart).length > 0 || policyMinutes(beforeEnd).length > 0;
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
