// Offsets of IANA time zones, read through Intl. European zones change their offset only
// on whole UTC hours, so offsets are cached per zone and UTC hour.
const HOUR_MS = 3_600_000;
const formatters = new Map<string, Intl.DateTimeFormat>();
/** Per zone: offset by UTC hour number. */
const offsetCache = new Map<string, Map<number, number>>();
let cachedOffsets = 0;

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

export function isTimeZone(timeZone: string): boolean {
  return canonicalTimeZone(timeZone) !== undefined;
}

let spellings: Map<string, string> | undefined;

/**
 * The zone's name as the time-zone database spells it (europe/berlin: Europe/Berlin), or undefined
 * for no zone. A name the runtime lists is taken in its spelling; another one it knows (an alias,
 * such as Asia/Kolkata where it lists Asia/Calcutta) is kept as typed when each of its parts begins
 * with a capital, as the database writes them, and else replaced by the zone the runtime resolves it to.
 */
export function canonicalTimeZone(timeZone: string): string | undefined {
  let resolved: string;
  try {
    resolved = formatter(timeZone).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
  spellings ??= new Map(Intl.supportedValuesOf('timeZone').map((name) => [name.toLowerCase(), name]));
  const listed = spellings.get(timeZone.toLowerCase()) ?? (resolved.toLowerCase() === timeZone.toLowerCase() ? resolved : undefined);
  if (listed !== undefined) return listed;
  return timeZone.split('/').every((part) => /^[A-Z]/.test(part)) ? timeZone : resolved;
}

function computeOffsetMinutes(timeZone: string, utcMs: number): number {
  const fields: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(utcMs)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second);
  return Math.round((asUtc - Math.floor(utcMs / 1000) * 1000) / 60_000);
}

/** Minutes to add to UTC to get the zone's local time at that instant. */
export function offsetMinutes(timeZone: string, utcMs: number): number {
  const hour = Math.floor(utcMs / HOUR_MS);
  let zone = offsetCache.get(timeZone);
  let offset = zone?.get(hour);
  if (offset === undefined) {
    if (cachedOffsets > 200_000) {
      offsetCache.clear();
      cachedOffsets = 0;
      zone = undefined;
    }
    if (!zone) {
      zone = new Map();
      offsetCache.set(timeZone, zone);
    }
    offset = computeOffsetMinutes(timeZone, utcMs);
    zone.set(hour, offset);
    cachedOffsets++;
  }
  return offset;
}

/** The UTC instant of a wall-clock time in the zone, given as milliseconds of a "local epoch". */
export function localToUtc(timeZone: string, localMs: number): number {
  const first = localMs - offsetMinutes(timeZone, localMs) * 60_000;
  return localMs - offsetMinutes(timeZone, first) * 60_000;
}

/** Wall-clock time in the zone, as milliseconds of a "local epoch" (read it with getUTC* methods). */
export function utcToLocal(timeZone: string, utcMs: number): number {
  return utcMs + offsetMinutes(timeZone, utcMs) * 60_000;
}
