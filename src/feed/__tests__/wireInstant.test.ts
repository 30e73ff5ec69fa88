import { parseWireDate } from '../../ui/dates';
import { wireInstant } from '../wireInstant';

describe('wireInstant', () => {
  it.each([
    '2026-03-01T10:00:00+01:00',
    '2024-02-29T23:59:59-05:30',
    '2026-07-01T12:00:00Z',
    '2026-02-30T10:00:00+01:00',
    '2026-13-01T10:00:00+01:00',
    '2026-03-00T10:00:00+01:00',
    '2026-03-01T24:00:00+01:00',
    '2026-03-01T10:00:00+15:00',
    '2023-02-29T10:00:00+01:00',
    '2026-03-01T1a:00:00+01:00',
    '2026-03-01T10:00:00*01:00',
    '2026-03-01T10:00:00+01-00',
    '2026-03-01T10:00:00Y',
    '10000-03-01T10:00:00+01:00',
    '2026-03-01T10:00:00',
    '',
  ])('reads %j as the wire date parser does', (text) => {
    expect(wireInstant(text)).toBe(parseWireDate(text)?.valueOf());
  });

  it.each([undefined, null, 1_772_805_600_000, {}])('refuses the non-text %p', (value) => {
    expect(wireInstant(value)).toBeUndefined();
  });
});

describe('wireInstant over the calendar', () => {
  it('agrees with Date.UTC on every day of a leap and a common year, and on odd years', () => {
    const days = [2024, 2025, 1900, 2000, 1000, 9998].flatMap((year) =>
      Array.from({ length: 366 }, (_, day) => new Date(Date.UTC(year, 0, 1 + day, 23, 59, 58))).filter((date) => date.getUTCFullYear() === year),
    );
    for (const date of days) {
      const text = `${date.toISOString().slice(0, 19)}-03:30`;
      expect(wireInstant(text)).toBe(date.getTime() + 210 * 60_000);
    }
  });
});
