import { readFile } from 'node:fs/promises';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { allowNotifications } from './support/accounts';
import { answerWith, FEED_REQUEST, HOUR, programmeItem } from './support/programme';
import { checkInAsGuest, HOTEL_ZONE, hotelTime } from './support/stay';

test.use({ locale: 'en-US' });

test.beforeEach(async ({ context, baseURL }) => {
  await allowNotifications(context, baseURL);
});

const PROGRAMME_KEY = 'taku:offlineProgramme';
/** The band over a kept programme (the page's notices are a status too). */
/** The band's text; the hotel's clock (Berlin), marked, where the browser's reads differently. */
const OFFLINE_BAND = /^Offline: programme as of \d\d:\d\d( \(hotel time\))?$/;
const offlineBand = (page: Page) => page.getByRole('status').filter({ hasText: /^Offline:/ });

/** The hotel's offset from UTC at an instant, in minutes, as its server writes it. */
function hotelOffset(instant: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: HOTEL_ZONE, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' })
      .formatToParts(instant)
      .map(({ type, value }) => [type, value]),
  );
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second));
  return Math.round((wall - instant) / 60_000);
}

/** A wire time with the hotel's offset, as the server writes every time: "2026-03-07T19:30:00+01:00". */
function hotelWire(instant: number): string {
  const offset = hotelOffset(instant);
  const sign = offset < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${new Date(instant + offset * 60_000).toISOString().slice(0, 19)}${sign}${hours}:${minutes}`;
}

const item = (id: number, name: string, start: number, end: number) => programmeItem(id, name, hotelWire(start), hotelWire(end));

/**
 * A switch for the connection under which the page can still restart. Offline, the browser fails
 * a reload of the page (the tests run without a service worker), so the page's files are kept
 * from the online visit and handed back from those; the API fails as it would without a connection.
 */
async function keepAppFiles(context: BrowserContext): Promise<{ offline(): Promise<void>; online(): Promise<void> }> {
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  // Every address of the app is the same page: a reload on a scene's address gets the page first loaded.
  let page: { status: number; headers: Record<string, string>; body: Buffer } | undefined;
  let connected = true;
  await context.route(
    (url) => !url.pathname.startsWith('/v1/'),
    async (route) => {
      const url = route.request().url();
      if (connected) {
        const response = await route.fetch();
        const body = await response.body();
        const file = { status: response.status(), headers: response.headers(), body };
        files.set(url, file);
        if (route.request().resourceType() === 'document') page ??= file;
        await route.fulfill({ status: response.status(), headers: response.headers(), body });
        return;
      }
      const kept = files.get(url) ?? (route.request().resourceType() === 'document' ? page : undefined);
      if (kept) await route.fulfill(kept);
      else await route.abort('internetdisconnected');
    },
  );
  return {
    async offline() {
      connected = false;
      await context.setOffline(true);
    },
    async online() {
      connected = true;
      await context.setOffline(false);
    },
  };
}

test('the programme stays offline: a restart without a connection shows it with its band, and it refreshes when the connection returns', async ({ page, context, request }) => {
  const network = await keepAppFiles(context);
  const now = Date.now();
  await page.route(FEED_REQUEST, answerWith([item(9101, 'Sunset cruise', now + 2 * HOUR, now + 3 * HOUR)]));
  await checkInAsGuest(page, request, 3);
  await expect(page.getByRole('button', { name: 'More, Sunset cruise' })).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, PROGRAMME_KEY)).toBe(true);

  await network.offline();
  await page.reload();
  await expect(offlineBand(page)).toHaveText(OFFLINE_BAND);
  await expect(page.getByRole('button', { name: 'More, Sunset cruise' })).toBeVisible();

  await page.unroute(FEED_REQUEST);
  await page.route(FEED_REQUEST, answerWith([item(9102, 'Night market', now + 4 * HOUR, now + 5 * HOUR)]));
  await network.online();
  await expect(page.getByRole('button', { name: 'More, Night market' })).toBeVisible();
  await expect(offlineBand(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More, Sunset cruise' })).toHaveCount(0);
});

test('the offline band goes within a second of the connection returning, though a request sent before it went still waits', async ({ page, context, request }) => {
  const network = await keepAppFiles(context);
  const now = Date.now();
  await page.route(FEED_REQUEST, answerWith([item(9111, 'Sunset cruise', now + 2 * HOUR, now + 3 * HOUR)]));
  await checkInAsGuest(page, request, 3);
  await expect(page.getByRole('button', { name: 'More, Sunset cruise' })).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, PROGRAMME_KEY)).toBe(true);

  // A refresh whose answer never comes, then the connection goes.
  await page.unroute(FEED_REQUEST);
  await page.route(FEED_REQUEST, () => undefined);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await network.offline();
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(offlineBand(page)).toHaveText(OFFLINE_BAND);

  await page.unroute(FEED_REQUEST);
  await page.route(FEED_REQUEST, answerWith([item(9112, 'Night market', now + 4 * HOUR, now + 5 * HOUR)]));
  await network.online();
  await expect(offlineBand(page)).toHaveCount(0, { timeout: 1_000 });
  await expect(page.getByRole('button', { name: 'More, Night market' })).toBeVisible();
});

// The programme waits a quiet second before it is kept; the page's clock stands still here, so only leaving can write it.
for (const [label, leave] of [
  ['the page is hidden', (page: Page) => page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  })],
  ['the guest leaves the page', (page: Page) => page.goto('about:blank')],
] as const) {
  test(`a programme seen for less than a second is kept when ${label}`, async ({ page, context, request }) => {
    await page.clock.install();
    const now = Date.now();
    await page.route(FEED_REQUEST, answerWith([item(9401, 'Harbour tour', now + 2 * HOUR, now + 3 * HOUR)]));
    await checkInAsGuest(page, request, 3);
    await expect(page.getByRole('button', { name: 'More, Harbour tour' })).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The page's clock stands still short of the second of quiet, so no timer can write the copy; what
    // the page had queued besides has run by the time this evaluation answers.
    expect(await page.evaluate((key) => Promise.resolve().then(() => localStorage.getItem(key)), PROGRAMME_KEY)).toBeNull();

    await leave(page);
    const kept = async () => {
      const { origins } = await context.storageState();
      return origins.flatMap(({ localStorage }) => localStorage).find(({ name }) => name === PROGRAMME_KEY)?.value ?? null;
    };
    await expect.poll(kept).toContain('Harbour tour');
  });
}

test.describe('a browser in New York showing a hotel in Berlin', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('shows "hotel time" and the Berlin hours on the feed and the service view', async ({ page, request }) => {
    const start = hotelTime(1, '19:30');
    await page.route(FEED_REQUEST, answerWith([item(9201, 'Jazz on the roof', start, start + HOUR)]));
    await checkInAsGuest(page, request, 3);
    await expect(page.getByRole('heading', { name: 'TOMORROW AT 7:30 PM · hotel time' })).toBeVisible();
    await expect(page.getByText('hotel time')).toHaveCount(1);

    await page.getByRole('button', { name: 'More, Jazz on the roof' }).click();
    await expect(page.getByRole('heading', { name: 'Jazz on the roof' })).toBeVisible();
    await expect(page.getByText(/^\w+day \d+(st|nd|rd|th) \w+ \| 19:30 - 20:30 \(hotel time\)$/)).toBeVisible();
  });

  test('"Add to calendar" downloads a file whose event has the item\'s start', async ({ page, request }) => {
    const start = hotelTime(1, '10:00');
    await page.route(FEED_REQUEST, answerWith([item(9301, 'Wine tasting', start, start + 2 * HOUR)]));
    await checkInAsGuest(page, request, 3);
    await page.getByRole('button', { name: 'More, Wine tasting' }).click();

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Add to calendar' }).click()]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const text = await readFile(await download.path(), 'utf8');
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
    expect(event.startDate.toJSDate().getTime()).toBe(start);
    expect(event.endDate.toJSDate().getTime()).toBe(start + 2 * HOUR);
    expect(event.summary).toBe('Wine tasting');
  });
});
