import { formatDate } from '../../ui/dates';
import { t } from '../../ui/translations';

/** The day format of the app's language: "Friday 3rd March", "Freitag, 3. März". */
const stayEndFormat = (): string => t('date.formats.day');

/** The end of a stay as the hotel bar writes it: "Friday 3rd March", "Freitag, 3. März". */
export function formatStayEnd(checkedInUntil: number): string {
  return formatDate(checkedInUntil, stayEndFormat());
}

/** Writes an instant in a format, saying whether it wrote it on the hotel's clock (which the phone's reads differently). */
export type StayEndWriter = (instant: number, format: string) => { text: string; hotelTime: boolean };

/**
 * "Checked in until Friday 3rd March"; nothing for an instant that is not a valid time. With a
 * writer that puts the date on the hotel's clock, "Checked in until Saturday 4th March (hotel time)".
 */
export function checkedInUntilLine(checkedInUntil: number | undefined, write?: StayEndWriter): string | undefined {
  if (checkedInUntil === undefined || !Number.isFinite(checkedInUntil)) return undefined;
  if (!write) return `${t('hotel.checked_in_until')} ${formatStayEnd(checkedInUntil)}`;
  const { text, hotelTime } = write(checkedInUntil, stayEndFormat());
  return `${t('hotel.checked_in_until')} ${text}${hotelTime ? ` (${t('date.hotel_time')})` : ''}`;
}
