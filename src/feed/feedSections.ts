import { isDeal, type FeedItemRecord } from '../api/records';
import { generateUUIDforSchedule } from '../api/utils/scheduleUid';
import { dayjs } from '../ui/dates';
import { CALENDAR_FORMATS, type CalendarFormats } from '../ui/dates/calendarFormats';
import type { Language } from '../ui/translations';
import { formatInOffset, hotelOffsetIfDifferent, midnightInOffset, type TimeZoneChoice } from './hotelTime';
import { isEveryTime } from './itemRules';
import { translate } from './translate';

export type FeedRow =
  /** The every-time items when there are several of them. */
  | { kind: 'strip'; key: string; items: readonly FeedItemRecord[] }
  | { kind: 'card'; key: string; item: FeedItemRecord };

export interface FeedSection {
  /** "always", "now", or "at:" and the title for the coming items. */
  key: string;
  title: string;
  /** The title in capitals, as the section header shows it. */
  header: string;
  data: readonly FeedRow[];
}

export interface FeedSections {
  sections: readonly FeedSection[];
  /** The every-time items by `id`; of items sharing an `id` the last one in feed order. */
  everyTime: ReadonlyMap<string, FeedItemRecord>;
  /**
   * Only when asked for the hotel's clock: true when at least one title is written in the hotel's
   * time (its offset differs from the phone's), so the screen shows the "hotel time" mark once.
   */
  hotelTime?: boolean;
}

export interface FeedSectionOptions {
  /** 'hotel' writes the coming items' titles in the hotel's time wherever it differs from the phone's; 'phone' by default. */
  zone?: TimeZoneChoice;
}

/** How a whole-day item's date is written after "All day on": a day of the coming week by its name, any other by the language's date. */
const WHOLE_DAY_DATE = { nextWeek: 'dddd', sameElse: 'L' } as const;

const CLASS_OF_DAY: readonly (keyof CalendarFormats)[] = ['sameDay', 'nextDay', 'nextWeek', 'nextWeek', 'nextWeek', 'nextWeek', 'nextWeek'];
const WEEK = 7;
const DAY_MS = 86_400_000;

/** Local midnights from today on: `[0]` begins today, `[WEEK]` the first day that is no longer "the coming week". */
function dayStarts(now: number): number[] {
  const today = new Date(now);
  return Array.from({ length: WEEK + 1 }, (_, day) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + day).getTime());
}

const rowKey = (item: FeedItemRecord): string => (typeof item.uid === 'string' ? item.uid : generateUUIDforSchedule(item));

/**
 * Sorts the feed into its sections: "Any time" (one row: a strip of several items, or the card
 * of a single one), "Now" (started, not ended), then the coming items under their calendar titles
 * in the order the titles first occur. Deals, ended items and items whose times cannot be read are
 * left out. Each distinct title is formatted once; the loop itself only compares numbers.
 */
