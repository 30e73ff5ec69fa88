/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { withTimes } from '../../testing/feedTimes';
import type { Language } from '../../ui/translations';
import { serviceTimeLine } from '../serviceTimeLine';
import { feedItem } from './fixtures';

// Friday 3 March 2023.
const friday = (hour: number) => new Date(2023, 2, 3, hour).getTime();
const saturday = (hour: number) => new Date(2023, 2, 4, hour).getTime();
const service = (start: number, end: number, fullTime = false) => feedItem(1, start, { fullTime }, (end - start) / 3_600_000);

describe('serviceTimeLine', () => {
  it.each<[string, Language, ReturnType<typeof feedItem>, string]>([
    ['two hours', 'en', service(friday(10), friday(12)), 'Friday 3rd March | 10:00 - 12:00'],
    ['two hours', 'de', service(friday(10), friday(12)), 'Freitag, 3. März | 10:00 - 12:00'],
    ['overnight, shorter than a day', 'en', service(friday(22), saturday(8)), 'Friday 3rd March | 22:00 - 08:00'],
    ['longer than a day', 'en', service(friday(22), saturday(23)), 'Friday 3rd March 22:00 - Saturday 4th March 23:00'],
    ['longer than a day', 'de', service(friday(22), saturday(23)), 'Freitag, 3. März 22:00 - Samstag, 4. März 23:00'],
    ['exactly one day', 'en', service(friday(10), saturday(10)), 'Friday, March 3, 2023 10:00 AM'],
    ['exactly one day', 'de', service(friday(10), saturday(10)), 'Freitag, 3. März 2023 10:00'],
    ['whole day', 'en', service(friday(10), friday(12), true), 'All day'],
    ['whole day', 'de', service(friday(0), saturday(23), true), 'Ganztägig'],
    ['an unreadable end', 'en', withTimes({ ...service(friday(10), friday(12)), endTime: '2023-02-30T10:00:00+01:00' }), 'Friday, March 3, 2023 10:00 AM'],
    ['no start', 'en', withTimes({ ...service(friday(10), friday(12)), startTime: undefined as unknown as string }), ''],
    ['a start in year 10000', 'en', withTimes({ ...service(friday(10), friday(12)), startTime: '10000-03-03T10:00:00+01:00' }), ''],
  ])('%s, in %s', (_case, language, item, line) => {
    expect(serviceTimeLine(item, language)).toBe(line);
  });
});
