import { isRecord, isServerId } from '../../api/json';
import { decodeFeedItem, decodeHotel, encodeFeedItem, type FeedItemRecord } from '../../api/records';
import type { OfflineProgramme, StayKey } from '../../state/offlineProgramme';

/** The shape of the stored entry; an entry of any other version is dropped, never read. */
export const PROGRAMME_ENTRY_VERSION = 1;

export type { OfflineProgramme, StayKey };

export type ProgrammeReading =
  | { ok: true; programme: OfflineProgramme }
  | { ok: false; reason: 'unreadable' | 'older shape' | 'another stay' };

const sameStay = (a: StayKey, hotelId: unknown, stayEnd: unknown): boolean => isServerId(hotelId) && String(hotelId) === String(a.hotelId) && stayEnd === a.stayEnd;

/** True while the item has not ended; an item whose end cannot be read counts as ended. */
const stillRunning = (item: FeedItemRecord, now: number): boolean => item.end !== undefined && item.end.instant >= now;

/**
 * The entry's text for a programme: only the items that have not ended are kept, each as the server
 * sent it, so that the entry reads back through the decoder as an older entry does.
 */
export function encodeProgramme(programme: OfflineProgramme, now: number): string {
  return JSON.stringify({
    version: PROGRAMME_ENTRY_VERSION,
    stay: { hotelId: programme.stay.hotelId, stayEnd: programme.stay.stayEnd },
    savedAt: programme.savedAt,
    hotel: programme.hotel,
    items: programme.items.filter((item) => stillRunning(item, now)).map(encodeFeedItem),
  });
}

/**
 * Reads a stored entry for the given stay. An entry that is no JSON, lacks a field, holds a hotel
 * that is no hotel record, is of another version, or belongs to another stay is refused (the
 * caller removes it). Items that cannot be read or have ended are left out, the rest kept in order.
 */
export function decodeProgramme(text: string, stay: StayKey, now: number): ProgrammeReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (!isRecord(value)) return { ok: false, reason: 'unreadable' };
  if (value.version !== PROGRAMME_ENTRY_VERSION) return { ok: false, reason: 'older shape' };
  const stored = value.stay;
  if (!isRecord(stored)) return { ok: false, reason: 'unreadable' };
  if (!sameStay(stay, stored.hotelId, stored.stayEnd)) return { ok: false, reason: 'another stay' };
  const hotel = decodeHotel(value.hotel);
  const savedAt = value.savedAt;
  if (!hotel || !Array.isArray(value.items) || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return { ok: false, reason: 'unreadable' };
  const items: FeedItemRecord[] = [];
  for (const element of value.items as unknown[]) {
    const item = decodeFeedItem(element);
    if (item && stillRunning(item, now)) items.push(item);
  }
  return { ok: true, programme: { stay: { hotelId: stay.hotelId, stayEnd: stay.stayEnd }, hotel, items, savedAt } };
}

export { stayKeyOf } from '../../state/offlineProgramme';
