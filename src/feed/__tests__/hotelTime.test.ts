/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { FeedItemRecord } from '../../api/records';
import { parseWireTime } from '../../api/wireTime';
import { withTimes } from '../../testing/feedTimes';
import type { Language } from '../../ui/translations';
import { computeFeedSections } from '../feedSections';
import { differsFromPhone, formatForHotel, formatInOffset, hotelOffsetOf, reminderTextInHotelTime } from '../hotelTime';
import { describeServiceTime, serviceTimeLine } from '../serviceTimeLine';
import { feedItem } from './fixtures';

// Friday 6 March 2026, 12:00 in Berlin, 06:00 on this phone in New York.
const NOW = Date.parse('2026-03-06T11:00:00Z');

/** An item as a Berlin hotel's server writes it: wall-clock times with the hotel's offset. */
const berlinItem = (id: string, startTime: string, endTime: string, overrides: Partial<FeedItemRecord> = {}): FeedItemRecord =>
  withTimes({
    ...feedItem(id, NOW),
    startTime,
    endTime,
    uid: `${id}${startTime}`,
    ...overrides,
  });

const titles = (items: FeedItemRecord[], language: Language = 'en', zone: 'phone' | 'hotel' = 'hotel') =>
  computeFeedSections(items, NOW, language, { zone }).sections.map((section) => section.title);

describe('reading the hotel offset', () => {
  it('runs on a phone in New York', () => {
    expect(new Date(NOW).getTimezoneOffset()).toBe(300);
  });

  it.each([
    ['a Berlin time', '2026-03-07T10:00:00+01:00', true],
    ['a New York time in winter', '2026-03-07T10:00:00-05:00', false],
    // The US clocks go forward on 8 March, Europe's on 29 March: in between New York is at -04:00.
    ['a New York winter offset after the US change', '2026-03-10T10:00:00-05:00', true],
    ['a New York summer offset after the US change', '2026-03-10T10:00:00-04:00', false],
    ['an unreadable time', '2026-02-30T10:00:00+01:00', false],
    ['a UTC time with "Z", which names no hotel clock', '2026-03-07T10:00:00Z', false],
    ['a time of a hotel on UTC', '2026-03-07T10:00:00+00:00', true],
  ])('%s (%s): differs from the phone %s', (_case, text, differs) => {
    expect(differsFromPhone(parseWireTime(text))).toBe(differs);
  });

  it('takes the hotel offset from the first readable item', () => {
    const starts = (...texts: string[]) => texts.map((text) => ({ start: parseWireTime(text) }));
    expect(hotelOffsetOf(starts('soon', '2026-03-07T10:00:00+01:00', '2026-03-07T10:00:00Z'))).toBe(60);
    expect(hotelOffsetOf([{}])).toBeUndefined();
    expect(hotelOffsetOf(starts('2026-03-07T10:00:00Z'))).toBeUndefined();
  });

  it('writes an instant on a fixed clock, also in the night the phone changes to summer time', () => {
    // 06:30 UTC on 8 March is 01:30 in New York before the change and 07:30 in Berlin.
    expect(formatInOffset(Date.parse('2026-03-08T06:30:00Z'), 60, 'dddd HH:mm', 'en')).toBe('Sunday 07:30');
    expect(formatInOffset(Date.parse('2026-03-08T06:30:00Z'), -330, 'Do MMMM HH:mm', 'de')).toBe('8. März 01:00');
  });
});

describe('the stay end on the hotel clock', () => {
  const stayEnd = Date.parse('2026-03-09T10:00:00Z');
  it.each([
    ['a Berlin hotel', 60, { text: 'Monday 9th March 11:00', hotelTime: true }],
    ['a hotel in the phone offset', -240, { text: 'Monday 9th March 06:00', hotelTime: false }],
    ['an empty feed', undefined, { text: 'Monday 9th March 06:00', hotelTime: false }],
  ])('for %s reads %j', (_case, offset, expected) => {
    expect(formatForHotel(stayEnd, offset, 'dddd Do MMMM HH:mm', 'en')).toEqual(expected);
  });
});

