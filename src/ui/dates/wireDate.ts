import { dayjs, type ConfigType } from './dayjs';

/**
 * The format of every date on the wire: local time with the local offset, such as
 * "2024-03-01T10:00:00+01:00". The app writes it here; it reads it only in the decoder
 * (`parseWireTime` of the api layer).
 */
export const WIRE_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

export function formatWireDate(date: ConfigType): string {
  return dayjs(date).format(WIRE_DATE_FORMAT);
}
