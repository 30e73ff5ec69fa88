import { chooseLanguage, getLanguage, type Language } from '../translations';
import { CALENDAR_FORMATS } from './calendarFormats';
import { dayjs, type ConfigType } from './dayjs';

export { dayjs } from './dayjs';
export type { ConfigType, Dayjs } from './dayjs';
export { formatWireDate, WIRE_DATE_FORMAT } from './wireDate';

let language: Language | undefined;

/** Sets the language of the date formatting from the phone's locale, the way the translations choose theirs. */
export function initDates(localeIdentifier: string): void {
  language = chooseLanguage(localeIdentifier);
}

export const getDateLanguage = (): Language => language ?? getLanguage();

/** `date` in `format` (dayjs tokens, with `Do`, `L`…`LLLL`), with the app's month and weekday names. */
export function formatDate(date: ConfigType, format: string): string {
  return dayjs(date).locale(getDateLanguage()).format(format);
}

/** "Heute um 09:05", "Tomorrow at 6:30 PM", "Letzten Freitag um 10:00", or the plain date beyond a week. */
export function formatCalendar(date: ConfigType, now: ConfigType = Date.now()): string {
  const chosen = getDateLanguage();
  return dayjs(date).locale(chosen).calendar(dayjs(now), CALENDAR_FORMATS[chosen]);
}
