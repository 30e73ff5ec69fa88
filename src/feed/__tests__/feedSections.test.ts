/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import type { FeedItemRecord } from '../../api/records';
import { withTimes } from '../../testing/feedTimes';
import { computeFeedSections, type FeedSection } from '../feedSections';
import { feedItem, HOUR } from './fixtures';

// Friday 6 March 2026, 12:00 in Berlin.
const NOW = new Date(2026, 2, 6, 12, 0).getTime();
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, 6 + day, hour, minute).getTime();

const headers = (sections: readonly FeedSection[]) => sections.map((section) => section.header);
const rowIds = (section: FeedSection) =>
  section.data.map((row) => (row.kind === 'card' ? row.item.id : `strip:${row.items.map((item) => item.id).join(',')}`));

describe('computeFeedSections', () => {
  it('gives no sections for an empty feed', () => {
    expect(computeFeedSections([], NOW, 'en')).toEqual({ sections: [], everyTime: new Map() });
  });

  it('sorts every-time, current and coming items, leaving out deals and ended items', () => {
    const everyTime = { daily: true, fullTime: true };
    const feed = [
      feedItem('pool', at(0, 0), everyTime, 24),
      feedItem('yoga', at(1, 7)),
      feedItem('lunch', NOW - HOUR, {}, 2),
      feedItem('deal', NOW - HOUR, { type: 2 }, 5),
      feedItem('ended', NOW - 2 * HOUR, {}, 1.9),
      feedItem('pool', at(1, 0), everyTime, 24),
      feedItem('spa', at(0, 0), everyTime, 24),
      feedItem('run', at(1, 7)),
      feedItem('wine', at(1, 18)),
    ];
    const { sections, everyTime: map } = computeFeedSections(feed, NOW, 'en');
    expect(headers(sections)).toEqual(['ANY TIME', 'NOW', 'TOMORROW AT 7:00 AM', 'TOMORROW AT 6:00 PM']);
    expect(sections.map(rowIds)).toEqual([['strip:pool,spa'], ['lunch'], ['yoga', 'run'], ['wine']]);
    // Of two schedules of one recurring item the later one in the feed is kept.
    expect(map.get('pool')?.startTime).toBe(feed[5].startTime);
  });

  it('shows a single every-time item as a card', () => {
    const { sections } = computeFeedSections([feedItem(1, at(0, 0), { daily: true, fullTime: true }, 24)], NOW, 'en');
    expect(sections[0]).toMatchObject({ key: 'always', title: 'Any time', data: [{ kind: 'card', key: expect.any(String) }] });
  });

  it.each<[string, 'en' | 'de', number, Partial<FeedItemRecord>, string]>([
    ['later today', 'en', at(0, 15), {}, 'Today at 3:00 PM'],
    ['tomorrow', 'en', at(1, 9, 30), {}, 'Tomorrow at 9:30 AM'],
    ['in two days', 'en', at(2, 10), {}, 'Sunday at 10:00 AM'],
    ['in six days', 'en', at(6, 10), {}, 'Thursday at 10:00 AM'],
    ['in seven days', 'en', at(7, 10), {}, '03/13/2026'],
    ['later today', 'de', at(0, 15), {}, 'Heute um 15:00'],
    ['tomorrow', 'de', at(1, 9, 30), {}, 'Morgen um 09:30'],
    ['in three days', 'de', at(3, 10), {}, 'Montag um 10:00'],
    ['in ten days', 'de', at(10, 10), {}, '16.03.2026'],
    ['a whole day tomorrow', 'en', at(1, 0), { fullTime: true }, 'All day tomorrow'],
    ['a whole day tomorrow', 'de', at(1, 0), { fullTime: true }, 'Morgen ganztägig'],
    ['a whole day in four days', 'de', at(4, 0), { fullTime: true }, 'Ganztägig am Dienstag'],
    ['a whole day in a fortnight', 'en', at(14, 0), { fullTime: true }, 'All day on 03/20/2026'],
  ])('titles an item starting %s, in %s', (_case, language, start, overrides, title) => {
    const [section] = computeFeedSections([feedItem(1, start, overrides)], NOW, language).sections;
    expect(section.title).toBe(title);
    expect(section.header).toBe(title.toLocaleUpperCase(language));
  });

  it('groups by title in the order titles first occur, one section per day from the seventh day on', () => {
    const feed = [feedItem(1, at(8, 9)), feedItem(2, at(1, 9)), feedItem(3, at(8, 18)), feedItem(4, at(1, 9)), feedItem(5, at(1, 10))];
    const { sections } = computeFeedSections(feed, NOW, 'en');
    expect(sections.map((section) => [section.title, rowIds(section)])).toEqual([
      ['03/14/2026', [1, 3]],
      ['Tomorrow at 9:00 AM', [2, 4]],
      ['Tomorrow at 10:00 AM', [5]],
    ]);
  });

  it('counts days from local midnight, also across the change to summer time', () => {
    // Saturday 28 March, 23:30; the clocks go forward that night, so "tomorrow" is 23 hours long.
    const now = new Date(2026, 2, 28, 23, 30).getTime();
    const feed = [feedItem(1, new Date(2026, 2, 29, 23, 59).getTime()), feedItem(2, new Date(2026, 2, 30, 0, 0).getTime())];
    expect(computeFeedSections(feed, now, 'en').sections.map((section) => section.title)).toEqual(['Tomorrow at 11:59 PM', 'Monday at 12:00 AM']);
  });

  it('leaves out items it cannot read and shows the rest', () => {
    const good = feedItem('good', at(1, 9));
    const broken: unknown[] = [
      null,
      withTimes({ ...good, id: 'no-start', startTime: undefined }),
      withTimes({ ...good, id: 'impossible', startTime: '2026-02-30T10:00:00+01:00' }),
      withTimes({ ...good, id: 'year-10000', startTime: '10000-03-07T10:00:00+01:00' }),
      withTimes({ ...good, id: 'unreadable-end', endTime: 'soon' }),
      { ...good, id: 'no-names', names: undefined, notificationPolicy: { beforeStart: '30' }, mediaEntries: [{}] },
    ];
    const { sections } = computeFeedSections([...broken, good] as FeedItemRecord[], NOW, 'en');
    expect(sections.map(rowIds)).toEqual([['no-names', 'good']]);
  });
});

describe('computeFeedSections on the hotel clock, when the hotel is in the phone zone', () => {
  it('gives the very same sections, and asks for no "hotel time" mark', () => {
    const feed = [
      feedItem('pool', at(0, 0), { daily: true, fullTime: true }, 24),
      feedItem('lunch', NOW - HOUR, {}, 2),
      feedItem('yoga', at(1, 7)),
      feedItem('whole', at(2, 0), { fullTime: true }),
      feedItem('later', at(9, 10)),
    ];
    const phone = computeFeedSections(feed, NOW, 'de');
    const hotel = computeFeedSections(feed, NOW, 'de', { zone: 'hotel' });
    expect(hotel.sections).toEqual(phone.sections);
    expect(hotel.hotelTime).toBe(false);
  });
});