export function computeFeedSections(items: Iterable<FeedItemRecord>, now: number, language: Language, options: FeedSectionOptions = {}): FeedSections {
  const inHotelTime = options.zone === 'hotel';
  let hotelTime = false;
  const midnights = dayStarts(now);
  const formats = CALENDAR_FORMATS[language];
  const everyTime = new Map<string, FeedItemRecord>();
  const current: FeedRow[] = [];
  const coming = new Map<string, FeedRow[]>();
  // Titles by start minute in the coming week (the minute fixes the day and the time), by local date beyond it.
  const timedTitles = new Map<number, string>();
  const wholeDayTitles = new Map<number, string>();

  // "All day today", "All day tomorrow", "All day on Tuesday", "All day on 03/20/2026".
  const wholeDayTitle = (dayClass: keyof CalendarFormats, writeDate: (format: string) => string): string => {
    if (dayClass === 'sameDay') return translate(language, 'date.whole_day_today');
    if (dayClass === 'nextDay') return translate(language, 'date.whole_day_tomorrow');
    return translate(language, 'date.whole_day_on', { text: writeDate(dayClass === 'nextWeek' ? WHOLE_DAY_DATE.nextWeek : WHOLE_DAY_DATE.sameElse) });
  };

  const dayOf = (start: number): number => {
    let day = 0;
    while (day < WEEK && start >= midnights[day + 1]) day += 1;
    return day;
  };

  const dayClassOf = (start: number): keyof CalendarFormats => {
    const day = dayOf(start);
    return day < WEEK ? CLASS_OF_DAY[day] : 'sameElse';
  };

  const format = (start: number, calendarFormats: CalendarFormats): string => dayjs(start).locale(language).format(calendarFormats[dayClassOf(start)]);

  // A phrase of the coming week is its day's words followed by the time of day ("Tomorrow at " + "3:00 PM"):
  // each day's words and each time of day are formatted once.
  const dayWords = new Map<number, string>();
  const timesOfDay = new Map<number, string>();
  const weekPhrase = (start: number): string => {
    const day = dayOf(start);
    const phrase = formats[CLASS_OF_DAY[day]];
    if (!phrase.endsWith('LT')) return dayjs(start).locale(language).format(phrase);
    let words = dayWords.get(day);
    if (words === undefined) {
      words = dayjs(start).locale(language).format(phrase.slice(0, -2));
      dayWords.set(day, words);
    }
    const date = new Date(start);
    const minuteOfDay = date.getHours() * 60 + date.getMinutes();
    let time = timesOfDay.get(minuteOfDay);
    if (time === undefined) {
      time = dayjs(start).locale(language).format('LT');
      timesOfDay.set(minuteOfDay, time);
    }
    return words + time;
  };

  const localDate = (start: number): number => {
    const date = new Date(start);
    return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
  };

  const titleOf = (item: FeedItemRecord, start: number): string => {
    const inWeek = start < midnights[WEEK];
    if (item.fullTime === true) {
      const key = localDate(start);
      let title = wholeDayTitles.get(key);
      if (title === undefined) {
        title = wholeDayTitle(dayClassOf(start), (dateFormat) => dayjs(start).locale(language).format(dateFormat));
        wholeDayTitles.set(key, title);
      }
      return title;
    }
    const key = inWeek ? Math.floor(start / 60_000) : -localDate(start);
    let title = timedTitles.get(key);
    if (title === undefined) {
      title = inWeek ? weekPhrase(start) : format(start, formats);
      timedTitles.set(key, title);
    }
    return title;
  };

  // The same calendar titles on a clock at the item's own offset: day classes count from that clock's
  // midnight. A title is fixed by the offset and the start minute (in the coming week) or the clock's
  // date (beyond it, and for whole-day items), so each distinct one is formatted once.
  const hotelTitles = new Map<string, string>();
  const hotelTitleOf = (item: FeedItemRecord, start: number, offset: number): string => {
    const day = Math.floor((start - midnightInOffset(now, offset)) / DAY_MS);
    const inWeek = day < WEEK;
    const dayClass = inWeek ? CLASS_OF_DAY[Math.max(day, 0)] : 'sameElse';
    const wholeDay = item.fullTime === true;
    const clockDate = Math.floor((start + offset * 60_000) / DAY_MS);
    const key = wholeDay ? `${offset} whole ${clockDate}` : inWeek ? `${offset} at ${Math.floor(start / 60_000)}` : `${offset} on ${clockDate}`;
    let title = hotelTitles.get(key);
    if (title === undefined) {
      if (wholeDay) {
        title = wholeDayTitle(dayClass, (dateFormat) => formatInOffset(start, offset, dateFormat, language));
      } else {
        title = formatInOffset(start, offset, formats[dayClass], language);
      }
      hotelTitles.set(key, title);
    }
    return title;
  };

  for (const item of items) {
    if (item === null || typeof item !== 'object' || isDeal(item)) continue;
    if (item.start === undefined || item.end === undefined || item.end.instant < now) continue;
    const start = item.start.instant;
    if (isEveryTime(item)) {
      // Re-inserting moves nothing: the id keeps its first place and takes the last item.
      everyTime.set(String(item.id), item);
    } else if (start < now) {
      current.push({ kind: 'card', key: rowKey(item), item });
    } else {
      const hotelOffset = inHotelTime ? hotelOffsetIfDifferent(item.start) : undefined;
      if (hotelOffset !== undefined) hotelTime = true;
      const title = hotelOffset === undefined ? titleOf(item, start) : hotelTitleOf(item, start, hotelOffset);
      const rows = coming.get(title);
      const row: FeedRow = { kind: 'card', key: rowKey(item), item };
      if (rows) rows.push(row);
      else coming.set(title, [row]);
    }
  }

  const upper = (title: string) => title.toLocaleUpperCase(language);
  const sections: FeedSection[] = [];
  if (everyTime.size > 0) {
    const kept = [...everyTime.values()];
    const row: FeedRow = kept.length > 1 ? { kind: 'strip', key: 'every-time', items: kept } : { kind: 'card', key: rowKey(kept[0]), item: kept[0] };
    const title = translate(language, 'feed.always_available');
    sections.push({ key: 'always', title, header: upper(title), data: [row] });
  }
  if (current.length > 0) {
    const title = translate(language, 'feed.available_now');
    sections.push({ key: 'now', title, header: upper(title), data: current });
  }
  for (const [title, rows] of coming) sections.push({ key: `at:${title}`, title, header: upper(title), data: rows });
  return inHotelTime ? { sections, everyTime, hotelTime } : { sections, everyTime };
}
