/*
 * Fills a store with demo hotels and draws the pictures their records name. Each programme entry
 * becomes one item per hotel, its local times turned into UTC. Records and drawing take file names
 * from the same two helpers, so a stored name matches the file on disk. Drawing follows every
 * successful seeding call, even one that added nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { renderPicture, type Scene } from '../media/pictures.js';
import type { HotelWithProgramme, Store } from '../store/types.js';
import { localToUtc, utcToLocal } from '../time/zones.js';
import { DEMO_HOTELS, type DemoHotel } from './hotels.js';
import { PROGRAMME, type ProgrammeEntry } from './programme.js';

export const DEMO_SEEDED_KEY = 'demo_seeded_at';
const DAY_MS = 86_400_000;

interface Picture {
  file: string;
  scene: Scene;
  seed: number;
}

/**
 * A 32-bit FNV-1a style hash: equal text gives an equal seed. `Math.imul` keeps the product within
 * 32 bits and the final shift makes it non-negative.
 */
function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * File names count from 1 but seeds from 0: the first picture ends in -1.png and is seeded from
 * the key with -0.
 */
const hotelPicture = (hotel: DemoHotel, index: number): Picture => ({
  file: `demo/${hotel.key}-${index + 1}.png`,
  scene: hotel.pictures[index],
  seed: seedOf(`${hotel.key}-${index}`),
});

const itemPicture = (scene: Scene): Picture => ({ file: `demo/item-${scene}.png`, scene, seed: seedOf(scene) });

export function demoPictures(): Picture[] {
  const pictures = DEMO_HOTELS.flatMap((hotel) => hotel.pictures.map((_, index) => hotelPicture(hotel, index)));
  const itemScenes = new Set(PROGRAMME.flatMap((entry) => (entry.picture ? [entry.picture] : [])));
  return [...pictures, ...[...itemScenes].map(itemPicture)];
}

/** Draws the demo pictures that are missing from the media folder. */
export function ensureDemoPictures(mediaDir: string): void {
  for (const picture of demoPictures()) {
    const file = path.join(mediaDir, picture.file);
    // An existing file is kept, so a changed drawing appears only once the old file is gone.
    if (fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, renderPicture(picture.scene, picture.seed));
  }
}

function timeOfDayMs(text: string): number {
  // '23:59:59' gives 86,399,000 ms; '00:00' has no seconds part and gives 0.
  const [hours, minutes, seconds = 0] = text.split(':').map(Number);
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** The entry's first occurrence, laid relative to the hotel's local day of `now`. */
function firstOccurrence(entry: ProgrammeEntry, hotelIndex: number, timeZone: string, now: number): { start: number; end: number } {
  const today = Math.floor(utcToLocal(timeZone, now) / DAY_MS);
  // The modulo keeps a weekly item's first day within the coming seven: day 5 at hotel index 3
  // gives (5 + 3) % 7 = 1, tomorrow.
  const day = today + (entry.recurrence === 2 ? (entry.day + hotelIndex) % 7 : entry.day);
  const shift = entry.fullTime ? 0 : (hotelIndex % 3) * 15 * 60_000;
  // Day, time and shift are added on the local clock before converting, so start and end each get
  // the offset valid at their own moment.
  const start = localToUtc(timeZone, day * DAY_MS + timeOfDayMs(entry.start) + shift);
  const end = localToUtc(timeZone, (day + (entry.endDays ?? 0)) * DAY_MS + timeOfDayMs(entry.end) + shift);
  return { start, end };
}

function demoHotel(hotel: DemoHotel, hotelIndex: number, now: number): HotelWithProgramme {
  const items = PROGRAMME.map((entry) => {
    const { start, end } = firstOccurrence(entry, hotelIndex, hotel.timeZone, now);
    const walk = entry.en[0] === 'Old town walk';
    return {
      type: entry.type,
      recurrence: entry.recurrence,
      fullTime: entry.fullTime,
      startAt: start,
      endAt: end,
      names: [
        { locale: 'en', text: walk ? `${entry.en[0]}: ${hotel.city}` : entry.en[0] },
        { locale: 'de', text: walk ? `${entry.de[0]}: ${hotel.city}` : entry.de[0] },
      ],
      descriptions: [{ locale: 'en', text: entry.en[1] }, { locale: 'de', text: entry.de[1] }],
      media: entry.picture ? [itemPicture(entry.picture).file] : [],
      beforeStart: entry.beforeStart,
      beforeEnd: entry.beforeEnd,
    };
  });
  return {
    hotel: {
      names: [{ locale: 'en', text: hotel.en }, { locale: 'de', text: hotel.de }],
      descriptions: [{ locale: 'en', text: hotel.descriptionEn }, { locale: 'de', text: hotel.descriptionDe }],
      media: hotel.pictures.map((_, index) => hotelPicture(hotel, index).file),
      city: hotel.city,
      country: hotel.country,
      timeZone: hotel.timeZone,
      lat: hotel.lat,
      lng: hotel.lng,
    },
    items,
  };
}

/**
 * Fills a new database with the demo hotels and their programme, once per database: later
 * starts, and other servers on the same database, keep what is there. Recurring items keep
 * the programme a full week ahead on any later day. The pictures are drawn into this
 * machine's media folder when missing.
 */
export async function seedDemoData(store: Store, mediaDir: string, now: number = Date.now()): Promise<boolean> {
  // The index sets each hotel's weekly days and time shift, so reordering the hotels changes their
  // programmes.
  const fresh = await store.seedOnce(DEMO_SEEDED_KEY, new Date(now).toISOString(), () =>
    DEMO_HOTELS.map((hotel, index) => demoHotel(hotel, index, now)),
  );
  ensureDemoPictures(mediaDir);
  return fresh;
}
