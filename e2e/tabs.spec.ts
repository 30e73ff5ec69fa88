/*
 * Drives the app through check-ins, check-outs, sign-ins and sign-outs, and checks after these
 * changes that the tabs start again at the first one, by the address, by what is visible and in
 * places by the title. The two check-in and check-out helpers work as a pair: one needs the search
 * on screen, the other needs a stay and ends back at the search, so a test can chain them. State
 * carries over within a test, so its steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowNotifications, fillCredentials, freshEmail, openProfileTab, PASSWORD, signUp } from './support/accounts';
import { skipSignIn } from './support/app';

const SEARCH = 'Search for a hotel to check in...';
/**
 * A tab may be exposed as a tab or as a plain button. `first()` keeps the locator to one element
 * when both forms match, since Playwright refuses to click an ambiguous one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true })).first();
const upcoming = (page: Page) => page.getByRole('heading', { name: 'Upcoming' });

async function checkInAtSpreeufer(page: Page): Promise<void> {
  await page.getByPlaceholder(SEARCH).fill('Spreeufer');
  await page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }).click();
  // Scoped to the dialog because names match by substring: "Check in here" would also match the
  // result row's button behind it.
  await page.getByRole('dialog').getByRole('button', { name: 'Check in here' }).click();
}

async function checkOutFromMyHotel(page: Page): Promise<void> {
  await tab(page, 'My Hotel').click();
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toBeVisible();
  await expect(page).toHaveTitle('My Hotel · taku');
  await page.getByRole('button', { name: 'Check out now' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Waiting for the search proves the check-out went through before the caller goes on to the
  // address or the next check-in.
  await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
}

test.beforeEach(async ({ context, baseURL }) => {
  // Granted on the context before a test loads a page, so no notification prompt covers the tabs.
  await allowNotifications(context, baseURL);
});

test.describe('a changed tree of tabs starts at its first tab', () => {
  test('every check-in opens "Upcoming", also after checking out from "My Hotel"', async ({ page }) => {
    await skipSignIn(page);
    await checkInAtSpreeufer(page);
    await expect(upcoming(page)).toBeVisible();
    await expect(page).toHaveURL(/\/upcoming$/);
    await expect(page).toHaveTitle('Upcoming · taku');

    await checkOutFromMyHotel(page);
    await expect(page).toHaveURL(/\/hotels$/);
    await checkInAtSpreeufer(page);
    await expect(upcoming(page)).toBeVisible();
    await expect(page).toHaveURL(/\/upcoming$/);
    // The check-out happened on the hotel page, so a remembered tab would show this heading again.
    await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toHaveCount(0);

    // From the account tab the same: the check-out there is the ended stay's, so check out from the hotel page again.
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await checkOutFromMyHotel(page);
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The check-out left the search on screen, but the visit to "Profile" moved away from it, and
    // the check-in helper needs its field.
    await tab(page, 'Hotels').click();
    await checkInAtSpreeufer(page);
    await expect(upcoming(page)).toBeVisible();
    await expect(page).toHaveURL(/\/upcoming$/);
  });

  test('signing in, signing out and skipping each start their tree at its first scene', async ({ page }) => {
    const email = freshEmail();
    await signUp(page, email);
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await openProfileTab(page);
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
    // Either address will do for the welcome scene, "/welcome" or the bare "/".
    await expect(page).toHaveURL(/\/welcome$|\/$/);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await fillCredentials(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await expect(page).toHaveURL(/\/hotels$/);

    await openProfileTab(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
    await page.getByRole('button', { name: 'Try without signing in' }).click();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await expect(page).toHaveURL(/\/hotels$/);
  });
});
