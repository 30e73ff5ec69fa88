/**
 * @jest-environment ./src/ui/dates/berlinTime.environment.js
 */
import { parseWireTime } from '../../api/wireTime';
import { formatWireDate } from './index';

describe('wire dates in Europe/Berlin', () => {
  it('runs in the pinned time zone', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    [new Date(2024, 0, 15, 8, 30, 5), '2024-01-15T08:30:05+01:00'],
    [new Date(2024, 6, 15, 20, 0, 59), '2024-07-15T20:00:59+02:00'],
    [new Date(2024, 9, 27, 1, 59, 59), '2024-10-27T01:59:59+02:00'],
  ])('writes %s as %j, which reads back to the same instant', (date, text) => {
    expect(formatWireDate(date)).toBe(text);
    expect(parseWireTime(text)?.instant).toBe(date.getTime());
  });

  it.each([
    ['2024-03-01T10:00:00+01:00', '2024-03-01T10:00:00+01:00'],
    ['2024-07-01T23:30:15-05:30', '2024-07-02T07:00:15+02:00'],
    ['2024-07-01T12:00:00Z', '2024-07-01T14:00:00+02:00'],
  ])('reads %s from another offset and writes it on the local clock as %s', (text, local) => {
    const time = parseWireTime(text);
    expect(time && formatWireDate(time.instant)).toBe(local);
  });
});
