import { getTranslation } from '../../ui/translations/serverText';
import { calendarFileName } from '../../platform/calendarExport/fileName';
import type { CalendarFile } from '../../platform/calendarExport/types';
import { itemCalendar, stayCalendar, type ItemCalendarInput, type StayCalendarInput } from './icalendar';

/** The file the calendar export hands over for a feed item, named after it; null when the item gives no calendar entry. */
export function itemCalendarFile(input: ItemCalendarInput): CalendarFile | null {
  const content = itemCalendar(input);
  if (content === null) return null;
  return { fileName: calendarFileName(getTranslation(input.item.names, input.locale) || input.hotelName), content };
}

/** The file of the stay, named after the hotel; null when the stay gives no calendar entry. */
export function stayCalendarFile(input: StayCalendarInput): CalendarFile | null {
  const content = stayCalendar(input);
  if (content === null) return null;
  return { fileName: calendarFileName(getTranslation(input.hotel.names, input.locale) ?? ''), content };
}
