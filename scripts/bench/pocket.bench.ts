// The stay in the pocket: feed sections on a hotel clock, the iCalendar writer, the offline programme entry.
import { performance } from 'node:perf_hooks';
import { decodeFeedItem, type FeedItemRecord } from '../../src/api/records';
import { itemCalendar } from '../../src/feed/calendar/icalendar';
import { computeFeedSections } from '../../src/feed/feedSections';
import { formatInOffset } from '../../src/feed/hotelTime';
import { decodeProgramme, encodeProgramme } from '../../src/stay/offline/programmeEntry';

const RUNS = 50;
const HOUR = 3_600_000;
const NOW = Date.now();
// Tokyo has no summer time and differs from most phones' zones; a phone in Tokyo would measure the phone path.
const HOTEL_OFFSET = 540;
const wire = (instant: number) => formatInOffset(instant, HOTEL_OFFSET, 'YYYY-MM-DDTHH:mm:ss[+09:00]', 'en');

function item(id: number): FeedItemRecord {
  const start = NOW + (id % 14) * 24 * HOUR + (id % 13) * HOUR + (id % 2) * 30 * 60_000;
  // Through the decoder, as the app reads every page, so that each item carries its times read.
  const record = decodeFeedItem({
    id,
    type: 0,
    names: [{ locale: 'en', text: `Item ${id}` }],
    descriptions: [{ locale: 'en', text: 'A description long enough to look like one.' }],
    startTime: wire(start),
    endTime: wire(start + 90 * 60_000),
    daily: false,
    fullTime: id % 37 === 0,
    notificationPolicy: { beforeStart: [15, 60], beforeEnd: [30] },
    mediaEntries: [{ url: `http://localhost:8080/media/${id}.png` }],
    uid: `${id}${wire(start)}`,
  });
  if (!record) throw new Error(`bench item ${id} does not decode`);
  return record;
}

function measure(run: () => unknown): number {
  for (let warm = 0; warm < 5; warm += 1) run();
  const samples = Array.from({ length: RUNS }, () => {
    const started = performance.now();
    run();
    return performance.now() - started;
  }).sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const feed = Array.from({ length: 2_000 }, (_, i) => item(i));
const phone = measure(() => computeFeedSections(feed, NOW, 'en'));
const hotel = measure(() => computeFeedSections(feed, NOW, 'en', { zone: 'hotel' }));
console.log(`feed sections (2000 items at +09:00): median ${phone.toFixed(2)} ms on the phone clock, ${hotel.toFixed(2)} ms on the hotel clock over ${RUNS} runs`);

const long = { ...item(1), names: [{ locale: 'en', text: '🧘 Yoga, Sauna; Spa\n'.repeat(500) }], descriptions: [{ locale: 'en', text: 'ü'.repeat(10_000) }] };
const plain = measure(() => itemCalendar({ item: item(1), hotelName: 'Hotel', stayEnd: NOW + 5 * 24 * HOUR, now: NOW, language: 'en' }));
const stretched = measure(() => itemCalendar({ item: long, hotelName: 'Hotel', stayEnd: NOW + 5 * 24 * HOUR, now: NOW, language: 'en' }));
console.log(`iCalendar file: median ${plain.toFixed(3)} ms for an item, ${stretched.toFixed(2)} ms with 10,000-character texts over ${RUNS} runs`);

const stay = { hotelId: 7, stayEnd: NOW + 14 * 24 * HOUR };
const programme = { stay, hotel: { id: 7, names: [], descriptions: [], mediaEntries: [] }, items: feed, savedAt: NOW };
const text = encodeProgramme(programme, NOW);
const encode = measure(() => encodeProgramme(programme, NOW));
const decode = measure(() => decodeProgramme(text, stay, NOW));
console.log(`offline programme (2000 items, ${(text.length / 1024).toFixed(0)} KiB): median ${encode.toFixed(2)} ms to write, ${decode.toFixed(2)} ms to read back over ${RUNS} runs`);
