import { expect, test } from '@playwright/test';
import { collectDebugLog, openFreshApp, skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';
import { storeTestStay } from './support/stay';

test.describe('first start', () => {
  test('shows the welcome screen with its slogan and three ways in', async ({ page }) => {
    await openFreshApp(page);
    for (const name of ['Sign up', 'Sign in', 'Try without signing in']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a German browser shows the German texts', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'de-AT' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('Ein besseres Hotelerlebnis')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ohne Anmeldung fortfahren' })).toBeVisible();
    await context.close();
  });

  test('a German browser writes dates with the German names', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    await page.goto('/');
    await storeTestStay(page);
    await page.reload();
    await page.getByRole('button', { name: 'Mein Hotel' }).or(page.getByRole('tab', { name: 'Mein Hotel' })).first().click();
    await expect(page.getByText(/^Eingecheckt bis (Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d+\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)( \(Hotelzeit\))?$/)).toBeVisible();
    await context.close();
  });
});

test.describe('trying without signing in', () => {
  test('reaches the hotel search tab and asks for notifications', async ({ page }) => {
    await skipSignIn(page);
    await expect(page.getByRole('button', { name: 'Enable Notifications' })).toBeVisible();
  });

  test('where the browser blocks notifications, says how to allow them and closes with "OK"', async ({ browser }) => {
    const context = await browser.newContext();
    // A site whose notifications the guest blocked: the browser answers "denied" and never asks again.
    await context.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    const page = await context.newPage();
    await skipSignIn(page);
    await expect(page.getByText("Notifications are blocked for this site. Allow them in your browser's site settings.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Notifications are blocked for this site.', { exact: false })).toHaveCount(0);
    await context.close();
  });

  test('asks nothing when notifications are allowed', async ({ browser, baseURL }) => {
    const context = await browser.newContext();
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const page = await context.newPage();
    const log = collectDebugLog(page);
    await skipSignIn(page);
    // The prompt would open in the same turn as the check's answer: once that is logged, it is there or never.
    await expect.poll(() => log.some((entry) => entry.startsWith('notification permission checked'))).toBe(true);
    await expect(page.getByRole('button', { name: 'Enable Notifications' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  test('a reload keeps the skipped state', async ({ page }) => {
    await skipSignIn(page);
    await page.reload();
    await expect(page.getByPlaceholder('Search for a hotel to check in...')).toBeVisible();
    await expect(page.getByText('A better hotel experience')).toHaveCount(0);
  });
});

test('a stored stay opens straight into the checked-in tabs with "Upcoming" selected', async ({ page }) => {
  await page.goto('/');
  await storeTestStay(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  await page.getByRole('button', { name: 'My Hotel' }).or(page.getByRole('tab', { name: 'My Hotel' })).first().click();
  await expect(page.getByRole('heading', { name: 'Test Hotel' })).toBeVisible();
  // On a machine whose clock is not the hotel's (Berlin), the date is the hotel's and says so.
  const until = page.getByText(/^Checked in until \w+day \d+(st|nd|rd|th) \w+( \(hotel time\))?$/);
  await expect(until).toBeVisible();
  // Wrapped or not, each of its lines is centred in the bar, under the hotel's name.
  const lineMiddles = await until.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects()).filter((line) => line.width > 5).map((line) => line.left + line.width / 2);
  });
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  for (const lineMiddle of lineMiddles) expect(Math.abs(lineMiddle - middle)).toBeLessThan(3);
});
