// The guest's "Upcoming" as the app sorts the feed (src/feed/feedSections.ts of the app): deals
// and ended items are left out; daily items available all the time stand once under "Any time";
// started ones under "Now"; the rest by their day, in the order they start.
import type { FeedRecord } from '../api/records';

export type UpcomingSection = { kind: 'always' | 'now'; records: FeedRecord[] } | { kind: 'day'; day: string; records: FeedRecord[] };

const DEAL = 2;

/** The sections a guest sees at `now`; `dayOf` gives the hotel's calendar day ("YYYY-MM-DD") of an instant. */
export function upcomingSections(records: readonly FeedRecord[], now: number, dayOf: (instant: number) => string): UpcomingSection[] {
  const always = new Map<number, FeedRecord>();
  const current: FeedRecord[] = [];
  const days = new Map<string, FeedRecord[]>();
  const timed = records
    .map((record) => ({ record, start: Date.parse(record.startTime), end: record.endTime === undefined ? Number.NaN : Date.parse(record.endTime) }))
    .filter(({ record, start, end }) => record.type !== DEAL && Number.isFinite(start) && Number.isFinite(end) && end > now)
    .sort((a, b) => a.start - b.start);
  for (const { record, start } of timed) {
    if (record.daily && record.fullTime) always.set(record.id, record);
    else if (start <= now) current.push(record);
    else {
      const day = dayOf(start);
      days.set(day, [...(days.get(day) ?? []), record]);
    }
  }
  return [
    ...(always.size > 0 ? [{ kind: 'always' as const, records: [...always.values()] }] : []),
    ...(current.length > 0 ? [{ kind: 'now' as const, records: current }] : []),
    ...[...days].map(([day, list]) => ({ kind: 'day' as const, day, records: list })),
  ];
}
