// Feed benchmarks: the sections of large feeds, a page merged into a large feed followed by its sections, and the decoding of a page.
import { setFeed, setFeedHard } from '../../src/feed/feedSlice';
import { performance } from 'node:perf_hooks';
import { decodeFeedItem, decodeList, encodeFeedItem, type FeedItemRecord } from '../../src/api/records';
import { computeFeedSections } from '../../src/feed/feedSections';
import { rootReducer } from '../../src/app/rootReducer';
import { formatWireDate } from '../../src/ui/dates';

const RUNS = 50;
const HOUR = 3_600_000;
const NOW = Date.now();
const startOfToday = new Date(new Date(NOW).setHours(0, 0, 0, 0)).getTime();

/** A programme of two weeks: services on the hour and half hour, some every-time items, deals and ended items. */
function item(id: number): FeedItemRecord {
  const start = startOfToday + (id % 14) * 24 * HOUR + (7 + (id % 13)) * HOUR + (id % 2) * 30 * 60_000;
  const everyTime = id % 50 === 0;
  // Through the decoder, as the app reads every page, so that each item carries its times read.
  const record = decodeFeedItem({
    id,
    type: id % 11 === 0 ? 2 : 0,
    names: [{ locale: 'en', text: `Item ${id}` }, { locale: 'de', text: `Eintrag ${id}` }],
    descriptions: [{ locale: 'en', text: 'A description long enough to look like one.' }],
    startTime: formatWireDate(everyTime ? startOfToday : start),
    endTime: formatWireDate(everyTime ? startOfToday + 24 * HOUR - 1000 : start + 90 * 60_000),
    daily: everyTime,
    fullTime: everyTime || id % 37 === 0,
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

function measure(run: () => unknown): number {
  for (let warm = 0; warm < 5; warm += 1) run();
  return median(
    Array.from({ length: RUNS }, () => {
      const started = performance.now();
      run();
      return performance.now() - started;
    }),
  );
}

const feedOf = (size: number) => rootReducer(undefined, setFeedHard(Array.from({ length: size }, (_, i) => item(i)))).feed;

for (const size of [2_000, 5_000]) {
  const feed = feedOf(size);
  const en = measure(() => computeFeedSections(feed.values(), NOW, 'en'));
  const de = measure(() => computeFeedSections(feed.values(), NOW, 'de'));
  console.log(`feed sections (${size} items): median ${en.toFixed(2)} ms in English, ${de.toFixed(2)} ms in German over ${RUNS} runs`);
}

const base = rootReducer(undefined, setFeedHard(Array.from({ length: 5_000 }, (_, i) => item(i))));
const page = Array.from({ length: 300 }, (_, i) => item(5_000 + i));
const merged = measure(() => computeFeedSections(rootReducer(base, setFeed(page)).feed.values(), NOW, 'en'));
console.log(`SET_FEED (300 items into 5000) plus sections: median ${merged.toFixed(2)} ms over ${RUNS} runs`);

// Each page is decoded once on arrival (its times read there); the sections above only compare the numbers read.
const answer = JSON.parse(JSON.stringify(page.map(encodeFeedItem))) as unknown;
const decoded = measure(() => decodeList(answer, decodeFeedItem));
console.log(`decoding a page of 300 items: median ${decoded.toFixed(2)} ms over ${RUNS} runs`);
