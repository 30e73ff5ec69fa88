import dayjs from 'dayjs';

/** Every date that goes to the server or comes from it: local time with the local offset. */
export const requestDateFormat = 'YYYY-MM-DDTHH:mm:ssZ';

export function formatRequestDate(instant: number | Date): string {
  return dayjs(instant).format(requestDateFormat);
}
