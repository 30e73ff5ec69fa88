/*
 * Drives the programme of a checked-in guest in a real browser and checks what it reports back:
 * time ranges on cards, placeholders while loading, and short notices after an action. The tests
 * replace the feed's reply with a route set up before `checkInAsGuest`, because checking in is
 * what leads the app to ask for the feed. `item` builds the entries of that reply, and `notice`
 * and `expectClearOfTheBars` find a notice and measure where it lies.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { seriousViolations } from './support/axe';
import { answerWith, FEED_REQUEST, HOUR, programmeItem, utcWire } from './support/programme';
import { checkInAsGuest, HOTEL_ZONE, hotelTime } from './support/stay';

test.use({ timezoneId: HOTEL_ZONE, locale: 'en-US' });

test.beforeEach(async ({ context, baseURL }) => {
  await allowNotifications(context, baseURL);
});

/**
 * Takes the start and end as epoch milliseconds and turns them into the wire's text. `extra`
 * carries further fields of the item, such as `fullTime`.
 */
const item = (id: number, name: string, start: number, end: number, extra: Record<string, unknown> = {}) =>
  programmeItem(id, name, utcWire(start), utcWire(end), extra);

const notice = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** The notice lies between the bars: above the tab bar (where there is one) and below the navigation bar. */
async function expectClearOfTheBars(page: Page, text: string): Promise<void> {
  // A hidden or absent element has no box, so callers first wait until the notice is visible.
  const box = (await notice(page, text).boundingBox())!;
  const tabs = page.getByRole('tab', { name: 'Upcoming' }).or(page.getByRole('button', { name: 'Upcoming', exact: true }));
  // The tab bar sits at the bottom, so the notice's lower edge may touch the tab's top but not
  // pass it. A layout without these tabs skips the check.
  if ((await tabs.count()) > 0) expect(box.y + box.height).toBeLessThanOrEqual((await tabs.first().boundingBox())!.y);
  expect(box.y).toBeGreaterThan(64);
}

test('a card shows its time range on the hotel\'s clock under its title as its service view writes it, and "All day" for a whole-day item', async ({ page, request }) => {
  const start = hotelTime(1, '10:00');
  await page.route(
    FEED_REQUEST,
    answerWith([item(9601, 'Wine tasting', start, start + 2 * HOUR), item(9602, 'Flea market', start, start + 8 * HOUR, { fullTime: true })]),
  );
  await checkInAsGuest(page, request, 3);
  const card = page.getByRole('group', { name: 'Wine tasting' });
  // The end is the start plus two hours, so 10:00 gives 12:00. The flea market also has hours,
  // 10:00 to 18:00, yet `fullTime` must win over them.
  await expect(card.getByText('10:00 - 12:00', { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Flea market' }).getByText('All day', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await card.getByRole('button', { name: 'More, Wine tasting' }).click();
  await expect(page.getByText(/\| 10:00 - 12:00$/)).toBeVisible();
});

test('grey placeholder cards stand in while the first days load', async ({ page, request }) => {
  let answer: (() => void) | undefined;
  // The handler returns without answering, which keeps the request open and the placeholders on
  // screen until the test calls `answer`.
  await page.route(FEED_REQUEST, (route) => {
    answer = () => void answerWith([item(9603, 'Harbour tour', Date.now() + 2 * HOUR, Date.now() + 3 * HOUR)])(route);
  });
  await checkInAsGuest(page, request, 3);
  await expect(page.getByRole('progressbar', { name: 'Loading the programme' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The placeholders can show before the request reaches the route, so `answer` is called only
  // once it is set.
  await expect.poll(() => answer !== undefined).toBe(true);
  answer!();
  await expect(page.getByRole('button', { name: 'More, Harbour tour' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the programme' })).toHaveCount(0);
});

test('grey placeholder cards hold still under a reduced-motion setting, and pulse without it', async ({ page, request }) => {
  // Never answered, so the placeholders stay for the whole test.
  await page.route(FEED_REQUEST, () => undefined);
  const opacities = async () => {
    const seen = new Set<string>();
    // Twelve samples, 100 ms apart, cover more than a second. The set keeps distinct values: one
    // entry means the card held still, several mean it pulsed.
    for (let sample = 0; sample < 12; sample += 1) {
      seen.add(await page.getByTestId('feed-placeholders').locator(':scope > div').first().evaluate((card) => getComputedStyle(card).opacity));
      await page.waitForTimeout(100);
    }
    return [...seen];
  };
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await checkInAsGuest(page, request, 3);
  await expect(page.getByTestId('feed-placeholders')).toBeVisible();
  expect(await opacities()).toEqual(['1']);
  // Switched on the open page without a reload, so the pulse has to start in answer to the changed
  // setting.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(async () => (await opacities()).length).toBeGreaterThan(1);
});

test('switching a reminder on and off and making a calendar file each say so in a notice between the bars', async ({ page, request }) => {
  // Installed before the app loads, so the page's own time is 08:00 and the 09:45 reminder still
  // lies ahead.
  await page.clock.install({ time: hotelTime(1, '08:00') });
  const start = hotelTime(1, '10:00');
  await page.route(FEED_REQUEST, answerWith([item(9604, 'Wine tasting', start, start + 2 * HOUR)]));
  await checkInAsGuest(page, request, 3);

  await page.getByRole('switch', { name: 'Notify, Wine tasting, off' }).click();
  // The item's policy reminds 15 minutes before the start.
  await expect(notice(page, 'Reminder set for 09:45')).toBeVisible();
  await expectClearOfTheBars(page, 'Reminder set for 09:45');
  expect(await seriousViolations(page)).toEqual([]);
  // The switch's name carries its state, so finding it under "on" also proves that the first press
  // took effect.
  await page.getByRole('switch', { name: 'Notify, Wine tasting, on' }).click();
  await expect(notice(page, 'Reminder removed')).toBeVisible();

  await page.getByRole('button', { name: 'More, Wine tasting' }).click();
  // Waiting for the download starts together with the click, otherwise a quick download could be
  // missed.
  await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Add to calendar' }).click()]);
  await expect(notice(page, 'Calendar file ready')).toBeVisible();
  await expectClearOfTheBars(page, 'Calendar file ready');
  // A notice goes by itself.
  await page.clock.runFor(3_000);
  await expect(notice(page, 'Calendar file ready')).toHaveCount(0);
});
