import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { collectDebugLog, skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';

const SEARCH = 'Search for a hotel to check in...';
// The demo hotel in Vienna stands at these coordinates.
const VIENNA = { latitude: 48.2035, longitude: 16.3695 };

/** A guest who skipped sign-in, with notifications allowed and the location as given. */
async function guest(context: BrowserContext, baseURL: string | undefined, location: 'granted' | 'refused'): Promise<Page> {
  await context.grantPermissions(location === 'granted' ? ['notifications', 'geolocation'] : ['notifications'], { origin: baseURL });
  if (location === 'granted') await context.setGeolocation(VIENNA);
  const page = await context.newPage();
  await skipSignIn(page);
  return page;
}

const searchField = (page: Page) => page.getByPlaceholder(SEARCH);
const myHotelTab = (page: Page) => page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel' })).first();
const rowButtons = (page: Page) => page.getByRole('button', { name: /^Check in here, / });

/** "Friday 3rd March": how the hotel bar writes a day in English. */
/** The stay's end as the hotel page writes it: on the hotel's clock (Berlin), whatever the browser's zone. */
function stayEndText(instant: number): string {
  const part = (options: Intl.DateTimeFormatOptions) => new Date(instant).toLocaleDateString('en-US', { timeZone: 'Europe/Berlin', ...options });
  const day = Number(part({ day: 'numeric' }));
  const suffix = day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th';
  return `${part({ weekday: 'long' })} ${day}${suffix} ${part({ month: 'long' })}`;
}

test.describe('searching hotels', () => {
  test('part of a name lists the hotel', async ({ context, baseURL }) => {
    const page = await guest(context, baseURL, 'refused');
    await searchField(page).fill('Spreeuf');
    await expect(page.getByText('SEARCH RESULTS:')).toBeVisible();
    await expect(rowButtons(page)).toHaveText(['Check in here']);
    await expect(page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('an unknown name says so, with the hotels near the guest below', async ({ context, baseURL }) => {
    const page = await guest(context, baseURL, 'granted');
    await expect(page.getByText('NEAR YOU:')).toBeVisible();
    await searchField(page).fill('Qwxyzzy');
    const notFound = page.getByText(/^We couldn't find this hotel/);
    await expect(notFound).toBeVisible();
    const nearYou = page.getByText('NEAR YOU:');
    await expect(nearYou).toBeVisible();
    const [message, header] = await Promise.all([notFound.boundingBox(), nearYou.boundingBox()]);
    expect(header!.y).toBeGreaterThan(message!.y);
  });

  test('typing fast shows only the last text’s hotels, though the replies come in reverse order', async ({ context, baseURL }) => {
    const page = await guest(context, baseURL, 'refused');
    const log = collectDebugLog(page);
    const answered: string[] = [];
    await page.route('**/v1/hotels?name=*', async (route) => {
      const name = new URL(route.request().url()).searchParams.get('name') ?? '';
      // The shorter the text, the later its reply.
      await new Promise((resolve) => setTimeout(resolve, (6 - name.length) * 250));
      answered.push(name);
      if (name === 'Berlin') return route.continue();
      return route.fulfill({ json: [{ id: 900 + name.length, names: [{ locale: 'en', text: `Outdated ${name}` }], descriptions: [], mediaEntries: [] }] });
    });
    await searchField(page).pressSequentially('Berlin');
    await expect(page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' })).toBeVisible();
    await expect.poll(() => answered.length, { timeout: 5_000 }).toBe(6);
    expect(answered[0]).toBe('Berlin');
    // Each of the five earlier texts' replies has reached the app and been dropped.
    await expect.poll(() => log.filter((entry) => entry === 'hotel search: dropped the reply to an outdated query').length).toBe(5);
    await expect(page.getByText(/^Outdated/)).toHaveCount(0);
    await expect(rowButtons(page)).toHaveCount(1);
  });
});

test.describe('hotels near the guest', () => {
  test('with the location granted, the nearest hotel comes first under "Near you:"', async ({ context, baseURL }) => {
    const page = await guest(context, baseURL, 'granted');
    await expect(page.getByText('NEAR YOU:')).toBeVisible();
    await expect(rowButtons(page).first()).toHaveAccessibleName('Check in here, Ringpalais Vienna');
  });

  test('with the location refused, the panel asks for it and pressing it never hangs', async ({ context, baseURL }) => {
    const page = await guest(context, baseURL, 'refused');
    const enable = page.getByRole('button', { name: 'Enable Location' });
    await expect(page.getByText('We need your location to show the nearest hotels')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await enable.click();
    await expect(enable).toBeVisible();
    await expect(page.getByText('NEAR YOU:')).toHaveCount(0);
    await expect(searchField(page)).toBeEditable();
  });
});

test('granting the location and coming back to the page brings the hotels near the guest', async ({ context, baseURL }) => {
  const page = await guest(context, baseURL, 'refused');
  await expect(page.getByRole('button', { name: 'Enable Location' })).toBeVisible();
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
  await context.setGeolocation(VIENNA);
  // The page becoming visible again, as after the guest switched back from the browser's settings.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByText('NEAR YOU:')).toBeVisible();
  await expect(rowButtons(page).first()).toHaveAccessibleName('Check in here, Ringpalais Vienna');
});

test('check in for 5 nights, see the hotel page, keep the stay with "No" and across a reload, check out with "Yes"', async ({ context, baseURL }) => {
  const page = await guest(context, baseURL, 'refused');
  await searchField(page).fill('Spreeufer');
  await page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }).click();

  const dialog = page.getByRole('dialog', { name: 'How long are you going to stay at Spreeufer Hotel Berlin?' });
  await expect(dialog).toBeVisible();
  const wheel = dialog.getByRole('slider');
  await expect(wheel).toHaveAttribute('aria-valuetext', '3 nights');
  expect(await seriousViolations(page)).toEqual([]);
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '5 nights');
  const checkedInAt = Date.now();
  await dialog.getByRole('button', { name: 'Check in here' }).click();

  await expect(page.getByText('You are now checked in!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();

  await myHotelTab(page).click();
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toBeVisible();
  await expect(page.getByText(`Checked in until ${stayEndText(checkedInAt + 5 * 86_400_000)}`)).toBeVisible();
  await expect(page.getByText(/A bright riverside hotel/)).toBeVisible();
  await expect(page.getByText('You are now checked in!')).toHaveCount(0, { timeout: 5_000 });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Check out now' }).click();
  await expect(page.getByText('Do you really want to check out now?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Do you really want to check out now?')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toBeVisible();

  // The page's address keeps the hotel page across the reload, and the stay with it.
  await page.reload();
  await expect(page).toHaveURL(/\/my-hotel$/);
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toBeVisible();
  await expect(page.getByText(`Checked in until ${stayEndText(checkedInAt + 5 * 86_400_000)}`)).toBeVisible();

  await page.getByRole('button', { name: 'Check out now' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(searchField(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toHaveCount(0);
});

// The hotel page asks for today's page of the feed through the feed's own loading; until that is
// wired into the app (a placeholder only logs the request), the page has no deals to show.
test('the hotel page heads the deals of the stay with "Top deals"', async ({ context, baseURL }) => {
  const page = await guest(context, baseURL, 'refused');
  await searchField(page).fill('Spreeufer');
  await page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Check in here' }).click();
  await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  await myHotelTab(page).click();
  await expect(page.getByText('TOP DEALS:')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Top deals' }).getByRole('button').first()).toBeVisible();
  await expect(page.getByText('You are now checked in!')).toHaveCount(0, { timeout: 5_000 });
  expect(await seriousViolations(page)).toEqual([]);
});

test('the nights wheel turns with the mouse wheel, one night a notch', async ({ context, baseURL }) => {
  const page = await guest(context, baseURL, 'refused');
  await searchField(page).fill('Spreeufer');
  await page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }).click();
  const wheel = page.getByRole('dialog').getByRole('slider');
  await expect(wheel).toHaveAttribute('aria-valuetext', '3 nights');
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  await expect(wheel).toHaveAttribute('aria-valuetext', '4 nights');
  await page.mouse.wheel(0, 100);
  await page.mouse.wheel(0, 100);
  await expect(wheel).toHaveAttribute('aria-valuetext', '6 nights');
  await page.mouse.wheel(0, -100);
  await expect(wheel).toHaveAttribute('aria-valuetext', '5 nights');
  // A mouse that reports its notch as a few pixels (an accelerated wheel) turns it too.
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 4);
  await expect(wheel).toHaveAttribute('aria-valuetext', '6 nights');
});
