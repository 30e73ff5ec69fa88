/*
 * Checks the strip of deals on a checked-in guest's hotel page and the card that a deal opens. The
 * feed is answered with three fixed deals and the stay is written straight into the browser's
 * storage, so neither the server's programme nor the check-in screens play a part. The layout test
 * runs for each pair of language and screen size and measures real boxes: the heading's first
 * letter against the first tile, and the tiles' height against their text. The last test follows
 * one deal from its tile to the analytics event.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { collectDebugLog } from './support/app';
import { seriousViolations } from './support/axe';
import { answerWith, FEED_REQUEST, HOUR, utcWire } from './support/programme';
import { DAY, demoHotel } from './support/stay';

// Deals whose names take more lines than a tile of the usual height holds, the German ones with
// words longer than a tile's line, beside a short one.
const LONG_EN = 'Late check-out free of charge until two in the afternoon on your day of departure, and your luggage kept at the front desk until your train leaves';
const LONG_DE = 'Kostenloser Spätcheckout bis vierzehn Uhr am Abreisetag mit Gepäckaufbewahrungsmöglichkeit an der Rezeption und Frühstücksverlängerung bis zwölf Uhr';
/**
 * Builds one running deal in the feed's form. The times are taken when the file loads: loaded at
 * 12:00, a deal runs from 11:00 to 17:00, so it stays current while the tests run.
 */
function deal(id: number, en: string, de: string) {
  const start = Date.now() - HOUR;
  return {
    id,
    type: 2,
    names: [
      { locale: 'en', text: en },
      { locale: 'de', text: de },
    ],
    descriptions: [
      { locale: 'en', text: `${en}, at the bar.` },
      { locale: 'de', text: `${de}, an der Bar.` },
    ],
    startTime: utcWire(start),
    endTime: utcWire(start + 6 * HOUR),
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [], beforeEnd: [] },
    mediaEntries: [],
  };
}

/**
 * The ids must differ from one another, and 9702 is expected again in the analytics line of the
 * last test.
 */
const DEALS = [
  deal(9701, LONG_EN, LONG_DE),
  deal(9702, 'Spa day: 30% off', 'Spa-Tag: 30% Rabatt'),
  deal(9703, 'Sunday brunch with live cooking for hotel guests', 'Sonntagsbrunchbuffet mit Livecooking für Hotelübernachtungsgäste'),
];

/**
 * The texts the page shows in each language. `long` must be the very name given to the first deal,
 * because the layout test finds its tile and its popup by it.
 */
const LANGUAGES = [
  { locale: 'en-US', heading: 'TOP DEALS:', strip: 'Top deals', long: LONG_EN },
  { locale: 'de-DE', heading: 'TOP-ANGEBOTE:', strip: 'Top-Angebote', long: LONG_DE },
];

/**
 * Combined with the languages, these give four layout tests.
 */
const SIZES = [
  { name: 'a phone', viewport: { width: 360, height: 740 } },
  { name: 'a laptop', viewport: { width: 1280, height: 800 } },
];

/** A guest checked in at the Berlin demo hotel, on its page, whose feed holds `DEALS`. */
async function openHotelPage(page: Page, hotel: Record<string, unknown>): Promise<void> {
  // Set before the first page load, so no feed request can reach the server first.
  await page.route(FEED_REQUEST, answerWith(DEALS));
  await page.goto('/');
  // Storage belongs to an origin, so the app has to be open before the stay can be written. The
  // end of the stay is counted from the page's own clock.
  await page.evaluate(
    ({ stayHotel, until }) => {
      // Replaces the whole stored user with a guest who skipped the login and is checked in.
      localStorage.setItem('taku:v1:user', JSON.stringify({ loginSkipped: true, isCheckedIn: true, checkedInHotel: stayHotel, checkedInUntil: until }));
    },
    { stayHotel: hotel, until: (await page.evaluate(() => Date.now())) + 3 * DAY },
  );
  // A full page load, so the app starts anew with the stay just written.
  await page.goto('/my-hotel');
}

/** Whether the text of an element shows whole: nothing cut off at its box, no ellipsis, inside the element. */
const textShowsWhole = (tile: Locator) =>
  tile.evaluate((element) => {
    // Only elements without child elements that hold some text are measured, the tile itself
    // included; wrappers and pictures drop out.
    const texts = [element, ...Array.from(element.querySelectorAll('*'))].filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
    const outer = element.getBoundingClientRect();
    return texts.every((text) => {
      // The style is checked beside the sizes because an ellipsis or a line clamp is ruled out as
      // such, even where the present text would fit.
      const style = getComputedStyle(text);
      const box = text.getBoundingClientRect();
      // The one pixel of play absorbs rounding: `scrollHeight` and `clientHeight` are whole
      // numbers, while the boxes can have fractions. A text 40 high in a box of 39 passes, one of
      // 41 does not.
      return (
        text.scrollHeight <= text.clientHeight + 1 &&
        text.scrollWidth <= text.clientWidth + 1 &&
        style.textOverflow !== 'ellipsis' &&
        style.webkitLineClamp === 'none' &&
        box.top >= outer.top - 1 &&
        box.bottom <= outer.bottom + 1 &&
        box.left >= outer.left - 1 &&
        box.right <= outer.right + 1
      );
    });
  });

