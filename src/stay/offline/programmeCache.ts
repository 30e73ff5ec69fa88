import type { DebugLog } from '../../platform/debugLog/types';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import type { OfflineProgramme, ProgrammeCache } from '../../state/offlineProgramme';
import { createSerialWriter } from '../../state/persistence/serialWriter';
import { decodeProgramme, encodeProgramme } from './programmeEntry';

export type { ProgrammeCache };

/** One key for the whole cache: it holds the programme of the current stay only. */
export const PROGRAMME_CACHE_KEY = 'taku:offlineProgramme';
/** A burst of pages (or of feed changes) within this time is written once. */
export const PROGRAMME_SAVE_DELAY_MS = 1_000;

export interface ProgrammeCacheOptions {
  storage: KeyValueStorage;
  log: DebugLog;
  now: () => number;
  saveDelayMs?: number;
}

type Write = { kind: 'set'; text: string } | { kind: 'remove' };

/**
 * The offline copy of the programme, apart from the store's `feed` slice. Writes go one after the
 * other (never two at once, the newest wins), so a removal always lands after an earlier save.
 */
export function createProgrammeCache({ storage, log, now, saveDelayMs = PROGRAMME_SAVE_DELAY_MS }: ProgrammeCacheOptions): ProgrammeCache {
  const writer = createSerialWriter<Write>(
    (write) => (write.kind === 'set' ? storage.setItem(PROGRAMME_CACHE_KEY, write.text) : storage.removeItem(PROGRAMME_CACHE_KEY)),
    (error) => log('Offline programme: write failed', error),
  );
  let waiting: { programme: OfflineProgramme; timer: ReturnType<typeof setTimeout> } | null = null;

  const writeWaiting = () => {
    if (!waiting) return;
    const { programme, timer } = waiting;
    clearTimeout(timer);
    waiting = null;
    writer.push({ kind: 'set', text: encodeProgramme(programme, now()) });
  };

  return {
    save(programme) {
      if (waiting) clearTimeout(waiting.timer);
      waiting = { programme, timer: setTimeout(writeWaiting, saveDelayMs) };
    },

    async load(stay) {
      // A write under way lands first, so the entry read is the last one written.
      await writer.idle();
      let text: string | null;
      try {
        text = await storage.getItem(PROGRAMME_CACHE_KEY);
      } catch (error) {
        log('Offline programme: read failed', error);
        return null;
      }
      if (text === null) return null;
      const reading = decodeProgramme(text, stay, now());
      if (reading.ok) return reading.programme;
      log(`Offline programme: dropped (${reading.reason})`);
      writer.push({ kind: 'remove' });
      await writer.idle();
      return null;
    },

    async clear() {
      if (waiting) clearTimeout(waiting.timer);
      waiting = null;
      writer.push({ kind: 'remove' });
      await writer.idle();
    },

    async flush() {
      writeWaiting();
      await writer.idle();
    },
  };
}
