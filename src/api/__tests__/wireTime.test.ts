import { parseWireTime } from '../wireTime';

const MINUTE = 60_000;

describe('parseWireTime', () => {
  it.each([
    ['2026-03-01T10:00:00+01:00', Date.UTC(2026, 2, 1, 9, 0, 0), 60, false],
    ['2024-02-29T23:59:59-05:30', Date.UTC(2024, 2, 1, 5, 29, 59), -330, false],
    ['2026-07-01T12:00:00Z', Date.UTC(2026, 6, 1, 12, 0, 0), 0, true],
    ['2026-07-01T12:00:00+00:00', Date.UTC(2026, 6, 1, 12, 0, 0), 0, false],
    ['2026-07-01T12:00:00-00:00', Date.UTC(2026, 6, 1, 12, 0, 0), 0, false],
    ['2026-01-01T00:30:00+14:00', Date.UTC(2025, 11, 31, 10, 30, 0), 840, false],
    ['2000-02-29T00:00:00+09:45', Date.UTC(2000, 1, 29, 0, 0, 0) - 585 * MINUTE, 585, false],
    ['1900-02-28T23:59:59-12:00', Date.UTC(1900, 2, 1, 11, 59, 59), -720, false],
  ])('reads %j as the instant and the offset it was written at', (text, instant, offset, utc) => {
    expect(parseWireTime(text)).toEqual({ instant, offset, utc });
  });

  it('never gives a negative zero offset, which tests of equality would tell from 0', () => {
    expect(Object.is(parseWireTime('2026-07-01T12:00:00-00:00')?.offset, 0)).toBe(true);
  });

  it.each([
    ['an impossible day', '2026-02-30T10:00:00+01:00'],
    ['29 February of a common year', '2023-02-29T10:00:00+01:00'],
    ['29 February of a century that is no leap year', '1900-02-29T10:00:00+01:00'],
    ['month 13', '2026-13-01T10:00:00+01:00'],
    ['day 0', '2026-03-00T10:00:00+01:00'],
    ['hour 24', '2026-03-01T24:00:00+01:00'],
    ['second 60', '2024-03-01T10:00:60+01:00'],
    ['an offset beyond 14 hours', '2026-03-01T10:00:00+15:00'],
    ['offset minutes beyond 59', '2026-03-01T10:00:00+01:60'],
    ['a letter among the digits', '2026-03-01T1a:00:00+01:00'],
    ['no sign before the offset', '2026-03-01T10:00:00*01:00'],
    ['an offset without its colon', '2026-03-01T10:00:00+0100'],
    ['an offset written with a dash', '2026-03-01T10:00:00+01-00'],
    ['another letter than Z', '2026-03-01T10:00:00Y'],
    ['a blank for the T', '2024-03-01 10:00:00+01:00'],
    ['a five-digit year', '10000-03-01T10:00:00+01:00'],
    ['no offset', '2026-03-01T10:00:00'],
    ['fractions of a second', '2026-03-01T10:00:00.000Z'],
    ['a word', 'tomorrow'],
    ['an empty text', ''],
  ])('refuses %s (%j)', (_case, text) => {
    expect(parseWireTime(text)).toBeUndefined();
  });

  it.each([undefined, null, 1_772_805_600_000, {}, ['2026-03-01T10:00:00+01:00']])('refuses the non-text %p', (value) => {
    expect(parseWireTime(value)).toBeUndefined();
  });

  it('agrees with Date.UTC on every day of leap and common years, centuries and far years', () => {
    const days = [2024, 2025, 1900, 2000, 1000, 9998].flatMap((year) =>
      Array.from({ length: 366 }, (_, day) => new Date(Date.UTC(year, 0, 1 + day, 23, 59, 58))).filter((date) => date.getUTCFullYear() === year),
    );
    for (const date of days) {
      const text = `${date.toISOString().slice(0, 19)}-03:30`;
      expect(parseWireTime(text)?.instant).toBe(date.getTime() + 210 * MINUTE);
    }
  });
});
