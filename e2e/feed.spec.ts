import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { collectDebugLog } from './support/app';
import { seriousViolations } from './support/axe';
import { answerWith, FEED_REQUEST, HOUR, programmeItem, utcWire } from './support/programme';
import { checkInAsGuest, DAY, HOTEL_ZONE, hotelTime, storedSlice, storeStay } from './support/stay';

test.use({ timezoneId: HOTEL_ZONE, locale: 'en-US' });

test.beforeEach(async ({ context, baseURL }) => {
  await allowNotifications(context, baseURL);
});

const item = (id: number, name: string, start: number, end: number, extra: Record<string, unknown> = {}) =>
  programmeItem(id, name, utcWire(start), utcWire(end), extra);

const feedList = (page: Page) => page.getByTestId('feed-list');
const cards = (page: Page) => page.getByTestId('feed-card');

/** Scrolls the feed list down step by step until `target` is in the page (the list draws only what is near). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
    await feedList(page).evaluate((list) => list.scrollBy(0, 500));
    await page.waitForTimeout(50);
  }
  await target.first().scrollIntoViewIfNeeded();
}

async function scrollToEnd(page: Page): Promise<void> {
  await feedList(page).evaluate((list) => {
    // The page's list replaces scrollTo with one of its own arguments; scrollTop is the element's own.
    list.scrollTop = list.scrollHeight;
  });
}

/** A stand-in for the browser's Notification that records what is shown; `throws` makes showing fail (as on Chrome for Android). */
async function recordNotifications(page: Page, throws: boolean): Promise<void> {
  await page.addInitScript((fails) => {
    const shown: { title: string; options?: NotificationOptions; onclick: (() => void) | null; close(): void }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      constructor(
        public title: string,
        public options?: NotificationOptions,
      ) {
        if (fails) throw new TypeError('Illegal constructor');
        shown.push(this);
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
  }, throws);
}

/** Checks the guest in at 21:05 hotel time and turns on the reminder of the night bar at 22:00. */
async function remindOfNightBar(page: Page, request: APIRequestContext): Promise<void> {
  await page.clock.install({ time: hotelTime(1, '21:05') });
  await checkInAsGuest(page, request, 3);
  const toggle = page.getByRole('switch', { name: 'Notify, Night bar, off' }).first();
  await scrollTo(page, toggle);
  await toggle.click();
  await expect(page.getByRole('switch', { name: 'Notify, Night bar, on' })).toBeVisible();
}

/** Turns on the first toggle that is off; the switch it has become. */
async function turnFirstToggleOn(page: Page): Promise<Locator> {
  const off = page.getByRole('switch', { name: /^Notify, .+, off$/ }).first();
  await scrollTo(page, off);
  const name = (await off.getAttribute('aria-label'))!.replace(/, off$/, '');
  await off.click();
  const on = page.getByRole('switch', { name: `${name}, on` });
  await expect(on).toBeVisible();
  return on;
}

test.describe('the programme of a checked-in guest', () => {
  test('shows every-time items in a strip, current items under "Now" and coming items under day headers', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    await checkInAsGuest(page, request, 3);

    await expect(page.getByRole('heading', { name: 'ANY TIME' })).toBeVisible();
    const strip = page.getByRole('group', { name: 'Any time' });
    for (const name of ['Reception', 'Room service', 'Fitness room']) await expect(strip.getByRole('button', { name })).toBeAttached();
    await expect(page.getByRole('heading', { name: 'NOW' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More, Breakfast buffet' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'More, Spa and pool' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: /^(TODAY|TOMORROW) AT \d{1,2}:\d\d (AM|PM)$/ }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('"Notify" turns the toggle on, and it stays on after a reload', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    await checkInAsGuest(page, request, 3);
    const on = await turnFirstToggleOn(page);

    await page.reload();
    await scrollTo(page, on);
    await expect(on).toHaveAttribute('aria-checked', 'true');
  });

  test('a reminder whose time comes opens its service view at once and shows a notification, which opens the view again', async ({ page, request }) => {
    await recordNotifications(page, false);
    await remindOfNightBar(page, request);

    // Reminders are kept and armed again when the page loads.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await page.clock.fastForward(hotelTime(1, '21:30') - hotelTime(1, '21:05') + 5_000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length)).toBe(1);
    const shown = await page.evaluate(() => {
      const [first] = (window as unknown as { shownNotifications: { title: string; options?: NotificationOptions }[] }).shownNotifications;
      return { title: first.title, body: first.options?.body };
    });
    expect(shown).toEqual({ title: 'Night bar', body: 'Starts in 30 minutes' });
    // The app is open: the view opens without waiting for the notification to be chosen.
    await expect(page.getByRole('heading', { name: 'Night bar' })).toBeVisible();
    await expect(page.getByText(/^\w+day \d+(st|nd|rd|th) \w+ \| 22:00 - 01:00$/)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[0].onclick());
    await expect(page.getByRole('heading', { name: 'Night bar' })).toBeVisible();
  });

  test('where the browser cannot show it, the view opens at once under the page\'s own notice, which opens it again', async ({ page, request }) => {
    await recordNotifications(page, true);
    await remindOfNightBar(page, request);

    await page.clock.fastForward(hotelTime(1, '21:30') - hotelTime(1, '21:05') + 5_000);
    const notice = page.getByRole('button', { name: 'Night bar, Starts in 30 minutes' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Night bar' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await notice.click();
    await expect(page.getByRole('heading', { name: 'Night bar' })).toBeVisible();
  });

  test('tapping a card\'s cover picture opens its service view, as "More" does', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    await checkInAsGuest(page, request, 3);
    const card = page.getByRole('group', { name: 'Spa and pool' }).first();
    const cover = card.getByRole('button', { name: 'Spa and pool', exact: true });
    await expect(cover).toBeVisible();
    // A guest's tap lands on the picture, wherever in it.
    const box = (await cover.boundingBox())!;
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 3);
    await expect(page.getByRole('heading', { name: 'Spa and pool' })).toBeVisible();
    await expect(page).toHaveURL(/\/service\/\d+$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  });

  // The reference server always sends both lists, so the answer is altered on its way to the page.
  test('the notify toggle shows only for an item whose policy has both lists, on the card and in the service view', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    const start = hotelTime(1, '18:00');
    await page.route(
      FEED_REQUEST,
      answerWith([
        item(1, 'Both lists', start, start + HOUR, { notificationPolicy: { beforeStart: [], beforeEnd: [30] } }),
        item(2, 'No end list', start, start + HOUR, { notificationPolicy: { beforeStart: [15] } }),
        item(3, 'No start list', start, start + HOUR, { notificationPolicy: { beforeEnd: [30] } }),
        item(4, 'No policy', start, start + HOUR, { notificationPolicy: undefined }),
      ]),
    );
    await checkInAsGuest(page, request, 3);
    for (const [name, shown] of [['Both lists', 1], ['No end list', 0], ['No start list', 0], ['No policy', 0]] as const) {
      const card = page.getByRole('group', { name });
      await expect(card.getByRole('button', { name: `More, ${name}` })).toBeVisible();
      await expect(card.getByRole('switch')).toHaveCount(shown);
      await card.getByRole('button', { name: `More, ${name}` }).click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await expect(page.getByRole('switch', { name: new RegExp(`^Notify, ${name}, `) })).toHaveCount(shown);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    }
  });

  test('the refresh button loads the first days again and replaces the feed', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    await checkInAsGuest(page, request, 3);
    await expect(page.getByRole('heading', { name: 'ANY TIME' })).toBeVisible();

    const now = await page.evaluate(() => Date.now());
    await page.route(FEED_REQUEST, answerWith([item(9001, 'Only this one', now + 2 * HOUR, now + 3 * HOUR)]));
    // A small button at the right, clear of the screen's edges, not a bar across the whole list.
    const refresh = await page.getByRole('button', { name: 'Refresh' }).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(refresh && refresh.x + refresh.width).toBeLessThan(width - 5);
    expect(refresh && refresh.width).toBeLessThan(width / 2);
    // A mouse cannot pull the list down: the web offers a button that does what the pull does.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('button', { name: 'More, Only this one' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ANY TIME' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
  });

  test('scrolling to the end loads the next three days while the stay lasts, and nothing past its end', async ({ page, request }) => {
    const log = collectDebugLog(page);
    const windows: { start: number; end: number }[] = [];
    page.on('request', (sent) => {
      if (!FEED_REQUEST.test(sent.url())) return;
      const query = new URL(sent.url()).searchParams;
      windows.push({ start: Date.parse(query.get('start')!), end: Date.parse(query.get('end')!) });
    });
    await page.clock.install({ time: hotelTime(1, '09:30') });
    const { until } = await checkInAsGuest(page, request, 5);
    await expect(page.getByRole('heading', { name: 'ANY TIME' })).toBeVisible();
    const first = windows.length;
    expect(first).toBeGreaterThan(0);

    // The list draws its far end only once it comes near, so the end moves on while the list grows.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return windows.length;
      })
      .toBe(first + 1);
    const page1 = windows[first];
    expect(page1.start - windows[first - 1].start).toBeGreaterThanOrEqual(3 * DAY - 60_000);
    // The second page ends with the stay, before its three days are over.
    expect(Math.abs(page1.end - until)).toBeLessThan(1_000);

    // At the end again, the list asks for more and the screen declines: no request follows.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return log.includes('feed end reached: no further page (the stay ends first)');
      })
      .toBe(true);
    expect(windows.length).toBe(first + 1);
  });

  test('a feed of 2,000 items scrolls with fewer than 100 cards in the page', async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.clock.install({ time: hotelTime(1, '09:30') });
    const now = hotelTime(1, '09:30');
    const many = Array.from({ length: 2_000 }, (_, index) => {
      const start = now + HOUR + Math.floor(index / 20) * 30 * 60_000;
      return item(10_000 + index, `Programme item ${index}`, start, start + HOUR);
    });
    await page.route(FEED_REQUEST, answerWith(many));
    await checkInAsGuest(page, request, 3);
    await expect(page.getByRole('button', { name: 'More, Programme item 0' })).toBeVisible();

    const last = page.getByRole('button', { name: 'More, Programme item 1999' });
    let most = 0;
    for (let step = 0; step < 400 && (await last.count()) === 0; step += 1) {
      await feedList(page).evaluate((list) => list.scrollBy(0, 2_500));
      await page.waitForTimeout(50);
      const count = await cards(page).count();
      most = Math.max(most, count);
      expect(count).toBeLessThan(100);
    }
    await expect(last).toBeAttached();
    console.log(`2,000-item feed: at most ${most} cards in the page while scrolling to its end`);
  });

  test('a reload on a service view opens it again once the feed brings the item, and "Upcoming" when it does not', async ({ page, request }) => {
    const now = Date.now();
    let programme = [item(7, 'Sauna', now - HOUR, now + 2 * HOUR), item(8, 'Yoga', now - HOUR, now + 3 * HOUR)];
    await page.route(FEED_REQUEST, (route) => answerWith(programme)(route));
    await checkInAsGuest(page, request, 3);
    await page.getByRole('button', { name: 'More, Sauna' }).click();
    await expect(page.getByRole('heading', { name: 'Sauna' })).toBeVisible();
    await expect(page).toHaveURL(/\/service\/7$/);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sauna' })).toBeVisible();
    await expect(page).toHaveURL(/\/service\/7$/);
    await expect(page).toHaveTitle('Sauna · taku');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await expect(page).toHaveURL(/\/upcoming$/);

    // The programme no longer holds the item.
    await page.goto('/service/7');
    programme = [programme[1]];
    await page.reload();
    await expect(page.getByRole('button', { name: 'More, Yoga' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sauna' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/upcoming$/);
  });

  test('the service view shows each form of the time line', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    const start = hotelTime(2, '10:00');
    await page.route(
      FEED_REQUEST,
      answerWith([
        item(1, 'Short', start, start + 2 * HOUR),
        item(2, 'Overnight', hotelTime(2, '22:00'), hotelTime(3, '23:00')),
        item(3, 'Whole day', start, start + 2 * HOUR, { fullTime: true }),
        item(4, 'Exactly a day', start, start + DAY),
      ]),
    );
    await checkInAsGuest(page, request, 3);
    const forms: [string, RegExp][] = [
      ['Short', /^\w+day \d+(st|nd|rd|th) \w+ \| 10:00 - 12:00$/],
      ['Overnight', /^\w+day \d+(st|nd|rd|th) \w+ 22:00 - \w+day \d+(st|nd|rd|th) \w+ 23:00$/],
      ['Whole day', /^All day$/],
      ['Exactly a day', /^\w+day, \w+ \d+, \d{4} 10:00 AM$/],
    ];
    for (const [name, timeLine] of forms) {
      const more = page.getByRole('button', { name: `More, ${name}` });
      await scrollTo(page, more);
      await more.click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await expect(page.getByTestId('service-scroll').getByText(timeLine)).toBeVisible();
      if (name === 'Short') expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    }
  });

  test('the end of the stay checks the guest out and turns every toggle off', async ({ page, request }) => {
    await page.clock.install({ time: hotelTime(1, '09:30') });
    const { hotel } = await checkInAsGuest(page, request, 1);
    await turnFirstToggleOn(page);

    await page.clock.fastForward(DAY + 2 * 60_000);
    await expect(page.getByPlaceholder('Search for a hotel to check in...')).toBeVisible();
    await expect.poll(() => storedSlice(page, 'plannedNotifications')).toEqual({});
    await expect.poll(() => storedSlice(page, 'webReminders')).toEqual([]);

    // Checked in again, the guest finds the programme with every toggle off.
    await storeStay(page, hotel, (await page.evaluate(() => Date.now())) + DAY);
    await scrollTo(page, page.getByRole('switch', { name: /^Notify, .+, off$/ }));
    await expect(page.getByRole('switch', { name: /, on$/ })).toHaveCount(0);
  });
});
