/*
 * Takes a hotel from an empty server to its first guest, once for each database that can be used
 * on the machine. The command line makes the first operator; after that an operator, an owner and
 * a guest act in browser contexts of their own, so no session leaks into another. Each depends on
 * what the one before left behind: the operator's hotel and invitation link, then the owner's
 * programme and publishing, then the guest's search and check-in. That chain is why it is one long
 * test and not several. The command line is also asked in between, to compare the server's state
 * with what the console shows.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { postgresInstalled, runCommand, startEmptyServer, type Database, type EmptyServer } from './support/emptyServer';
import { STAFF_PASSWORD } from './support/staff';

/**
 * Used both for the hotel's form and for the guest's simulated position, so the guest stands
 * exactly at the hotel and it has to count as nearby.
 */
const INNSBRUCK = { latitude: 47.26, longitude: 11.39 };
const OWNER_PASSWORD = 'the new owner password';
/**
 * The en-CA format gives year-month-day with dashes, ready for a time such as T00:30 to be added.
 * The day is Vienna's, not the test machine's: at 23:30 UTC it is already the next day there.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Vienna', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());

/** A page on the empty server that records every address it asks for outside it. */
async function pageOn(browser: Browser, server: EmptyServer, options: Parameters<Browser['newContext']>[0] = {}): Promise<{ page: Page; elsewhere: string[] }> {
  // A new context has its own cookies and storage. The options are spread last, so a caller could
  // also replace the base address.
  const context = await browser.newContext({ baseURL: server.url, ...options });
  const page = await context.newPage();
  const elsewhere: string[] = [];
  // The listener is attached before the page goes anywhere, so the requests of the first load are
  // recorded too. The array is returned at once and keeps filling while the page is used.
  page.on('request', (request) => {
    if (!request.url().startsWith(server.url)) elsewhere.push(request.url());
  });
  return { page, elsewhere };
}

/**
 * Ends with the click and does not wait for the outcome; the caller has to check where the sign-in
 * leads.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/console/');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Without PostgreSQL on the machine its round is left out, not failed; SQLite is always tested.
 */
const databases: Database[] = postgresInstalled() ? ['sqlite', 'postgres'] : ['sqlite'];

