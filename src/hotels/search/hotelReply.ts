import { isRecord } from '../../api/json';
import { decodeHotel, type HotelRecord } from '../../api/records';

export type HotelListReading =
  | { ok: true; hotels: HotelRecord[]; /** Entries left out because they were not hotel records. */ dropped: number }
  | { ok: false; reason: string };

const LIST_FIELDS = ['names', 'descriptions', 'mediaEntries'] as const;

/** A hotel record the lists can show: an id, and each of its lists either missing or a list. */
function readHotel(value: unknown): HotelRecord | undefined {
  if (!isRecord(value)) return undefined;
  for (const field of LIST_FIELDS) {
    if (value[field] !== undefined && value[field] !== null && !Array.isArray(value[field])) return undefined;
  }
  return decodeHotel(value);
}

/**
 * Reads a hotels answer. A broken entry in a list is left out so the guest still sees the good
 * hotels; an answer that is not a list, or a list in which no entry is a hotel, is a failed search.
 */
export function readHotelList(answer: unknown): HotelListReading {
  if (!Array.isArray(answer)) {
    const status = isRecord(answer) && typeof answer.statusCode === 'number' ? ` (status ${answer.statusCode})` : '';
    return { ok: false, reason: `the answer is not a list of hotels${status}` };
  }
  const hotels: HotelRecord[] = [];
  for (const entry of answer) {
    const hotel = readHotel(entry);
    if (hotel) hotels.push(hotel);
  }
  if (answer.length > 0 && hotels.length === 0) return { ok: false, reason: `none of the ${answer.length} entries is a hotel` };
  return { ok: true, hotels, dropped: answer.length - hotels.length };
}
