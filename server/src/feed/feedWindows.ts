import type { FeedHotel, FeedItemRow, FeedItemStore } from '../store/types.js';
import { mediaEntries } from '../http/present.js';
import { formatWireTime } from '../time/wireTime.js';
import { occurrencesInWindow, type Occurrence } from './occurrences.js';
import { numberListJson, storedStrings, textListJson } from './storedJson.js';

const DAY_MS = 86_400_000;

/**
 * The occurrences that overlap one UTC day, in start order, built from the hotel's programme at
 * `version` in `zone`. Days are counted in UTC so that those of a window are known before the
 * hotel is read.
 *
 * A day is kept as the JSON of its records joined by commas and one list of numbers, and the
 * records are written from the stored JSON, because plain records sent through the route's
 * serializer missed the figure of npm run bench:server on PostgreSQL with 10,000 hotels, where
 * nearly every window is built afresh. Its three-day window at 32 clients, p99 after the servers
 * had warmed up, on a 15-core machine: records kept as objects and serialized by the route's
 * schema 36-41 ms (2,100 req/s); written from the stored JSON but kept as an object with its
 * text per record 36-40 ms (the objects a cache keeps alive until it drops them made the garbage
 * collector the largest cost); serialized by the route's schema into days like these 23 ms
 * (2,900 req/s); written from the stored JSON into such days 20-21 ms (3,800-4,000 req/s).
 */
interface Day {
  version: number;
  zone: string;
  start: number;
  count: number;
  json: string;
  /** The records' starts, then their ends, then where each begins in `json` and one more entry, json.length + 1. */
  index: number[];
}

/**
 * The parts of an item's record around its two times, so that each occurrence only adds those.
 * The stored lists are put in as they stand when they have the compact form written on insert
 * (storedJson.ts), which spares parsing them and writing them again.
 */
function recordParts(item: FeedItemRow, mediaJson: (stored: string) => string): [string, string] {
  const head = `{"id":${JSON.stringify(item.id)},"type":${JSON.stringify(item.type)},"names":${textListJson(item.names_json)},"descriptions":${textListJson(item.descriptions_json)}`;
  const policy = `{"beforeStart":${numberListJson(item.before_start_json)},"beforeEnd":${numberListJson(item.before_end_json)}}`;
  return [
    `${head},"startTime":"`,
    `","daily":${item.recurrence === 1},"fullTime":${item.full_time === 1},"notificationPolicy":${policy},"mediaEntries":${mediaJson(item.media_json)}}`,
  ];
}

/** What one window may hold: past either, it is refused rather than written. */
export interface WindowLimits {
  occurrences: number;
  /** Characters of the answer's JSON (its records are ASCII but for the texts: a bound on its bytes within a few times). */
  chars: number;
}

/** The window's JSON, or why it is refused; undefined for an unknown hotel. */
export type WindowAnswer = { json: string } | { tooMany: number } | { tooLarge: true };

const isCurrent = (day: Day | undefined, hotel: FeedHotel): day is Day =>
  day !== undefined && day.version === hotel.programme_version && day.zone === hotel.time_zone;

/**
 * Feed windows put together from the occurrences of each hotel's programme per day, computed once
 * and reused until the programme (its version), the hotel's zone or the media address changes.
 * Least recently used days are dropped beyond a bound on the text kept. Each window reads the
 * database once: the hotel alone when its days are at hand, else the hotel with the items.
 */
export class FeedWindows {
  private readonly days = new Map<string, Day>();
  private chars = 0;

  constructor(
    private readonly feedItems: FeedItemStore,
    // Some 16 MB of text, about 13,000 records.
    private readonly maxChars = 8_000_000,
    /** Told, for each window, how many of its days were current in the cache and how many were computed. */
    private readonly countDays: (hits: number, misses: number) => void = () => undefined,
  ) {}

