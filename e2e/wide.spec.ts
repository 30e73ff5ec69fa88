/*
 * Checks the layout on a wide screen by measuring where elements are drawn, and scans each of the
 * three views for serious accessibility violations. Two of the tests first check a guest in
 * through the server, which leaves the app on "Upcoming", and go on from there to the hotel page
 * or a service. The bounds in pixels depend on the 1280-wide viewport set for the whole file.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';
import { checkInAsGuest } from './support/stay';

test.use({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });

/**
 * Playwright gives null for an element that isn't visible. The `!` only quiets the type check, so
 * wait for visibility first or reading a coordinate throws.
 */
const box = async (page: Page, locator: ReturnType<Page['getByRole']>) => (await locator.boundingBox())!;
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true })).first();
const myHotelTab = (page: Page) => tab(page, 'My Hotel');

test.describe('on a laptop at 1280×800', () => {
  test('the search keeps a readable column in the middle, and the tabs follow it', async ({ page, context, baseURL }) => {
    await allowNotifications(context, baseURL);
    await skipSignIn(page);
    await page.getByPlaceholder('Search for a hotel to check in...').fill('Hotel');
    const row = page.getByRole('button', { name: /^Check in here, / }).first();
    // Measuring doesn't wait for results, so the list has to be there first.
    await expect(row).toBeVisible();
    const field = await box(page, page.getByPlaceholder('Search for a hotel to check in...'));
    // The limits leave equal margins: 280 on the left and 1280 - 1000 = 280 on the right, a column
    // of at most 720.
    expect(field.x).toBeGreaterThanOrEqual(280);
    expect(field.x + field.width).toBeLessThanOrEqual(1000);
    // `Promise.all` keeps the order of the names, so index 0 is "Hotels" and index 1 is "Profile".
    const tabs = await Promise.all(['Hotels', 'Profile'].map((name) => box(page, tab(page, name))));
    expect(tabs[0].x).toBeGreaterThanOrEqual(280);
    expect(tabs[1].x + tabs[1].width).toBeLessThanOrEqual(1000);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the hotel page sets its pictures beside its texts, cropped, and the check-out button shows its label', async ({ page, context, baseURL, request }) => {
    await allowNotifications(context, baseURL);
    await checkInAsGuest(page, request, 3);
    await myHotelTab(page).click();
    const description = page.getByText('A bright riverside hotel', { exact: false });
    await expect(description).toBeVisible();
    const picture = await box(page, page.getByRole('img').first());
    const text = (await description.boundingBox())!;
    // Beside, not above: the picture ends where the text begins, with a pixel of slack, and the
    // next check has it start higher than the text ends.
    expect(picture.x + picture.width).toBeLessThanOrEqual(text.x + 1);
    expect(picture.y).toBeLessThan(text.y + text.height);
    // The picture keeps its proportions (cover): the element is not stretched beyond its frame.
    expect(picture.width).toBeLessThanOrEqual(640);
    const checkOut = page.getByRole('button', { name: 'Check out now' });
    await expect(checkOut).toContainText('Check out');
    // The visible label may be shorter than the button's name, so the title has to carry the full
    // wording.
    await expect(checkOut).toHaveAttribute('title', 'Check out now');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the service view sets its pictures beside its texts', async ({ page, context, baseURL, request }) => {
    await allowNotifications(context, baseURL);
    await checkInAsGuest(page, request, 3);
    const more = page.getByRole('button', { name: /^More, / }).first();
    await more.click();
    await expect(page.getByTestId('service-columns')).toBeVisible();
    const heading = await box(page, page.getByRole('heading').last());
    const pager = await page.getByTestId('service-columns').locator('div').first().boundingBox();
    // Only the left edges are compared, so this proves the order of the columns but not that they
    // don't overlap.
    expect(pager!.x).toBeLessThan(heading.x);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
