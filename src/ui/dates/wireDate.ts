import { dayjs, type ConfigType, type Dayjs } from './dayjs';

/** The format of every date on the wire: local time with the local offset, such as "2024-03-01T10:00:00+01:00". */
export const WIRE_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:Z|([+-])(\d{2}):(\d{2}))$/;

export function formatWireDate(date: ConfigType): string {
  return dayjs(date).format(WIRE_DATE_FORMAT);
}

/**
 * The instant a wire date names, honouring the offset it carries; null for any other text.
 * Parsed by hand so that impossible dates ("2024-02-30") are refused on every engine.
 */
export function parseWireDate(text: string): Dayjs | null {
  const match = WIRE_DATE.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const wallClock = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const fieldsHold =
    wallClock.getUTCFullYear() === year &&
    wallClock.getUTCMonth() === month - 1 &&
    wallClock.getUTCDate() === day &&
    wallClock.getUTCHours() === hour &&
    wallClock.getUTCMinutes() === minute &&
    wallClock.getUTCSeconds() === second;
  const offsetHours = Number(match[8] ?? 0);
  const offsetMinutes = Number(match[9] ?? 0);
  if (!fieldsHold || offsetHours > 14 || offsetMinutes > 59) return null;
  const offset = (match[7] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return dayjs(wallClock.getTime() - offset * 60_000);
}
