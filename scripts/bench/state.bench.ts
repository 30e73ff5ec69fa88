// Store benchmarks: feed updates into a large feed and the write of a large reminder map.
import { rehydrate } from '../../src/state/sharedActions';
import { setFeed, setFeedHard } from '../../src/feed/feedSlice';
import { performance } from 'node:perf_hooks';
import { decodeFeedItem, type FeedItemRecord } from '../../src/api/records';
import { startPersistence } from '../../src/state/persistence/persistor';
import { rootReducer, type RootState } from '../../src/app/rootReducer';
import { createAppStore, type AppServices } from '../../src/state/store';

const FEED_SIZE = 5_000;
const SCHEDULES = 1_000;
const RUNS = 30;

function item(id: number, day: number): FeedItemRecord {
  const start = `2026-12-${String(1 + (day % 28)).padStart(2, '0')}T10:00:00+01:00`;
  // Through the decoder, as the app reads every page, so that each item carries its times read.
  const record = decodeFeedItem({
    id,
    type: id % 7 === 0 ? 2 : 0,
    names: [{ locale: 'en', text: `Item ${id}` }, { locale: 'de', text: `Eintrag ${id}` }],
    descriptions: [{ locale: 'en', text: 'A description long enough to look like one.' }],
    startTime: start,
    endTime: start,
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [15, 60], beforeEnd: [0] },
    mediaEntries: [{ url: `http://localhost:8080/media/${id}.png` }],
  });
  if (!record) throw new Error(`bench item ${id} does not decode`);
  return record;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const feed = Array.from({ length: FEED_SIZE }, (_, i) => item(i, Math.floor(i / 200)));
const page = Array.from({ length: 300 }, (_, i) => item(FEED_SIZE + i, 3));
const base: RootState = rootReducer(undefined, setFeedHard(feed));

const setFeedMs = median(Array.from({ length: RUNS }, () => time(() => rootReducer(base, setFeed(page)))));
const setFeedHardMs = median(Array.from({ length: RUNS }, () => time(() => rootReducer(base, setFeedHard(feed)))));

async function persistenceWrite(): Promise<number> {
  const memory = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
  };
  const services = { log: () => undefined, analytics: { logEvent: () => undefined } } as unknown as AppServices;
  const store = createAppStore(services, rootReducer);
  const persistor = startPersistence(store, { storage, secureStorage: storage, log: () => undefined });
  await persistor.flush();
  const planned: Record<string, Record<string, string>> = {};
  for (let i = 0; i < SCHEDULES; i += 1) planned[`${i}2026-12-24T10:00:00+01:00`] = { [`${i}-1`]: `${i}-1`, [`${i}-2`]: `${i}-2` };
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    store.dispatch(rehydrate({ plannedNotifications: { ...planned, [`run${run}`]: {} } }));
    await persistor.flush();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

void persistenceWrite().then((write) => {
  console.log(`SET_FEED (300 items into ${FEED_SIZE}): median ${setFeedMs.toFixed(2)} ms over ${RUNS} runs`);
  console.log(`SET_FEED_HARD (${FEED_SIZE} items): median ${setFeedHardMs.toFixed(2)} ms over ${RUNS} runs`);
  console.log(`persist plannedNotifications (${SCHEDULES} schedules): median ${write.toFixed(2)} ms over ${RUNS} runs`);
});
