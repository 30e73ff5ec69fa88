import { formatCalendar, formatDate, initDates } from './index';

// Built from local wall-clock fields, so the expectations hold in any time zone.
const monday = new Date(2024, 2, 4, 9, 5);

describe('formatDate', () => {
  it.each([
    ['de-AT', 'dddd Do MMMM', 'Montag 4. März'],
    ['de', 'LLLL', 'Montag, 4. März 2024 09:05'],
    ['de', 'ddd, L LT', 'Mo., 04.03.2024 09:05'],
    ['en', 'dddd Do MMMM', 'Monday 4th March'],
    ['fr', 'LLLL', 'Monday, March 4, 2024 9:05 AM'],
  ])('%s: %j reads %j', (locale, format, expected) => {
    initDates(locale);
    expect(formatDate(monday, format)).toBe(expected);
  });
});

describe('formatCalendar', () => {
  const now = new Date(2024, 2, 4, 12, 0);
  it.each([
    ['de', new Date(2024, 2, 4, 9, 5), 'Heute um 09:05'],
    ['de', new Date(2024, 2, 5, 18, 30), 'Morgen um 18:30'],
    ['de', new Date(2024, 2, 3, 18, 30), 'Gestern um 18:30'],
    ['de', new Date(2024, 2, 7, 10, 0), 'Donnerstag um 10:00'],
    ['de', new Date(2024, 2, 1, 10, 0), 'Letzten Freitag um 10:00'],
    ['de', new Date(2024, 3, 20, 10, 0), '20.04.2024'],
    ['en', new Date(2024, 2, 4, 9, 5), 'Today at 9:05 AM'],
    ['en', new Date(2024, 2, 5, 18, 30), 'Tomorrow at 6:30 PM'],
    ['en', new Date(2024, 2, 1, 10, 0), 'Last Friday at 10:00 AM'],
  ])('%s: %s reads %j', (locale, date, expected) => {
    initDates(locale);
    expect(formatCalendar(date, now)).toBe(expected);
  });
});
