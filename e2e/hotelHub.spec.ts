/*
 * Checks two places where a guest meets hotel data: the check-in screen, with nearby hotels and
 * their distances, and the hotel page, with its contact links. `guestAt` opens the first at a
 * chosen position. The hotel page tests check in first and then open the "My Hotel" tab, one of
 * them with a record whose contacts the test itself fills in.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';
import { checkInAsGuest, demoHotel, storeStay, DAY } from './support/stay';

// Zurich's main station: the demo hotel there is some 1.3 km away, the one in Lucerne some 40 km; every other one is more than 100 km off.
const ZURICH_STATION = { latitude: 47.3779, longitude: 8.5403 };

/**
 * Permissions and position are set on the context before the page opens, so the app finds them on
 * its first load. The caller's context decides the locale.
 */
async function guestAt(context: BrowserContext, baseURL: string | undefined, position: { latitude: number; longitude: number }): Promise<Page> {
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
  await context.setGeolocation(position);
  const page = await context.newPage();
  await skipSignIn(page);
  return page;
}

/**
 * Counts hotel rows by the start of their button's accessible name, which goes on with the hotel's
 * name.
 */
const rowButtons = (page: Page) => page.getByRole('button', { name: /^Check in here, / });

test.describe('hotels near the guest', () => {
  // The same two distances in both units: 1.3 km is about 0.8 miles and 40 km about 25 miles.
  for (const [locale, zurich, lucerne] of [
    ['en-GB', 'Zurich · 1.3 km', 'Lucerne · 40 km'],
    ['en-US', 'Zurich · 0.8 mi', 'Lucerne · 25 mi'],
  ] as const) {
    test(`list only the hotels within the radius, each with its city and distance (${locale})`, async ({ browser, baseURL }) => {
      // A context's locale is fixed when it is created, so each pass makes its own and closes it
      // at the end.
      const context = await browser.newContext({ locale, baseURL });
      const page = await guestAt(context, baseURL, ZURICH_STATION);
      await expect(page.getByText('NEAR YOU:')).toBeVisible();
      // Exactly two rows: Zurich and Lucerne lie within the radius, while the next hotel, over 100
      // km away, must not be listed.
      await expect(rowButtons(page)).toHaveCount(2);
      await expect(page.getByText(zurich, { exact: true })).toBeVisible();
      await expect(page.getByText(lucerne, { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    });
  }

  test('a name search shows the city without a distance', async ({ context, baseURL }) => {
    const page = await guestAt(context, baseURL, ZURICH_STATION);
    await page.getByPlaceholder('Search for a hotel to check in...').fill('Spreeufer');
    await expect(page.getByText('SEARCH RESULTS:')).toBeVisible();
    // The exact match is the point here: the position is known, so a text such as "Berlin · 670
    // km" would be possible, and it would not match.
    await expect(page.getByText('Berlin', { exact: true })).toBeVisible();
  });

  test('far from every hotel, "near you" says it found none', async ({ context, baseURL }) => {
    // Reykjavik: the nearest demo hotel is some 2,000 km away.
    const page = await guestAt(context, baseURL, { latitude: 64.1466, longitude: -21.9426 });
    await expect(page.getByText('We found no hotels near you')).toBeVisible();
    await expect(rowButtons(page)).toHaveCount(0);
  });
});

test.describe('the hotel page as the guest\'s hub', () => {
  test.use({ locale: 'en-US' });

  test('lists the address, phone, e-mail and website, each opening its app', async ({ page, context, baseURL, request }) => {
    await allowNotifications(context, baseURL);
    await checkInAsGuest(page, request, 3);
    const hotel = await demoHotel(request);
    // Read from the page's clock, which is the one the app compares the stay's end with; three
    // days match the three nights of the check-in.
    const until = (await page.evaluate(() => Date.now())) + 3 * DAY;
    // The hotel's record with its contacts, as its staff would have filled them in: stored with the stay and sent again when the app asks.
    const withContacts = { ...hotel, address: 'Uferstraße 1, 10117', phone: '+49 30 5550100', email: 'stay@spreeufer.example', website: 'https://spreeufer.example/' };
    // The hotel's record, with or without the device's id the app adds as a query.
    await page.route(new RegExp(`/v1/hotels/${hotel.id}(\\?|$)`), (route) => route.fulfill({ json: withContacts }));
    await storeStay(page, withContacts, until);
    // Records the URLs instead of opening windows. The stub belongs to the current document, so a
    // page load between here and the clicks would lose it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedPages: string[] }).openedPages = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel' })).first().click();

    const address = page.getByRole('link', { name: 'Address: Uferstraße 1, 10117, Berlin. Opens the map' });
    await expect(address).toBeVisible();
    await expect(address).toContainText('Address');
    await expect(page.getByRole('link', { name: 'Phone: +49 30 5550100. Calls the hotel' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Email: stay@spreeufer.example. Writes an email' })).toBeVisible();
    // The link's name shows the bare host, without scheme or closing slash, while the click below
    // must open the full URL.
    const website = page.getByRole('link', { name: 'Website: spreeufer.example. Opens the website' });
    await expect(website).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await address.click();
    await website.click();
    // The list keeps the order of the clicks. The map search joins the street address with the
    // record's city and country code, then encodes it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages))
      .toEqual([`https://www.openstreetmap.org/search?query=${encodeURIComponent('Uferstraße 1, 10117, Berlin, DE')}`, 'https://spreeufer.example/']);
  });

  test('a hotel record without those fields shows none of them', async ({ page, context, baseURL, request }) => {
    await allowNotifications(context, baseURL);
    await checkInAsGuest(page, request, 3);
    await page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel' })).first().click();
    // Waiting for the description proves the page has its record; without that, a count of zero
    // links would also pass on a page still loading.
    await expect(page.getByText('A bright riverside hotel', { exact: false })).toBeVisible();
    await expect(page.getByRole('link', { name: /^(Address|Phone|Email|Website):/ })).toHaveCount(0);
  });
});
