import type { Language } from '../translations';

export interface CalendarFormats {
  sameDay: string;
  nextDay: string;
  nextWeek: string;
  lastDay: string;
  lastWeek: string;
  sameElse: string;
}

// dayjs ships English calendar phrases only; these are ours.
const german: CalendarFormats = {
  sameDay: '[Heute um] LT',
  nextDay: '[Morgen um] LT',
  nextWeek: 'dddd [um] LT',
  lastDay: '[Gestern um] LT',
  lastWeek: '[Letzten] dddd [um] LT',
  sameElse: 'L',
};

const english: CalendarFormats = {
  sameDay: '[Today at] LT',
  nextDay: '[Tomorrow at] LT',
  nextWeek: 'dddd [at] LT',
  lastDay: '[Yesterday at] LT',
  lastWeek: '[Last] dddd [at] LT',
  sameElse: 'L',
};

export const CALENDAR_FORMATS: Record<Language, CalendarFormats> = { en: english, de: german };