/** The left edge of the first drawn letter of a heading. */
const firstLetterLeft = (heading: Locator) =>
  heading.evaluate((element) => {
    // Finds the first text node, since the heading's own box may begin left of its letters through
    // padding or centring.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode()!;
    // Skips leading white space, which may take no room on the page. For "  TOP" this gives 2, and
    // the range below covers only the "T".
    const at = (node.textContent ?? '').search(/\S/);
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect().left;
  });

test.describe('the deals on the hotel page', () => {
  for (const language of LANGUAGES) {
    for (const size of SIZES) {
      test(`line up under their heading and show their names whole (${language.locale}, ${size.name})`, async ({ browser, baseURL, request }) => {
        // The locale is fixed when a context is created, so each language needs a context of its
        // own.
        const context = await browser.newContext({ baseURL, locale: language.locale, viewport: size.viewport });
        await allowNotifications(context, baseURL);
        const page = await context.newPage();
        await openHotelPage(page, await demoHotel(request));

        const heading = page.getByText(language.heading, { exact: true });
        await expect(heading).toBeVisible();
        const tiles = page.getByRole('group', { name: language.strip }).getByRole('button');
        // Waits until the whole strip is there; the measurements below are taken once and would
        // miss tiles that come later.
        await expect(tiles).toHaveCount(DEALS.length);

        const firstTile = (await tiles.first().boundingBox())!;
        // Compares the drawn letter, not the heading's box, with the tile's left edge, within a
        // pixel.
        expect(Math.abs((await firstLetterLeft(heading)) - firstTile.x)).toBeLessThanOrEqual(1);

        const heights: number[] = [];
        // Gathered over all the tiles first, because the expected height depends on the tallest. A
        // text of 120 needs 140 with its margins, so the tiles stay at 150; a text of 144 makes
        // them all 164.
        let tallestText = 0;
        for (const tile of await tiles.all()) {
          expect(await textShowsWhole(tile)).toBe(true);
          heights.push((await tile.boundingBox())!.height);
          // The lookup by text must match a single element, or Playwright refuses to measure it,
          // so a tile is expected to hold its name in one element.
          tallestText = Math.max(tallestText, (await tile.getByText(/\S/).boundingBox())!.height);
        }
        // The long name takes more than two lines, uncut.
        expect(tallestText).toBeGreaterThan(3 * 18);
        // One row: the tallest name sets the height of every tile, at least the usual 150.
        for (const height of heights) expect(Math.abs(height - Math.max(150, tallestText + 2 * 10))).toBeLessThanOrEqual(1);
        expect(await seriousViolations(page)).toEqual([]);

        // The tile is found by its full name, and the popup must show that same name uncut as
        // well.
        await page.getByRole('button', { name: language.long }).click();
        const popup = page.getByRole('dialog');
        await expect(popup.getByRole('heading', { name: language.long })).toBeVisible();
        expect(await textShowsWhole(popup.getByRole('heading', { name: language.long }))).toBe(true);
        expect(await seriousViolations(page)).toEqual([]);
        await context.close();
      });
    }
  }
});

test('a deal tells when it runs and what "Get this deal" does, then says to show it to the staff', async ({ page, context, baseURL, request }) => {
  await allowNotifications(context, baseURL);
  // Listening starts before the page opens, so the event checked at the end is collected whenever
  // it is written.
  const log = collectDebugLog(page);
  await openHotelPage(page, await demoHotel(request));
  await page.getByRole('button', { name: 'Spa day: 30% off' }).click();
  const popup = page.getByRole('dialog', { name: 'Spa day: 30% off' });
  // The programme's time line: the day, then "HH:mm - HH:mm", as the service view writes it.
  await expect(popup.getByText(/^\w+day \d+(st|nd|rd|th) \w+ \| \d\d:\d\d - \d\d:\d\d$/)).toBeVisible();
  // The same status element first explains the deal and, after the click below, asks the guest to
  // show the card.
  await expect(popup.getByRole('status')).toHaveText('At the hotel, tap “Get this deal” and show this card to the staff while the deal runs.');
  expect(await seriousViolations(page)).toEqual([]);

  await popup.getByRole('button', { name: 'Get this deal' }).click();
  await expect(popup.getByRole('status')).toHaveText('Show this card to the hotel’s staff to get the deal.');
  await expect(popup.getByRole('button', { name: 'Get this deal' })).toHaveCount(0);
  // The id ties the event to the Spa deal, the one that was opened.
  expect(log).toContain('analytics event get_deal {"id":9702}');
  // The search is narrowed to the card, so a "Close" button elsewhere in the dialog cannot match.
  await popup.getByTestId('popup-card').getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});
