// Times as staff type them: the wall clock of the hotel's zone ("2025-06-01T09:00"), and the
// wire form with the zone's offset at that moment ("2025-06-01T09:00:00+02:00").

const MINUTE_MS = 60_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
    formatters.set(timeZone, format);
  }
  return format;
}

/** The wall clock in the zone at an instant, as "YYYY-MM-DDTHH:mm". */
export function wallTime(instant: number, timeZone: string): string {
  const parts = Object.fromEntries(formatter(timeZone).formatToParts(instant).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** The zone's offset from UTC in minutes at an instant. */
function offsetAt(instant: number, timeZone: string): number {
  const asUtc = Date.parse(`${wallTime(instant, timeZone)}:00Z`);
  return Math.round((asUtc - Math.floor(instant / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/**
 * The instant at which the zone's clock reads `wall`; undefined when it is not a wall time. A time
 * skipped by the change to summer time is read with the offset before it (02:30 becomes 03:30).
 */
export function instantOf(wall: string, timeZone: string): number | undefined {
  const match = WALL.exec(wall);
  if (!match) return undefined;
  const asUtc = Date.parse(`${wall}:00Z`);
  if (Number.isNaN(asUtc)) return undefined;
  // The offset a few hours either side settles which of at most two offsets applies.
  for (const guess of [offsetAt(asUtc - 12 * 3_600_000, timeZone), offsetAt(asUtc + 12 * 3_600_000, timeZone)]) {
    const instant = asUtc - guess * MINUTE_MS;
    if (wallTime(instant, timeZone) === wall) return instant;
  }
  return asUtc - offsetAt(asUtc - 12 * 3_600_000, timeZone) * MINUTE_MS;
}

const pad = (value: number) => String(value).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/** The wire time of an instant in the zone's offset. */
export function wireTime(instant: number, timeZone: string): string {
  return `${wallTime(instant, timeZone)}:00${offsetText(offsetAt(instant, timeZone))}`;
}

/** The wall clock a wire time names in the zone: "2025-06-01T09:00:00+02:00" → "2025-06-01T09:00". */
export function wallOfWire(wire: string, timeZone: string): string {
  const instant = Date.parse(wire);
  return Number.isNaN(instant) ? '' : wallTime(instant, timeZone);
}

/** The wire time at which the zone's clock reads `wall`; undefined when it is not a wall time. */
export function wireOfWall(wall: string, timeZone: string): string | undefined {
  const instant = instantOf(wall, timeZone);
  return instant === undefined ? undefined : wireTime(instant, timeZone);
}

/** The start of the day ("YYYY-MM-DD") in the zone, as an instant. */
export const dayStart = (day: string, timeZone: string): number | undefined => instantOf(`${day}T00:00`, timeZone);

/** The day `days` after `day` ("YYYY-MM-DD"), by the calendar. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The Monday on or before a day ("YYYY-MM-DD"). */
export function mondayOf(day: string): string {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}