for (const database of databases) {
  test.describe(`a hotel joins an empty server (${database})`, () => {
    // Assigned in `beforeAll`, so it may be read only inside hooks and tests, not while the tests
    // are being declared.
    let server: EmptyServer;
    test.beforeAll(async () => {
      server = await startEmptyServer(database);
    });
    test.afterAll(() => server.stop());

    test('an operator from the command line makes the hotel and invites its owner, who fills it and publishes it; a guest finds it and sees its programme', async ({ browser }) => {
      // 150 seconds in place of the usual limit, as three people's work runs in sequence in this
      // one test.
      test.setTimeout(150_000);
      expect(runCommand(server, 'staff', ['add', '--email', 'ops@host.test', '--role', 'operator'])).toContain('ops@host.test: operator of every hotel');
      // With the `m` flag `^` and `$` match at each line, so the account needs a whole line of its
      // own, with a tab between address and role.
      expect(runCommand(server, 'staff', ['list'], '')).toMatch(/^ops@host\.test\toperator$/m);

      // The operator: the list of hotels, empty, and a new hotel with the hotel page's form.
      const { page: operator, elsewhere } = await pageOn(browser, server, { viewport: { width: 1280, height: 900 } });
      await signIn(operator, 'ops@host.test', STAFF_PASSWORD);
      await expect(operator).toHaveURL(/\/console\/hotels$/);
      await operator.getByRole('link', { name: 'New hotel' }).click();
      await operator.getByLabel('Name (English)').fill('Hotel Alpenblick');
      await operator.getByLabel('City').fill('Innsbruck');
      await operator.getByLabel('Country code').fill('AT');
      await operator.getByLabel('Time zone').fill('Vienna');
      // The typed "Vienna" is only a search text; the click on the option is what picks the full
      // zone name.
      await operator.getByRole('option', { name: 'Europe/Vienna' }).click();
      await operator.getByLabel('Latitude').fill(String(INNSBRUCK.latitude));
      await operator.getByLabel('Longitude').fill(String(INNSBRUCK.longitude));
      const map = operator.getByRole('link', { name: 'Show on the map: OpenStreetMap, in a new tab' });
      // Checked before saving, so the address must come from the coordinates just typed: they
      // appear once as the marker and once as the map's centre, at zoom 17. The link is not
      // followed, which keeps the test off the network.
      await expect(map).toHaveAttribute('href', 'https://www.openstreetmap.org/?mlat=47.26&mlon=11.39#map=17/47.26/11.39');
      await expect(map).toHaveAttribute('target', '_blank');
      expect(await seriousViolations(operator)).toEqual([]);
      await operator.getByRole('button', { name: 'Save' }).click();

      const row = operator.getByRole('row', { name: /Hotel Alpenblick/ });
      await expect(row).toContainText('Not published');
      await expect(row).toContainText('No owner yet');
      // "Graz" is in neither the name nor the city, so the row must go; "alpen" then finds it
      // again as a part of the name in lower case.
      await operator.getByPlaceholder('Search').fill('Graz');
      await expect(row).toHaveCount(0);
      await operator.getByPlaceholder('Search').fill('alpen');
      await expect(row).toBeVisible();
      expect(await seriousViolations(operator)).toEqual([]);
      await row.getByRole('button', { name: 'Invite owner' }).click();
      const invite = operator.getByRole('dialog', { name: 'Invite an owner of Hotel Alpenblick' });
      await invite.getByLabel('E-mail').fill('anna@alpenblick.test');
      await invite.getByRole('button', { name: 'Make the link' }).click();
      const link = await invite.getByRole('textbox', { name: 'Sign-in link' }).inputValue();
      // The secret part comes after the `#`, which a browser does not send to the server when it
      // opens the address.
      expect(link).toMatch(new RegExp(`^${server.url}/console/invite#`));
      // The invitation alone makes nobody an owner: the list still says so until the link has been
      // used.
      expect(runCommand(server, 'hotel', ['list'], '')).toMatch(/^\d+\tHotel Alpenblick\tInnsbruck\tnot published\tno owner$/m);

      // The owner follows the link, lands on the hotel page, fills it, adds an item and publishes.
      const { page: owner } = await pageOn(browser, server, { viewport: { width: 1280, height: 900 }, timezoneId: 'Europe/Vienna' });
      // This page has no session from the operator's, so the link by itself has to bring the owner
      // in.
      await owner.goto(link);
      await owner.getByLabel('New password').fill(OWNER_PASSWORD);
      await owner.getByLabel('The password again').fill(OWNER_PASSWORD);
      await owner.getByRole('button', { name: 'Set password and sign in' }).click();
      await expect(owner.getByText('Not published: guests cannot find this hotel yet')).toBeVisible();
      await owner.getByLabel('Description (English)').fill('Above the old town, with a view of the Nordkette.');
      await owner.getByRole('button', { name: 'Save' }).click();
      // The message confirms the save before the menu leads away from the form.
      await expect(owner.getByText('Hotel page saved')).toBeVisible();

      await owner.getByRole('menuitem', { name: 'Programme' }).click();
      await owner.getByRole('link', { name: 'Add item' }).click();
      await owner.getByLabel('Repeats').click();
      await owner.getByRole('option', { name: 'Daily' }).click();
      // Daily from 00:30 to 23:30 covers nearly the whole day, so the guest below finds the item
      // at almost any hour the test runs.
      await owner.getByLabel(/^Start/).fill(`${today()}T00:30`);
      await owner.getByLabel(/^End/).fill(`${today()}T23:30`);
      await owner.getByLabel('Name (English)').fill('Sauna by the lake');
      await owner.getByRole('button', { name: 'Save' }).click();
      await expect(owner.getByRole('link', { name: /Sauna by the lake/ }).first()).toBeVisible();

      await owner.getByRole('menuitem', { name: 'Hotel page' }).click();
      await owner.getByRole('button', { name: 'Publish…' }).click();
      const ask = owner.getByRole('dialog', { name: 'Publish this hotel?' });
      await expect(ask).toContainText('Guests will find the hotel as it is saved now');
      // Looked up inside the dialog, since the page's own button also has "Publish" in its name.
      await ask.getByRole('button', { name: 'Publish' }).click();
      await expect(owner.getByText('Published: guests find this hotel by its name and nearby.')).toBeVisible();

      // A guest near Innsbruck finds it nearby and by name, checks in and sees the item.
      const { page: guest } = await pageOn(browser, server, { geolocation: INNSBRUCK, permissions: ['geolocation', 'notifications'], viewport: { width: 390, height: 844 } });
      await guest.goto('/');
      await guest.getByRole('button', { name: 'Try without signing in' }).click();
      await expect(guest.getByText('NEAR YOU:')).toBeVisible();
      await expect(guest.getByRole('button', { name: 'Check in here, Hotel Alpenblick' })).toBeVisible();
      await guest.getByPlaceholder('Search for a hotel to check in...').fill('Alpenbl');
      await expect(guest.getByText('SEARCH RESULTS:')).toBeVisible();
      // The hotel may be listed both as nearby and as a result; `first` takes one of them.
      await guest.getByRole('button', { name: 'Check in here, Hotel Alpenblick' }).first().click();
      await guest.getByRole('dialog', { name: 'How long are you going to stay at Hotel Alpenblick?' }).getByRole('button', { name: 'Check in here' }).click();
      await expect(guest.getByText('You are now checked in!')).toBeVisible();
      await expect(guest.getByText('Sauna by the lake').first()).toBeVisible();

      await operator.reload();
      await expect(operator.getByRole('row', { name: /Hotel Alpenblick/ })).toContainText('anna@alpenblick.test');
      // The comparison minds upper and lower case, so a row that still read "Not published" would
      // not pass.
      await expect(operator.getByRole('row', { name: /Hotel Alpenblick/ })).toContainText('Published');
      // Judged last, so it covers all that the operator's page asked for, including the form with
      // the map link.
      expect(elsewhere, 'the console loads nothing from elsewhere, no map tiles either').toEqual([]);
    });
  });
}
