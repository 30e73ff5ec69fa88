import type { FeedHotel, FeedItemRow, FeedItemStore } from '../store/types.js';
import { presentFeedItem, withTimes, type FeedItemRecord } from '../http/present.js';
import { occurrencesInWindow } from './occurrences.js';

const DAY_MS = 86_400_000;

/** An occurrence kept for a day: its times, to pick it for a window, and its record as sent. */
interface Entry {
  start: number;
  end: number;
  record: FeedItemRecord;
}

/**
 * The occurrences that overlap one UTC day, in start order, built from the hotel's programme at
 * `version` in `zone`. Days are counted in UTC so that those of a window are known before the
 * hotel is read.
 */
interface Day {
  version: number;
  zone: string;
  start: number;
  entries: Entry[];
}

const isCurrent = (day: Day | undefined, hotel: FeedHotel): day is Day =>
  day !== undefined && day.version === hotel.programme_version && day.zone === hotel.time_zone;

/**
 * Feed windows put together from the occurrences of each hotel's programme per day, computed once
 * and reused until the programme (its version), the hotel's zone or the media address changes.
 * Least recently used days are dropped beyond a bound on the occurrences kept. Each window reads
 * the database once: the hotel alone when its days are at hand, else the hotel with the items.
 */
export class FeedWindows {
  private readonly days = new Map<string, Day>();
  private entries = 0;

  constructor(
    private readonly feedItems: FeedItemStore,
    // Some 25 MB: an occurrence holds about 1.2 kB (its record, and its share of the item's fields).
    private readonly maxEntries = 20_000,
  ) {}

  /** The records of the occurrences that overlap [start, end), in start order; undefined for an unknown hotel. */
  async window(hotelId: number, mediaBase: string, start: number, end: number): Promise<FeedItemRecord[] | undefined> {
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
    if (!hotel) return undefined;

    // Days missing, or built from another version of the programme or in another zone.
    const stale: number[] = [];
    days.forEach((day, index) => {
      if (isCurrent(day, hotel)) this.touch(prefix + (first + index));
      else stale.push(first + index);
    });
    if (stale.length > 0) {
      const from = stale[0] * DAY_MS;
      const to = (stale[stale.length - 1] + 1) * DAY_MS;
      if (items === undefined || from < itemsFrom || to > itemsTo) items = await this.feedItems.candidates(hotelId, from, to);
      const built = build(hotel, mediaBase, items, stale);
      for (const [index, dayNumber] of stale.entries()) {
        days[dayNumber - first] = built[index];
        this.remember(prefix + dayNumber, built[index]);
      }
    }

    const records: FeedItemRecord[] = [];
    (days as Day[]).forEach((day, index) => {
      for (const entry of day.entries) {
        // An occurrence that began on an earlier day of the window was taken from that day.
        if (entry.start < end && entry.end > start && (index === 0 || entry.start >= day.start)) records.push(entry.record);
      }
    });
    return records;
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
    if (earlier) this.entries -= earlier.entries.length;
    this.days.delete(key);
    this.days.set(key, day);
    this.entries += day.entries.length;
    for (const [oldKey, oldDay] of this.days) {
      if (this.entries <= this.maxEntries) break;
      this.days.delete(oldKey);
      this.entries -= oldDay.entries.length;
    }
  }
}

/** The days' occurrences, from the occurrences of all of them at once; an item's fields are read once for all of its occurrences. */
function build(hotel: FeedHotel, mediaBase: string, candidates: FeedItemRow[], dayNumbers: number[]): Day[] {
  const zone = hotel.time_zone;
  const occurrences = occurrencesInWindow(candidates, zone, dayNumbers[0] * DAY_MS, (dayNumbers[dayNumbers.length - 1] + 1) * DAY_MS);
  const fieldsOfItem = new Map<number, ReturnType<typeof presentFeedItem>>();
  // Made when first needed: an occurrence over midnight is in two days.
  const entries: Entry[] = [];
  const entry = (index: number): Entry => {
    let made = entries[index];
    if (made === undefined) {
      const { item, start, end } = occurrences[index];
      let fields = fieldsOfItem.get(item.id);
      if (fields === undefined) {
        fields = presentFeedItem(item, mediaBase);
        fieldsOfItem.set(item.id, fields);
      }
      made = { start, end, record: withTimes(fields, start, end, zone) };
      entries[index] = made;
    }
    return made;
  };
  return dayNumbers.map((dayNumber) => {
    const start = dayNumber * DAY_MS;
    const end = start + DAY_MS;
    const picked: Entry[] = [];
    for (let index = 0; index < occurrences.length && occurrences[index].start < end; index++) {
      if (occurrences[index].end > start) picked.push(entry(index));
    }
    return { version: hotel.programme_version, zone, start, entries: picked };
  });
}