  /**
   * The JSON list of the records of the occurrences that overlap [start, end), in start order,
   * within the limits; undefined for an unknown hotel, and for one guests may not find unless
   * `admitted` says yes.
   */
  async window(hotelId: number, mediaBase: string, start: number, end: number, limits: WindowLimits, admitted: () => Promise<boolean>): Promise<WindowAnswer | undefined> {
    const first = Math.floor(start / DAY_MS);
    // A window that ends where it starts, or before, has no days: only the hotel is looked up.
    const last = end > start ? Math.floor((end - 1) / DAY_MS) : first - 1;
    const prefix = `${hotelId}|${mediaBase}|`;
    const days: (Day | undefined)[] = [];
    for (let day = first; day <= last; day++) days.push(this.days.get(prefix + day));

    let hotel: FeedHotel | undefined;
    let items: FeedItemRow[] | undefined;
    let itemsFrom = 0;
    let itemsTo = 0;
    const firstMissing = days.indexOf(undefined);
    if (firstMissing < 0) {
      hotel = await this.feedItems.feedHotel(hotelId);
    } else {
      itemsFrom = (first + firstMissing) * DAY_MS;
      itemsTo = (first + days.lastIndexOf(undefined) + 1) * DAY_MS;
      const read = await this.feedItems.feedHotelWithCandidates(hotelId, itemsFrom, itemsTo);
      hotel = read?.hotel;
      items = read?.items;
    }
    if (!hotel || (hotel.listed !== 1 && !(await admitted()))) return undefined;

    // Days missing, or built from another version of the programme or in another zone.
    const stale: number[] = [];
    days.forEach((day, index) => {
      if (isCurrent(day, hotel)) this.touch(prefix + (first + index));
      else stale.push(first + index);
    });
    this.countDays(days.length - stale.length, stale.length);
    if (stale.length > 0) {
      const from = stale[0] * DAY_MS;
      const to = (stale[stale.length - 1] + 1) * DAY_MS;
      if (items === undefined || from < itemsFrom || to > itemsTo) items = await this.feedItems.candidates(hotelId, from, to);
      const occurrences = occurrencesInWindow(items, hotel.time_zone, from, to);
      // The days to build hold more of the window's occurrences, or of its text, than it may: refused
      // before a record is written. Each record holds its item's stored lists of texts as they stand,
      // so their lengths are a lower bound of what the window's records would take.
      let inWindow = 0;
      let chars = 0;
      for (const { start: from, end: to, item } of occurrences) {
        if (from >= end || to <= start) continue;
        inWindow++;
        chars += item.names_json.length + item.descriptions_json.length;
      }
      if (inWindow > limits.occurrences) return { tooMany: inWindow };
      if (chars > limits.chars) return { tooLarge: true };
      const built = build(hotel, mediaBase, occurrences, stale);
      for (const [index, dayNumber] of stale.entries()) {
        days[dayNumber - first] = built[index];
        this.remember(prefix + dayNumber, built[index]);
      }
    }
    return answer(days as Day[], start, end, limits);
  }

  private touch(key: string): void {
    const day = this.days.get(key);
    if (!day) return;
    this.days.delete(key);
    this.days.set(key, day);
  }

  private remember(key: string, day: Day): void {
    // Two requests may have built the same day at once, or a day of an older version is replaced.
    const earlier = this.days.get(key);
    if (earlier) this.chars -= earlier.json.length;
    this.days.delete(key);
    this.days.set(key, day);
    this.chars += day.json.length;
    for (const [oldKey, oldDay] of this.days) {
      if (this.chars <= this.maxChars) break;
      this.days.delete(oldKey);
      this.chars -= oldDay.json.length;
    }
  }
}

/** The JSON list of the records of the days that overlap the window: runs of each day's text, as they stand. */
function answer(days: Day[], start: number, end: number, limits: WindowLimits): WindowAnswer {
  const runs: string[] = [];
  let records = 0;
  let chars = 0;
  days.forEach((day, dayIndex) => {
    const { count, index: at } = day;
    let run = -1;
    for (let i = 0; i <= count; i++) {
      // An occurrence that began on an earlier day of the window was taken from that day.
      const wanted = i < count && at[i] < end && at[count + i] > start && (dayIndex === 0 || at[i] >= day.start);
      if (wanted && run < 0) run = i;
      if (!wanted && run >= 0) {
        records += i - run;
        chars += at[2 * count + i] - at[2 * count + run];
        runs.push(day.json.slice(at[2 * count + run], at[2 * count + i] - 1));
        run = -1;
      }
    }
  });
  if (records > limits.occurrences) return { tooMany: records };
  if (chars > limits.chars) return { tooLarge: true };
  return { json: `[${runs.join(',')}]` };
}

/** The days, from the occurrences of all of them at once (in start order); an item's record parts are written once for all of its occurrences. */
function build(hotel: FeedHotel, mediaBase: string, occurrences: Occurrence[], dayNumbers: number[]): Day[] {
  const zone = hotel.time_zone;
  const partsOfItem = new Map<number, [string, string]>();
  // Most items share a few media lists, mostly the empty one.
  const mediaLists = new Map<string, string>();
  const mediaJson = (stored: string): string => {
    let json = mediaLists.get(stored);
    if (json === undefined) {
      json = JSON.stringify(mediaEntries(storedStrings(stored), mediaBase));
      mediaLists.set(stored, json);
    }
    return json;
  };
  // Written when first needed: an occurrence over midnight is in two days.
  const records: string[] = [];
  const record = (index: number): string => {
    let json = records[index];
    if (json === undefined) {
      const { item, start, end } = occurrences[index];
      let parts = partsOfItem.get(item.id);
      if (parts === undefined) {
        parts = recordParts(item, mediaJson);
        partsOfItem.set(item.id, parts);
      }
      json = `${parts[0]}${formatWireTime(start, zone)}","endTime":"${formatWireTime(end, zone)}${parts[1]}`;
      records[index] = json;
    }
    return json;
  };
  return dayNumbers.map((dayNumber) => {
    const start = dayNumber * DAY_MS;
    const end = start + DAY_MS;
    const picked: number[] = [];
    for (let index = 0; index < occurrences.length && occurrences[index].start < end; index++) {
      if (occurrences[index].end > start) picked.push(index);
    }
    const texts = picked.map(record);
    const index = [...picked.map((position) => occurrences[position].start), ...picked.map((position) => occurrences[position].end)];
    let at = 0;
    for (const text of texts) {
      index.push(at);
      at += text.length + 1;
    }
    const json = texts.join(',');
    index.push(json.length + 1);
    return { version: hotel.programme_version, zone, start, count: picked.length, json, index };
  });
}
