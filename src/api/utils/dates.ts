import { formatWireDate, WIRE_DATE_FORMAT } from '../../ui/dates';

/** Every date that goes to the server or comes from it: local time with the local offset. */
export const requestDateFormat = WIRE_DATE_FORMAT;

export function formatRequestDate(instant: number | Date): string {
  return formatWireDate(instant);
}
