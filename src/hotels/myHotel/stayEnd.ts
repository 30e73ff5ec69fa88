import { formatDate } from '../../ui/dates';
import { t } from '../../ui/translations';

export const STAY_END_FORMAT = 'dddd Do MMMM';

/** The end of a stay as the hotel bar writes it: "Friday 3rd March", "Freitag 3. März". */
export function formatStayEnd(checkedInUntil: number): string {
  return formatDate(checkedInUntil, STAY_END_FORMAT);
}

/** "Checked in until Friday 3rd March"; nothing for an instant that is not a valid time. */
export function checkedInUntilLine(checkedInUntil: number | undefined): string | undefined {
  if (checkedInUntil === undefined || !Number.isFinite(checkedInUntil)) return undefined;
  return `${t('hotel.checked_in_until')} ${formatStayEnd(checkedInUntil)}`;
}
