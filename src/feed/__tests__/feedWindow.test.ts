/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { canLoadMore, feedPath, feedWindow, stayExpired } from '../feedWindow';

const DAY = 86_400_000;
const NOW = new Date(2026, 2, 6, 10, 0, 0).getTime();

describe('feedWindow', () => {
  it.each([
    ['page 0 of one day, long stay', 1, 0, NOW + 10 * DAY, NOW, NOW + DAY, true],
    ['page 0 of three days, stay ends in two', 3, 0, NOW + 2 * DAY, NOW, NOW + 2 * DAY, true],
    ['page 1 of three days, stay ends in two', 3, 1, NOW + 2 * DAY, NOW + 3 * DAY, NOW + 2 * DAY, false],
    ['page 1 of three days, stay ends in five', 3, 1, NOW + 5 * DAY, NOW + 3 * DAY, NOW + 5 * DAY, true],
    ['page 2 of three days, long stay', 3, 2, NOW + 14 * DAY, NOW + 6 * DAY, NOW + 9 * DAY, true],
    ['stay ending exactly at the page end', 3, 0, NOW + 3 * DAY, NOW, NOW + 3 * DAY, true],
    ['no stay end: an empty window at now', 3, 0, undefined, NOW, NOW, true],
    ['no stay end, a later page', 3, 1, null, NOW + 3 * DAY, NOW, false],
  ])('%s', (_case, days, offset, until, start, end, sendable) => {
    expect(feedWindow(NOW, days, offset, until)).toEqual({ start, end, sendable });
  });
});

describe('feedPath', () => {
  it('writes both ends in the wire format with the "+" of the offset escaped', () => {
    expect(feedPath(42, feedWindow(NOW, 1, 0, NOW + 10 * DAY))).toBe(
      '/hotels/42/feed?start=2026-03-06T10:00:00%2B01:00&end=2026-03-07T10:00:00%2B01:00',
    );
  });

  it('names the device when it is known, so that a stay outlasts the hotel being taken back', () => {
    expect(feedPath(42, feedWindow(NOW, 1, 0, NOW + 10 * DAY), 9007199254740991)).toBe(
      '/hotels/42/feed?start=2026-03-06T10:00:00%2B01:00&end=2026-03-07T10:00:00%2B01:00&device=9007199254740991',
    );
  });

  it('follows the offset of each end across a change of summer time', () => {
    const window = feedWindow(new Date(2026, 2, 27, 12, 0, 0).getTime(), 3, 0, Date.UTC(2026, 5, 1));
    expect(feedPath('h1', window)).toBe('/hotels/h1/feed?start=2026-03-27T12:00:00%2B01:00&end=2026-03-30T13:00:00%2B02:00');
  });
});

describe('canLoadMore', () => {
  it.each([
    ['page 0 loaded, stay ends in five days', 0, NOW + 5 * DAY, false, true],
    ['page 0 loaded, stay ends in two days', 0, NOW + 2 * DAY, false, false],
    ['page 0 loaded, stay ends exactly when page 1 would start', 0, NOW + 3 * DAY, false, false],
    ['page 1 loaded, stay ends in seven days', 1, NOW + 7 * DAY, false, true],
    ['a page is being fetched', 0, NOW + 5 * DAY, true, false],
    ['no stay end', 0, undefined, false, false],
  ])('%s: %p', (_case, position, until, fetching, expected) => {
    expect(canLoadMore(NOW, position, until, fetching)).toBe(expected);
  });
});

describe('stayExpired', () => {
  it.each([
    [NOW - 1, true],
    [NOW, false],
    [NOW + DAY, false],
    [undefined, false],
    [null, false],
  ])('a stay ending at %p has ended: %p', (until, expected) => {
    expect(stayExpired(until, NOW)).toBe(expected);
  });
});
