import { isRecord, isServerId } from '../../api/json';
import { decodeHotelMessage, encodeHotelMessage, type HotelMessageRecord } from '../../api/messageRecords';
import { decodeList } from '../../api/records';
import type { DebugLog } from '../../platform/debugLog/types';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import type { MessageCache } from '../../state/offlineMessages';
import type { ProgrammeCache, StayKey } from '../../state/offlineProgramme';
import { createSerialWriter } from '../../state/persistence/serialWriter';

/** One key for the whole cache: the messages of the current stay only. */
export const MESSAGE_CACHE_KEY = 'taku:offlineMessages';
/** The shape of the stored entry; an entry of any other version is dropped, never read. */
export const MESSAGE_ENTRY_VERSION = 1;

type Write = { kind: 'set'; text: string } | { kind: 'remove' };

const sameStay = (stay: StayKey, stored: unknown): boolean =>
  isRecord(stored) && isServerId(stored.hotelId) && String(stored.hotelId) === String(stay.hotelId) && stored.stayEnd === stay.stayEnd;

/** The kept messages of the stay; undefined for an entry of another stay, version or shape. */
export function decodeMessageEntry(text: string, stay: StayKey): HotelMessageRecord[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== MESSAGE_ENTRY_VERSION || !sameStay(stay, value.stay)) return undefined;
  return decodeList(value.messages, decodeHotelMessage);
}

export const encodeMessageEntry = (stay: StayKey, messages: readonly HotelMessageRecord[]): string =>
  JSON.stringify({ version: MESSAGE_ENTRY_VERSION, stay: { hotelId: stay.hotelId, stayEnd: stay.stayEnd }, messages: messages.map(encodeHotelMessage) });

/** Writes go one after the other, the newest winning, so a removal always lands after an earlier save. */
export function createMessageCache({ storage, log }: { storage: KeyValueStorage; log: DebugLog }): MessageCache {
  const writer = createSerialWriter<Write>(
    (write) => (write.kind === 'set' ? storage.setItem(MESSAGE_CACHE_KEY, write.text) : storage.removeItem(MESSAGE_CACHE_KEY)),
    (error) => log('Offline messages: write failed', error),
  );
  return {
    save(stay, messages) {
      writer.push({ kind: 'set', text: encodeMessageEntry(stay, messages) });
    },
    async load(stay) {
      await writer.idle();
      let text: string | null;
      try {
        text = await storage.getItem(MESSAGE_CACHE_KEY);
      } catch (error) {
        log('Offline messages: read failed', error);
        return null;
      }
      if (text === null) return null;
      const messages = decodeMessageEntry(text, stay);
      if (messages) return messages;
      log('Offline messages: dropped (unreadable, older shape or another stay)');
      writer.push({ kind: 'remove' });
      await writer.idle();
      return null;
    },
    async clear() {
      writer.push({ kind: 'remove' });
      await writer.idle();
    },
  };
}

/**
 * The stay's messages are kept with its programme: whatever forgets the programme (check-out,
 * logout, deleting the account, a start without a stay) forgets them too.
 */
export function withMessagesForgotten(programme: ProgrammeCache, messages: MessageCache, log: DebugLog): ProgrammeCache {
  return {
    ...programme,
    clear: async () => {
      await Promise.all([programme.clear(), messages.clear().catch((error: unknown) => log('Error forgetting the offline messages', error))]);
    },
  };
}
