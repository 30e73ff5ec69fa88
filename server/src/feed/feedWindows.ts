import type { FeedItemRow, FeedItemStore, HotelRow } from '../store/types.js';
import { formatWireTime } from '../time/wireTime.js';
import { localToUtc, utcToLocal } from '../time/zones.js';
import { occurrencesInWindow } from './occurrences.js';
import { numberListJson, storedStrings, textListJson } from './storedJson.js';
import { mediaEntries } from '../http/present.js';

const DAY_MS = 86_400_000;

/**
 * The occurrences that overlap one local day, in start order, as one JSON text of the records
 * joined by commas, with each record's times and where its text starts: few objects to keep.
 */
interface Day {
  start: number;
  json: string;
  starts: Float64Array;
  ends: Float64Array;
  /** Where each record starts in `json`, and one more entry: json.length + 1. */
  offsets: Uint32Array;
}

/** The first instant of a local day (days counted from the epoch in the zone's wall-clock time). */
function dayStart(timeZone: string, day: number): number {
  return localToUtc(timeZone, day * DAY_MS);
}

function dayOf(timeZone: string, instant: number): number {
  let day = Math.floor(utcToLocal(timeZone, instant) / DAY_MS);
  while (dayStart(timeZone, day) > instant) day--;
  while (dayStart(timeZone, day + 1) <= instant) day++;
  return day;
}

/** The parts of an item's record around its two times, so each occurrence only adds those. */
function recordParts(item: FeedItemRow, mediaBase: string): [string, string] {
  const head = `{"id":${JSON.stringify(item.id)},"type":${JSON.stringify(item.type)},"names":${textListJson(item.names_json)},"descriptions":${textListJson(item.descriptions_json)}`;
  const policy = `{"beforeStart":${numberListJson(item.before_start_json)},"beforeEnd":${numberListJson(item.before_end_json)}}`;
  const media = JSON.stringify(mediaEntries(storedStrings(item.media_json), mediaBase));
  return [
    `${head},"startTime":`,
    `,"daily":${item.recurrence === 1},"fullTime":${item.full_time === 1},"notificationPolicy":${policy},"mediaEntries":${media}}`,
  ];
}

/**
 * Feed windows built from the occurrences of each hotel's programme per local day, computed
 * once and reused until the programme (its version), the hotel's zone or the media address
 * changes. Least recently used days are dropped beyond a bound on the text kept.
 */
export class FeedWindows {
  private readonly days = new Map<string, Day>();
  private chars = 0;

  constructor(
    private readonly feedItems: FeedItemStore,
    private readonly maxChars = 8_000_000,
  ) {}

  /** The JSON list of the occurrences that overlap [start, end), in start order. */
  async window(hotel: HotelRow, mediaBase: string, start: number, end: number): Promise<string> {
    if (end <= start) return '[]';
    const zone = hotel.time_zone;
    const first = dayOf(zone, start);
    const last = dayOf(zone, end - 1);
    const prefix = `${hotel.id}|${hotel.programme_version}|${zone}|${mediaBase}|`;
    const days: (Day | undefined)[] = [];
    const missing: number[] = [];
    for (let day = first; day <= last; day++) {
      const found = this.days.get(prefix + day);
      if (found) {
        this.days.delete(prefix + day);
        this.days.set(prefix + day, found);
      } else {
        missing.push(day);
      }
      days.push(found);
    }
    if (missing.length > 0) {
      const built = await this.build(hotel, mediaBase, missing);
      for (const [index, day] of missing.entries()) {
        days[day - first] = built[index];
        this.remember(prefix + day, built[index]);
      }
    }
    const parts: string[] = [];
    days.forEach((day, index) => {
      if (!day) return;
      let run = -1;
      const count = day.starts.length;
      for (let i = 0; i <= count; i++) {
        // An occurrence that began on an earlier day of the window was taken from that day.
        const wanted = i < count && day.starts[i] < end && day.ends[i] > start && (index === 0 || day.starts[i] >= day.start);
        if (wanted && run < 0) run = i;
        if (!wanted && run >= 0) {
          parts.push(day.json.slice(day.offsets[run], day.offsets[i] - 1));
          run = -1;
        }
      }
    });
    return `[${parts.join(',')}]`;
  }

  private async build(hotel: HotelRow, mediaBase: string, dayNumbers: number[]): Promise<Day[]> {
    const zone = hotel.time_zone;
    const from = dayStart(zone, dayNumbers[0]);
    const to = dayStart(zone, dayNumbers[dayNumbers.length - 1] + 1);
    const candidates = await this.feedItems.candidates(hotel.id, from, to);
    const parts = new Map<number, [string, string]>();
    return dayNumbers.map((dayNumber) => {
      const start = dayStart(zone, dayNumber);
      const occurrences = occurrencesInWindow(candidates, zone, start, dayStart(zone, dayNumber + 1));
      const records: string[] = [];
      const offsets = new Uint32Array(occurrences.length + 1);
      let offset = 0;
      for (const [index, occurrence] of occurrences.entries()) {
        let itemParts = parts.get(occurrence.item.id);
        if (!itemParts) {
          itemParts = recordParts(occurrence.item, mediaBase);
          parts.set(occurrence.item.id, itemParts);
        }
        const record = `${itemParts[0]}"${formatWireTime(occurrence.start, zone)}","endTime":"${formatWireTime(occurrence.end, zone)}"${itemParts[1]}`;
        records.push(record);
        offsets[index] = offset;
        offset += record.length + 1;
      }
      offsets[occurrences.length] = offset;
      return {
        start,
        json: records.join(','),
        starts: Float64Array.from(occurrences, (occurrence) => occurrence.start),
        ends: Float64Array.from(occurrences, (occurrence) => occurrence.end),
        offsets,
      };
    });
  }

  private remember(key: string, day: Day): void {
    // Two requests may have built the same day at once: the text is counted once.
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
