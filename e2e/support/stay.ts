import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { skipSignIn } from './app';
import { utcWire } from './programme';

export const DAY = 86_400_000;
export const HOTEL_ZONE = 'Europe/Berlin';

export interface HotelRecord {
  id: number;
  names: { locale: string; text: string }[];
  [field: string]: unknown;
}

/** The instant at which the hotel's wall clock reads `time` ("HH:MM"), `daysAhead` days from today there. */
export function hotelTime(daysAhead: number, time: string): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: HOTEL_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(Date.now() + daysAhead * DAY),
  );
  for (const offset of ['+01:00', '+02:00']) {
    const instant = Date.parse(`${day}T${time}:00${offset}`);
    const shown = new Intl.DateTimeFormat('en-GB', { timeZone: HOTEL_ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(instant);
    if (shown === time) return instant;
  }
  throw new Error(`No instant reads ${time} in ${HOTEL_ZONE}`);
}

export async function demoHotel(request: APIRequestContext, name = 'Berlin'): Promise<HotelRecord> {
  const hotels = (await (await request.get(`/v1/hotels?name=${encodeURIComponent(name)}`)).json()) as HotelRecord[];
  expect(hotels.length).toBeGreaterThan(0);
  return hotels[0];
}

/** The stored slice of the app's state, parsed; null when there is none. */
export const storedSlice = (page: Page, slice: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, `taku:v1:${slice}`);

/**
 * A guest who tried the app without signing in and checked in at the Berlin demo hotel for
 * `nights` nights from the page's clock: the check-in goes to the server with the device the app
 * registered, and the stay is then stored the way a check-in in the app stores it. (The check-in
 * screens belong to the hotels feature; this uses only the server and the stored state.)
 */
export async function checkInAsGuest(page: Page, request: APIRequestContext, nights: number): Promise<{ hotel: HotelRecord; until: number }> {
  await skipSignIn(page);
  let deviceId: unknown;
  await expect
    .poll(async () => {
      deviceId = ((await storedSlice(page, 'device')) as { id?: unknown } | null)?.id;
      return deviceId;
    })
    .toBeDefined();
  const hotel = await demoHotel(request);
  const until = (await page.evaluate(() => Date.now())) + nights * DAY;
  const answer = await request.post(`/v1/hotels/${hotel.id}/checkin/${String(deviceId)}`, {
    data: { plannedEndTime: utcWire(until) },
  });
  expect(answer.status()).toBe(201);
  await storeStay(page, hotel, until);
  return { hotel, until };
}

/** Stores a stay in the guest's state and restarts the app, which opens on "Upcoming". */
export async function storeStay(page: Page, hotel: HotelRecord, until: number): Promise<void> {
  await page.evaluate(
    ({ hotel: stayHotel, until: stayUntil }) => {
      const user = JSON.parse(localStorage.getItem('taku:v1:user') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('taku:v1:user', JSON.stringify({ ...user, loginSkipped: true, isCheckedIn: true, checkedInHotel: stayHotel, checkedInUntil: stayUntil }));
    },
    { hotel, until },
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
}

/**
 * A guest who skipped sign-in, stored as checked in at a made-up "Test Hotel" for a day from now
 * (no reload). The server knows no hotel of its id, so the app keeps the stored record.
 */
export async function storeTestStay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hotel = { id: 987654, names: [{ locale: 'en', text: 'Test Hotel' }], descriptions: [], mediaEntries: [] };
    const user = { loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel, checkedInUntil: Date.now() + 86_400_000 };
    localStorage.setItem('taku:v1:user', JSON.stringify(user));
  });
}

/**
 * A guest who tried the app without signing in (the button's text in the page's language),
 * checked in at the hotel for two days through the server; the app then opens on its stay
 * ("Upcoming" in that language). The device's id.
 */
export async function skippedGuestAt(page: Page, hotel: HotelRecord, texts: { skip: string; upcoming: string }): Promise<number> {
  await page.goto('/');
  await page.getByRole('button', { name: texts.skip }).click();
  let deviceId: unknown;
  await expect.poll(async () => (deviceId = ((await storedSlice(page, 'device')) as { id?: unknown } | null)?.id)).toBeDefined();
  const until = Date.now() + 2 * DAY;
  expect((await page.request.post(`/v1/hotels/${hotel.id}/checkin/${String(deviceId)}`, { data: { plannedEndTime: utcWire(until) } })).status()).toBe(201);
  await page.evaluate(
    ({ stayHotel, stayUntil }) => {
      const user = JSON.parse(localStorage.getItem('taku:v1:user') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('taku:v1:user', JSON.stringify({ ...user, loginSkipped: true, isCheckedIn: true, checkedInHotel: stayHotel, checkedInUntil: stayUntil }));
    },
    { stayHotel: hotel, stayUntil: until },
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.upcoming })).toBeVisible();
  return Number(deviceId);
}
