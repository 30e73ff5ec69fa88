// Hotel search benchmarks: applying a name-search reply and deriving the list's sections, and
// dropping outdated replies when many searches overlap.
import { setFetchingNearestHotels, setSearchedHotels, setSearchedState } from '../../src/hotels/hotelsSlice';
import { performance } from 'node:perf_hooks';
import { readHotelList } from '../../src/hotels/search/hotelReply';
import { createLatestRequestTracker, type RequestTicket } from '../../src/hotels/search/latestRequest';
import { selectSearchSections } from '../../src/hotels/selectors';
import { setPermissions } from '../../src/state/slices/permissions';
import { rootReducer, type RootState } from '../../src/app/rootReducer';

const HOTELS = 50;
const RUNS = 200;
const QUERIES = 200;

const reply = Array.from({ length: HOTELS }, (_, i) => ({
  id: i + 1,
  names: [{ locale: 'en', text: `Hotel ${i}` }, { locale: 'de', text: `Gasthof ${i}` }],
  descriptions: [{ locale: 'en', text: 'Rooms with a view of the lake and the mountains.' }],
  mediaEntries: [{ url: `http://localhost:8080/media/hotel-${i}.jpg` }],
}));

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const base: RootState = rootReducer(
  rootReducer(undefined, setFetchingNearestHotels(false)),
  setPermissions({ location: 'authorized' }),
);

function applyReply(): void {
  const reading = readHotelList(reply);
  if (!reading.ok) throw new Error(reading.reason);
  let state = rootReducer(base, setSearchedHotels(reading.hotels, 'Hotel'));
  state = rootReducer(state, setSearchedState(true));
  // The screen's own selector: every reply is a new map, so the sections are derived anew each run.
  const sections = selectSearchSections(state, true);
  if (sections[0].data.length !== HOTELS) throw new Error('the search results lost hotels');
}

for (let i = 0; i < 20; i += 1) applyReply();
const samples = Array.from({ length: RUNS }, () => {
  const started = performance.now();
  applyReply();
  return (performance.now() - started) * 1000;
});
console.log(`name-search reply of ${HOTELS} hotels applied and sections derived: median ${median(samples).toFixed(1)} µs (${RUNS} runs)`);

// 200 searches typed one after another, each reply arriving after a few later searches started,
// in a shuffled order; only the newest one's reply may be applied.
let seed = 42;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const tracker = createLatestRequestTracker();
const inFlight: RequestTicket[] = [];
let newest = 0;
let stale = 0;
let dropped = 0;
let wronglyApplied = 0;
let appliedLast = 0;
const settle = (ticket: RequestTicket) => {
  // Stale: a later search had started by the time this reply arrived.
  const isStale = ticket.sequence !== newest;
  if (isStale) stale += 1;
  const verdict = tracker.settle(ticket);
  if (!verdict.apply) dropped += 1;
  else if (isStale) wronglyApplied += 1;
  else appliedLast = ticket.sequence;
};
const started = performance.now();
for (let query = 1; query <= QUERIES; query += 1) {
  inFlight.push(tracker.begin());
  newest = query;
  while (inFlight.length > 0 && random() < 0.4) settle(inFlight.splice(Math.floor(random() * inFlight.length), 1)[0]);
}
while (inFlight.length > 0) settle(inFlight.splice(Math.floor(random() * inFlight.length), 1)[0]);
const elapsed = (performance.now() - started) * 1000;
console.log(
  `${QUERIES} interleaved searches: ${stale} stale replies, ${dropped} dropped, ${wronglyApplied} applied wrongly; last applied: search ${appliedLast}; ${elapsed.toFixed(0)} µs`,
);
if (dropped !== stale || wronglyApplied !== 0 || appliedLast !== QUERIES) process.exit(1);
