import type { HotelMessageRecord } from '../api/messageRecords';
import type { StayKey } from './offlineProgramme';

/**
 * The offline copy of the stay's messages, kept apart from the store like the programme's (the
 * messages feature provides it, the app creates one): written from the server's lists, shown
 * when there is no connection, forgotten whenever the programme is.
 */
export interface MessageCache {
  save(stay: StayKey, messages: readonly HotelMessageRecord[]): void;
  /** The kept messages of this stay, or null; an entry that cannot be used is removed. */
  load(stay: StayKey): Promise<HotelMessageRecord[] | null>;
  clear(): Promise<void>;
}
