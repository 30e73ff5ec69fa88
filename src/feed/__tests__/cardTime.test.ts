/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { withTimes } from '../../testing/feedTimes';
import type { Language } from '../../ui/translations';
import { cardTimeRange } from '../cardTime';
import { feedItem } from './fixtures';

// Times as a hotel in Berlin sends them (+01:00 in March), read on a phone in New York.
const berlin = (day: number, hour: number) => `2023-03-0${day}T${String(hour).padStart(2, '0')}:00:00+01:00`;
const item = (start: string, end: string, fullTime = false) => withTimes({ ...feedItem(1, 0, { fullTime }), startTime: start, endTime: end });

describe('a card’s time range', () => {
  it.each<[string, Language, ReturnType<typeof item>, string]>([
    // One form in every language, the service view's time line: a card and its view agree.
    ['two hours, on the hotel’s clock', 'en', item(berlin(3, 10), berlin(3, 12)), '10:00 - 12:00'],
    ['two hours, in German', 'de', item(berlin(3, 10), berlin(3, 12)), '10:00 - 12:00'],
    ['overnight, shorter than a day', 'en', item(berlin(3, 22), berlin(4, 1)), '22:00 - 01:00'],
    ['a day or more names the weekdays', 'en', item(berlin(3, 22), berlin(4, 23)), 'Fri 22:00 - Sat 23:00'],
    ['a whole-day item', 'en', item(berlin(3, 0), berlin(4, 0), true), 'All day'],
    ['a whole-day item in German', 'de', item(berlin(3, 0), berlin(4, 0), true), 'Ganztägig'],
    ['an unreadable end: the start alone', 'en', item(berlin(3, 10), 'soon'), '10:00'],
    ['an unreadable start: nothing', 'en', item('later', berlin(3, 12)), ''],
  ])('%s (%s)', (_case, language, record, text) => {
    expect(cardTimeRange(record, language)).toBe(text);
  });
});
