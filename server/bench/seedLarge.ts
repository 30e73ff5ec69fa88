/*
 * Generates hotels and their programmes from index arithmetic and a small seeded number generator,
 * and writes them to the store batch by batch. One item counter and one random sequence run
 * through all hotels, so adding, dropping or reordering a draw changes everything generated after
 * it.
 */
import type { Store, HotelWithProgramme, ProgrammeItem } from '../src/store/types.js';
import { ItemType, Recurrence } from '../src/store/types.js';
import { localToUtc, utcToLocal } from '../src/time/zones.js';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
// Hotels per transaction: a few hundred keep the memory small and the transactions short.
const BATCH = 250;
const CITIES: [string, string, string, number, number][] = [
  ['Berlin', 'DE', 'Europe/Berlin', 52.52, 13.4],
  ['Munich', 'DE', 'Europe/Berlin', 48.14, 11.58],
  ['Hamburg', 'DE', 'Europe/Berlin', 53.55, 9.99],
  ['Vienna', 'AT', 'Europe/Vienna', 48.21, 16.37],
  ['Graz', 'AT', 'Europe/Vienna', 47.07, 15.44],
  ['Zurich', 'CH', 'Europe/Zurich', 47.37, 8.54],
  ['Basel', 'CH', 'Europe/Zurich', 47.56, 7.59],
];
const WORDS = ['Seeblick', 'Bergblick', 'Parkhotel', 'Sonne', 'Krone', 'Adler', 'Post', 'Linde', 'Residenz', 'Alpenhof'];

export interface LargeSeed {
  hotels: number;
  items: number;
}

/**
 * Fills a new store with `hotelCount` hotels, each with `perDay` items a day: a fifth of them
 * daily, the rest one-off items laid over the days from yesterday to three days ahead.
 */
export async function seedLarge(store: Store, hotelCount: number, perDay: number, now: number): Promise<LargeSeed> {
  // With perDay 50 this is 10 daily items, leaving 40 one-off items on each of 5 days: 210 items a
  // hotel.
  const dailyCount = Math.round(perDay / 5);
  let items = 0;
  // The fixed start makes the sequence repeat, so runs with the same arguments lay out the same
  // data.
  let random = 12345;
  const next = (): number => {
    random = (random * 1103515245 + 12345) % 2147483648;
    return random / 2147483648;
  };
  for (let from = 0; from < hotelCount; from += BATCH) {
    const batch: HotelWithProgramme[] = [];
    // The minimum cuts the last batch short: 600 hotels go in as 250, 250 and 100.
    for (let h = from; h < Math.min(hotelCount, from + BATCH); h++) {
      const [city, country, timeZone, lat, lng] = CITIES[h % CITIES.length];
      // Hotel 23 becomes "Sonne Parkhotel Hotel Hamburg 23"; the trailing index keeps names
      // distinct once the words and cities repeat.
      const name = `${WORDS[h % WORDS.length]} ${WORDS[Math.floor(h / WORDS.length) % WORDS.length]} Hotel ${city} ${h}`;
      const hotel = {
        names: [{ locale: 'en', text: name }, { locale: 'de', text: `Hotel ${name}` }],
        descriptions: [{ locale: 'en', text: 'A hotel for measurements.' }, { locale: 'de', text: 'Ein Hotel für Messungen.' }],
        media: [`demo/bench-${h % 4}.png`],
        city,
        country,
        timeZone,
        lat: lat + (next() - 0.5) * 0.4,
        lng: lng + (next() - 0.5) * 0.6,
      };
      const programme: ProgrammeItem[] = [];
      // A day number on the hotel's own calendar, so the hours added below are local ones before
      // localToUtc turns them back.
      const today = Math.floor(utcToLocal(timeZone, now) / DAY_MS);
      // Reads the running count for type, texts and media, then raises it. The test for 7 comes
      // first, so item 14 is a deal although it is even.
      const item = (recurrence: 0 | 1, startAt: number, hours: number): void => {
        programme.push({
          type: items % 7 === 0 ? ItemType.deal : items % 2 === 0 ? ItemType.event : ItemType.service,
          recurrence: recurrence === 1 ? Recurrence.daily : Recurrence.once,
          fullTime: false,
          startAt,
          endAt: startAt + hours * HOUR_MS,
          names: [{ locale: 'en', text: `Item ${items}` }, { locale: 'de', text: `Angebot ${items}` }],
          descriptions: [{ locale: 'en', text: 'Something to do.' }, { locale: 'de', text: 'Etwas zu tun.' }],
          media: items % 3 === 0 ? ['demo/item-deal.png'] : [],
          beforeStart: [15],
          beforeEnd: [],
        });
        items++;
      };
      // Daily items begin yesterday, an hour apart from 06:00 local time; ten of them end with one
      // at 15:00.
      for (let i = 0; i < dailyCount; i++) item(1, localToUtc(timeZone, (today - 1) * DAY_MS + (6 + i) * HOUR_MS), 1);
      for (let day = -1; day <= 3; day++) {
        // Starts fall on quarter hours from 00:00 to 19:45, and lengths are 1 to 3 whole hours.
        for (let i = dailyCount; i < perDay; i++) item(0, localToUtc(timeZone, (today + day) * DAY_MS + Math.floor(next() * 20 * 4) * 15 * 60_000), 1 + Math.floor(next() * 3));
      }
      batch.push({ hotel, items: programme });
    }
    await store.insertHotels(batch);
  }
  return { hotels: hotelCount, items };
}