describe('feed titles in the hotel time', () => {
  it.each<[string, Language, string, Partial<FeedItemRecord>, string, string]>([
    ['tomorrow morning', 'en', '2026-03-07T10:00:00+01:00', {}, 'Tomorrow at 10:00 AM', 'Tomorrow at 4:00 AM'],
    ['tomorrow morning', 'de', '2026-03-07T10:00:00+01:00', {}, 'Morgen um 10:00', 'Morgen um 04:00'],
    ["after the hotel's midnight, before the phone's", 'en', '2026-03-07T02:00:00+01:00', {}, 'Tomorrow at 2:00 AM', 'Today at 8:00 PM'],
    ['in three days', 'en', '2026-03-09T01:00:00+01:00', {}, 'Monday at 1:00 AM', 'Sunday at 8:00 PM'],
    ['beyond the week', 'en', '2026-03-14T00:30:00+01:00', {}, '03/14/2026', '03/13/2026'],
    ['a whole day', 'en', '2026-03-07T00:00:00+01:00', { fullTime: true }, 'All day tomorrow', 'All day today'],
    ['a whole day', 'de', '2026-03-10T00:00:00+01:00', { fullTime: true }, 'Ganztägig am Dienstag', 'Ganztägig am Montag'],
  ])('an item %s, in %s (starting %s), is titled on the hotel clock', (_case, language, start, overrides, hotelTitle, phoneTitle) => {
    const item = berlinItem('a', start, '2026-03-20T00:00:00+01:00', overrides);
    expect(titles([item], language)).toEqual([hotelTitle]);
    expect(titles([item], language, 'phone')).toEqual([phoneTitle]);
    expect(computeFeedSections([item], NOW, language, { zone: 'hotel' }).hotelTime).toBe(true);
  });

  it('groups items by their hotel titles and asks for the mark', () => {
    const feed = [
      berlinItem('yoga', '2026-03-07T07:00:00+01:00', '2026-03-07T08:00:00+01:00'),
      berlinItem('now', '2026-03-06T11:00:00+01:00', '2026-03-06T13:00:00+01:00'),
      berlinItem('run', '2026-03-07T07:00:00+01:00', '2026-03-07T08:00:00+01:00'),
    ];
    const result = computeFeedSections(feed, NOW, 'en', { zone: 'hotel' });
    expect(result.sections.map((section) => [section.header, section.data.length])).toEqual([
      ['NOW', 1],
      ['TOMORROW AT 7:00 AM', 2],
    ]);
    expect(result.hotelTime).toBe(true);
  });

  it("changes nothing for items in the phone's own offset, and asks for no mark", () => {
    const feed = [feedItem('home', NOW + 20 * 3_600_000), feedItem('later', NOW + 50 * 3_600_000, { fullTime: true })];
    const inHotelTime = computeFeedSections(feed, NOW, 'en', { zone: 'hotel' });
    expect(inHotelTime.hotelTime).toBe(false);
    expect(inHotelTime.sections).toEqual(computeFeedSections(feed, NOW, 'en').sections);
    expect(computeFeedSections(feed, NOW, 'en')).not.toHaveProperty('hotelTime');
  });

  it('shows an item whose times cannot be read nowhere, and asks for no mark for it', () => {
    const broken = berlinItem('broken', '2026-02-30T10:00:00+01:00', '2026-03-07T11:00:00+01:00');
    expect(computeFeedSections([broken], NOW, 'en', { zone: 'hotel' })).toMatchObject({ sections: [], hotelTime: false });
  });
});

describe('the time line in the hotel time', () => {
  it.each<[string, Language, string, string, string, string]>([
    ['two hours', 'en', '2026-03-06T10:00:00+01:00', '2026-03-06T12:00:00+01:00', 'Friday 6th March | 10:00 - 12:00', 'Friday 6th March | 04:00 - 06:00'],
    ['two hours', 'de', '2026-03-06T10:00:00+01:00', '2026-03-06T12:00:00+01:00', 'Freitag, 6. März | 10:00 - 12:00', 'Freitag, 6. März | 04:00 - 06:00'],
    [
      'longer than a day',
      'en',
      '2026-03-06T22:00:00+01:00',
      '2026-03-07T23:00:00+01:00',
      'Friday 6th March 22:00 - Saturday 7th March 23:00',
      'Friday 6th March 16:00 - Saturday 7th March 17:00',
    ],
    // Berlin changes to summer time that night: the end carries +02:00 and is shown at its own offset.
    ['into summer time', 'en', '2026-03-28T22:00:00+01:00', '2026-03-29T08:00:00+02:00', 'Saturday 28th March | 22:00 - 08:00', 'Saturday 28th March | 17:00 - 02:00'],
    ['exactly a day', 'en', '2026-03-06T10:00:00+01:00', '2026-03-07T10:00:00+01:00', 'Friday, March 6, 2026 10:00 AM', 'Friday, March 6, 2026 4:00 AM'],
    ['an unreadable end', 'en', '2026-03-06T10:00:00+01:00', 'soon', 'Friday, March 6, 2026 10:00 AM', 'Friday, March 6, 2026 4:00 AM'],
  ])('%s, in %s', (_case, language, startTime, endTime, hotelLine, phoneLine) => {
    const item = berlinItem('spa', startTime, endTime);
    expect(describeServiceTime(item, language, 'hotel')).toEqual({ text: hotelLine, hotelTime: true });
    expect(serviceTimeLine(item, language, 'hotel')).toBe(hotelLine);
    expect(serviceTimeLine(item, language)).toBe(phoneLine);
  });

  it.each([
    ['a whole-day item', berlinItem('spa', '2026-03-06T10:00:00+01:00', '2026-03-06T12:00:00+01:00', { fullTime: true }), 'All day'],
    ['an item in the phone offset', berlinItem('spa', '2026-03-06T10:00:00-05:00', '2026-03-06T12:00:00-05:00'), 'Friday 6th March | 10:00 - 12:00'],
    ['an unreadable start', berlinItem('spa', '2026-03-06T25:00:00+01:00', '2026-03-06T12:00:00+01:00'), ''],
  ])('needs no mark for %s', (_case, item, line) => {
    expect(describeServiceTime(item, 'en', 'hotel')).toEqual({ text: line, hotelTime: false });
  });
});

describe('reminder text in the hotel time', () => {
  it.each<[Language, string, string, string]>([
    ['en', 'Starts in 15 minutes', '2026-03-07T10:00:00+01:00', 'Starts in 15 minutes (10:00 hotel time)'],
    ['de', 'Endet in 1 Stunde', '2026-03-07T18:30:00+01:00', 'Endet in 1 Stunde (18:30 Hotelzeit)'],
    ['en', 'Starts in 15 minutes', '2026-03-07T10:00:00-05:00', 'Starts in 15 minutes'],
    ['en', 'Starts in 15 minutes', '2026-03-07T10:00:00', 'Starts in 15 minutes'],
  ])('%s: %j for %s reads %j', (language, text, time, expected) => {
    expect(reminderTextInHotelTime(text, parseWireTime(time), language)).toBe(expected);
  });
});
