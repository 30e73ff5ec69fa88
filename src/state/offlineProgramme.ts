import { isServerId, type ServerId } from '../api/json';
import type { FeedItemRecord, HotelRecord } from '../api/records';

/** The stay a programme belongs to: the checked-in hotel and the stay's end (`checkedInUntil`). */
export interface StayKey {
  hotelId: ServerId;
  stayEnd: number;
}

export interface OfflineProgramme {
  stay: StayKey;
  hotel: HotelRecord;
  /** The feed items of the server's pages, decoded, in feed order. */
  items: FeedItemRecord[];
  /** When the programme was saved, in milliseconds. */
  savedAt: number;
}

/**
 * The offline copy of the stay's programme, kept apart from the store (the feed feature provides
 * it, the app creates one): saved from the server's feed pages, shown when there is no connection,
 * cleared when the stay or the session ends.
 */
export interface ProgrammeCache {
  /** Keeps the programme; written after a short quiet time, the newest of a burst only. */
  save(programme: OfflineProgramme): void;
  /** The kept programme of this stay without its ended items, or null; an entry that cannot be used is removed. */
  load(stay: StayKey): Promise<OfflineProgramme | null>;
  /** Forgets the programme (check-out, logout); a save still waiting is dropped. */
  clear(): Promise<void>;
  /** Writes a waiting save at once and resolves when every write so far has landed. */
  flush(): Promise<void>;
}

/** The stay the guest is in, from the `user` slice's fields; none without a known hotel or stay end. */
export function stayKeyOf(user: { checkedInHotel?: { id?: unknown } | null; checkedInUntil?: number | null }): StayKey | undefined {
  const hotelId = user.checkedInHotel?.id;
  const stayEnd = user.checkedInUntil;
  if (!isServerId(hotelId) || typeof stayEnd !== 'number' || !Number.isFinite(stayEnd)) return undefined;
  return { hotelId, stayEnd };
}
