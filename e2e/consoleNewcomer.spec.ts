/*
 * Follows staff through the console's everyday work in English and German: signing in, the hotel
 * page and its pictures, the programme, the audit log, messages and staff. State is prepared
 * through the admin API or the sign-in form, and results are read from the page or from the same
 * API, so a test can compare what staff see with what guests get. API changes need both the
 * session cookie, kept by the request context, and the CSRF token read after signing in. Tests
 * that depend on time either install a fake clock before the page loads or compute instants in the
 * hotel's zone.
 */
import path from 'node:path';
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { consoleViolations } from './support/axe';
import { addStaff, signInToConsole, STAFF_PASSWORD, uniqueEmail } from './support/staff';
import { demoHotel, HOTEL_ZONE, type HotelRecord } from './support/stay';

// A member of staff's first minutes in the console. These tests change Zermatt and Geneva, which
// no other browser test reads; Zermatt's page is changed by one test only (it is saved whole).
test.use({ timezoneId: HOTEL_ZONE, viewport: { width: 1280, height: 900 } });

/**
 * Resolved against the working directory, so the tests must be run from the folder that contains
 * src.
 */
const PICTURE = path.resolve('src/assets/images/icon.png');
/**
 * The en-CA locale writes dates as 2030-03-10, the form a date-and-time field takes. The zone
 * matters near midnight: 23:30 UTC on the 10th is already the 11th in a zone one hour ahead.
 */
const hotelDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: HOTEL_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
/** An instant as the admin API takes it: the hotel's wall clock with its offset ("2030-03-10T19:00:00+01:00"). */
function hotelWire(instant: number): string {
  // Cuts the seconds off, because the parts below stop at minutes; left in, they would end up in
  // the offset as a fraction.
  const minute = Math.floor(instant / 60_000) * 60_000;
  // With h23 midnight reads "00" and not "24". The parts are gathered by type, so their order and
  // separators in the locale do not matter.
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-CA', { timeZone: HOTEL_ZONE, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }).formatToParts(minute).map((part) => [part.type, part.value]));
  const wall = `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
  // Reads the wall clock as if it were UTC and subtracts the true instant. At 18:00 UTC a wall
  // clock of 19:00 gives 60 minutes, a positive offset for zones ahead of UTC.
  const offset = (Date.parse(`${wall}:00Z`) - minute) / 60_000;
  const size = Math.abs(offset);
  // Works on the size without its sign, because rounding down a negative number would go an hour
  // too far. An offset of 60 becomes "+01:00", and -210 becomes "-03:30", where Math.floor(-210 /
  // 60) would have given -4 hours.
  return `${wall}:00${offset < 0 ? '-' : '+'}${String(Math.floor(size / 60)).padStart(2, '0')}:${String(size % 60).padStart(2, '0')}`;
}

/** An owner of the hotel, signed in through the API in `request`; the CSRF header for its changes. */
async function ownerApi(request: APIRequestContext, hotel: HotelRecord): Promise<{ email: string; headers: Record<string, string> }> {
  const email = uniqueEmail('owner');
  addStaff(email, 'owner', [hotel.id]);
  // The session cookie stays in the request context passed in, so the returned headers work only
  // with that same context.
  expect((await request.post('/v1/admin/session', { data: { email, password: STAFF_PASSWORD } })).status()).toBe(204);
  const { csrfToken } = (await (await request.get('/v1/admin/session')).json()) as { csrfToken: string };
  return { email, headers: { 'X-CSRF-Token': csrfToken } };
}

/** A signed-in owner's page in a browser of its own, in the language and at the width given. */
async function ownerPage(browser: Browser, hotel: HotelRecord, locale: string, width = 1280): Promise<Page> {
  const context = await browser.newContext({ locale, timezoneId: HOTEL_ZONE, viewport: { width, height: 900 } });
  const page = await context.newPage();
  // page.request shares its cookies with the page's context, so signing in through the API also
  // signs in the page. It has to happen before the page is opened.
  const { email } = await ownerApi(page.request, hotel);
  await page.goto(`/console/hotels/${hotel.id}`);
  // Dots and plus signs in the e-mail are escaped because they have a meaning in a pattern:
  // "a+b.c" becomes "a\+b\.c". Waiting for the account button makes sure the console has taken up
  // the session.
  await expect(page.getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) })).toBeVisible();
  return page;
}

test.describe('signed out', () => {
  test('a visit shows the sign-in form after one answer of the session check, and stays on it', async ({ page }) => {
    // The clock must be installed before the page loads, or timers set during loading would run on
    // real time and not be moved forward.
    await page.clock.install();
    const checks: string[] = [];
    page.on('request', (request) => {
      // Counts only the check itself; signing in goes to the same path with POST.
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/v1/admin/session') checks.push(request.url());
    });
    await page.goto('/console/hotels/1');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // How many requests the first load makes is left open. What counts is that the number does not
    // grow afterwards.
    const asked = checks.length;
    expect(asked).toBeGreaterThan(0);
    // The retries of a failed check came at 1, 2 and 4 s: a 401 is an answer, asked no more.
    await page.clock.fastForward('00:10');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByText('Loading')).toHaveCount(0);
    // Ten seconds lie well past the first retry at 1 s, so a single further request would already
    // make the lengths differ.
    expect(checks).toHaveLength(asked);
    expect(await consoleViolations(page)).toEqual([]);
  });

  test('an owner of two hotels chooses among them in a list of list items, each a link', async ({ page, request }) => {
    const [geneva, zermatt] = [await demoHotel(request, 'Geneva'), await demoHotel(request, 'Zermatt')];
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [geneva.id, zermatt.id]);
    await signInToConsole(page, email);
    // Limited to the main area, so lists elsewhere on the page, such as in a menu, are not
    // counted.
    const choice = page.getByRole('main').getByRole('list');
    await expect(choice.getByRole('listitem')).toHaveCount(2);
    await expect(choice.getByRole('listitem').getByRole('link', { name: /Zermatt/ })).toBeVisible();
    expect(await consoleViolations(page)).toEqual([]);
  });

  test('the invitation page stays while the new member types, however long they take, and signs them in', async ({ browser, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const { headers } = await ownerApi(request, hotel);
    const invited = uniqueEmail('invited');
    const answer = await request.post(`/v1/admin/hotels/${hotel.id}/staff/invitations`, { data: { email: invited, role: 'editor' }, headers });
    expect(answer.status()).toBe(201);
    const { token } = (await answer.json()) as { token: string };

    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const member = await context.newPage();
    await member.clock.install();
    // The token travels in the fragment, which a browser does not send to the server when it loads
    // the page. Encoding keeps characters such as + and / intact.
    await member.goto(`/console/invite#${encodeURIComponent(token)}`);
    await member.getByLabel('New password').fill('twelve chars!');
    // Any timer that would leave or redraw the page within half a minute fires here, while the
    // form is half filled. The address and the typed value are then checked to be unchanged.
    await member.clock.fastForward('00:30');
    await expect(member).toHaveURL(/\/console\/invite#/);
    await expect(member.getByLabel('New password')).toHaveValue('twelve chars!');
    await member.getByLabel('The password again').fill('twelve chars!');
    await member.getByRole('button', { name: 'Set password and sign in' }).click();
    await expect(member).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    await context.close();
  });
});

test("the demo hotel's pictures show as guests see them, and a save keeps, moves and removes exactly what the member did", async ({ page, request }) => {
  test.setTimeout(60_000);
  const hotel = await demoHotel(request, 'Geneva');
  // Takes the guests' view from the public API. Only paths are kept, so the pictures compare equal
  // whatever host serves them.
  const guestPictures = async () => ((await (await request.get(`/v1/hotels?name=Geneva`)).json()) as { mediaEntries: { url: string }[] }[])[0].mediaEntries.map((entry) => new URL(entry.url).pathname);
  const before = await guestPictures();
  // At least two pictures are needed: with the uploaded one in front, the third to be removed is
  // then one of the originals.
  expect(before.length).toBeGreaterThan(1);
  const email = uniqueEmail('owner');
  addStaff(email, 'owner', [hotel.id]);
  await signInToConsole(page, email);
  const pictures = page.getByRole('list', { name: 'Pictures' }).getByRole('img');
  // Waits until all are drawn, since evaluateAll below does not wait and would take whatever is
  // there.
  await expect(pictures).toHaveCount(before.length);
  // In the guests' order.
  expect(await pictures.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname))).toEqual(before);

  await page.locator('input[type=file]').setInputFiles(PICTURE);
  await expect(pictures).toHaveCount(before.length + 1);
  // The form shows the small "thumb" picture while guests get the "cover" one, so the expected
  // path is made from the former. Resolving against the page's address also covers a relative src.
  const uploaded = new URL((await pictures.last().getAttribute('src')) ?? '', page.url()).pathname.replace('thumb', 'cover');
  // Brings the upload from last to first, one place a click. With two originals it sits third, so
  // the buttons are "Move picture 3 earlier" and then "Move picture 2 earlier".
  for (let moves = 0; moves < before.length; moves++) await page.getByRole('button', { name: `Move picture ${before.length + 1 - moves} earlier` }).click();
  await page.getByRole('button', { name: 'Remove picture 3' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Hotel page saved')).toBeVisible();
  // After the moves the order was the upload, before[0], before[1] and so on, so "picture 3" was
  // before[1]. Three originals A, B, C thus end as upload, A, C.
  expect(await guestPictures()).toEqual([uploaded, before[0], ...before.slice(2)]);
});

test('a picture removed meanwhile is named at the pictures, in German', async ({ browser, request }) => {
  const hotel = await demoHotel(request, 'Zermatt');
  const page = await ownerPage(browser, hotel, 'de-DE');
  const pictures = page.getByRole('list', { name: 'Bilder' }).getByRole('img');
  // The stored picture must be there before the upload, so that last() below can mean only the new
  // one.
  await expect(pictures).toHaveCount(1);
  await page.locator('input[type=file]').setInputFiles(PICTURE);
  await expect(pictures).toHaveCount(2);
  const src = (await pictures.last().getAttribute('src')) ?? '';
  // Takes the number from the picture's address: "pictures/17/thumb" gives "17". An address of
  // another form gives undefined and fails the next check.
  const id = /pictures\/(\d+)\//.exec(src)?.[1];
  expect(id).toBeDefined();
  const { csrfToken } = (await (await page.request.get('/v1/admin/session')).json()) as { csrfToken: string };
  // Deletes the upload behind the form's back, in the same session. The form still lists it, so
  // the save that follows refers to a picture that no longer exists.
  expect((await page.request.delete(`/v1/admin/hotels/${hotel.id}/pictures/${id}`, { headers: { 'X-CSRF-Token': csrfToken } })).status()).toBe(204);
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Ein Bild hier gibt es inzwischen nicht mehr' })).toBeVisible();
  await page.context().close();
});

test.describe('the programme', () => {
  test('rows say how each item repeats and its reminders; Duplicate names the copy; Delete asks by name and says what it did', async ({ page, request }) => {
    test.setTimeout(60_000);
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email, `/console/hotels/${hotel.id}/items/create`);
    await page.getByLabel('Repeats').click();
    await page.getByRole('option', { name: 'Weekly' }).click();
    // Today by the hotel's calendar, so that the saved item appears in the region marked as today.
    await page.getByLabel(/^Start/).fill(`${hotelDay()}T21:00`);
    await page.getByLabel(/^End/).fill(`${hotelDay()}T22:30`);
    await page.getByLabel('Name (English)').fill('Piano evening');
    await page.getByLabel('Name (German)').fill('Klavierabend');
    await page.getByLabel('Reminders before the start (minutes)').click();
    await page.getByRole('option', { name: '30 minutes' }).click();
    // Any other whole minute is typed.
    await page.getByLabel('Reminders before the start (minutes)').fill('90');
    // Enter turns the typed text into a chosen value beside the 30 minutes picked from the list.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Item saved')).toBeVisible();
    const today = page.getByRole('region', { name: /· today$/ });
    const row = today.getByRole('link', { name: /Piano evening/ });
    await expect(row).toContainText('21:00–22:30 · Event · repeats weekly · reminders 30, 90 min before the start');

    await row.click();
    await page.getByRole('link', { name: 'Duplicate' }).click();
    // Each language gets its own suffix. The copy is a new item only once it is saved.
    await expect(page.getByLabel('Name (English)')).toHaveValue('Piano evening (copy)');
    await expect(page.getByLabel('Name (German)')).toHaveValue('Klavierabend (Kopie)');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Item saved')).toBeVisible();
    // The name without "(copy)" would match both rows from here on, so the copy is addressed by
    // its full name.
    await today.getByRole('link', { name: /Piano evening \(copy\)/ }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('dialog', { name: 'Delete "Piano evening (copy)"?' });
    await expect(question).toContainText('Guests no longer see it in the programme');
    expect(await consoleViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Item deleted')).toBeVisible();
    await expect(today.getByRole('link', { name: /Piano evening \(copy\)/ })).toHaveCount(0);
    // The shorter pattern matches original and copy alike, so a count of 1 shows that the original
    // alone is left. This needs a programme in which nothing else today is called "Piano evening".
    await expect(today.getByRole('link', { name: /Piano evening/ })).toHaveCount(1);
  });

  test("the German console's Upcoming preview is in German and leaves out deals and what is over, as the guest's app does", async ({ browser, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const page = await ownerPage(browser, hotel, 'de-DE');
    const { csrfToken } = (await (await page.request.get('/v1/admin/session')).json()) as { csrfToken: string };
    // Read once, so that the three items keep their distances from each other however long the
    // requests take.
    const now = Date.now();
    const minute = 60_000;
    const add = async (type: number, name: string, from: number, to: number) => {
      // The same name is stored in both languages, so the texts can be found whichever one the
      // preview shows.
      const item = { type, recurrence: 'once', fullTime: false, start: hotelWire(from), end: hotelWire(to), names: [{ locale: 'en', text: name }, { locale: 'de', text: name }], descriptions: [], notificationPolicy: { beforeStart: [], beforeEnd: [] } };
      expect((await page.request.post(`/v1/admin/hotels/${hotel.id}/items`, { data: item, headers: { 'X-CSRF-Token': csrfToken } })).status()).toBe(201);
    };
    // Around now: one over, one deal, one to come.
    await add(1, 'Schon vorbei', now - 5 * minute, now - 2 * minute);
    // By its time this deal would belong among what is coming, so its absence from the preview can
    // only be due to its type.
    await add(2, 'Angebot zum Testen', now + 2 * minute, now + 4 * minute);
    // Start times are cut to the minute, so this one lies two to three minutes ahead: at 12:00:40
    // it becomes 12:03:00. The preview has to be checked before then.
    await add(1, 'Gleich danach', now + 3 * minute, now + 5 * minute);
    await page.getByRole('menuitem', { name: 'Programm' }).click();
    const preview = page.getByRole('region', { name: 'Vorschau: „Demnächst“ des Gastes' });
    await expect(preview.getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    await expect(preview.getByText('Gleich danach')).toBeVisible();
    await expect(preview).toContainText('So sieht es ein Gast jetzt: Angebote und Vergangenes fehlen, wie in der App.');
    // The week's list holds all three; the preview only what a guest's "Upcoming" shows.
    await expect(page.getByRole('link', { name: /Angebot zum Testen/ }).first()).toBeVisible();
    // The absences count only because the coming item was seen in the preview first; an unloaded
    // preview would pass them too.
    await expect(preview.getByText('Angebot zum Testen')).toHaveCount(0);
    await expect(preview.getByText('Schon vorbei')).toHaveCount(0);
    await page.context().close();
  });
});

test('the audit log tells each change in a sentence, in local time, with each field before → after, the records a click away', async ({ page, request }) => {
  const hotel = await demoHotel(request, 'Geneva');
  const email = uniqueEmail('owner');
  addStaff(email, 'owner', [hotel.id]);
  await signInToConsole(page, email);
  const german = page.getByLabel('Description (German)');
  // Read before the field is overwritten, as the log has to show it on the left of the arrow.
  const old = await german.inputValue();
  await german.fill('Am See, mit Blick auf den Jet d’Eau.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Hotel page saved')).toBeVisible();
  await page.getByRole('menuitem', { name: 'Audit log' }).click();
  // The log holds other tests' changes to this hotel as well; the unique e-mail picks out this
  // one.
  const row = page.getByRole('row', { name: new RegExp(`${email.replace(/[.+]/g, '\\$&')} changed the German description of the hotel page`) });
  await expect(row).toContainText(`German description: ${old} → Am See, mit Blick auf den Jet d’Eau.`);
  // Fetches the exact instant of this member's change. If no entry is found, the empty string
  // makes an invalid date, and formatting it throws, so the test fails and does not pass by
  // accident.
  const { at } = ((await (await page.request.get(`/v1/admin/hotels/${hotel.id}/audit`)).json()) as { at: string; staffEmail: string }[]).find((entry) => entry.staffEmail === email) ?? { at: '' };
  await expect(row.getByRole('cell').nth(1)).toHaveText(new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short', timeZone: HOTEL_ZONE }).format(new Date(at)));
  // The raw record has a "city" key that the change did not touch; it must stay out of sight until
  // the row is opened.
  await expect(page.getByText('"city"')).toHaveCount(0);
  await row.click();
  const records = page.getByRole('region', { name: 'The records before and after' });
  await expect(records).toContainText('"descriptions"');
  expect(await consoleViolations(page)).toEqual([]);
});

test.describe('forms', () => {
  test('a message: the English fields lose "Needed" once filled, and the item it opens is found by typing', async ({ page, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email, `/console/hotels/${hotel.id}/messages/create`);
    // Sending the empty form brings up the messages on the fields; nothing is sent in this test.
    await page.getByRole('button', { name: 'Send…' }).click();
    const title = page.getByLabel('Title (English)');
    await expect(title).toHaveAccessibleDescription(/Needed: guests in other languages get the English text/);
    await title.fill('Jazz tonight');
    await expect(title).not.toHaveAccessibleDescription(/Needed/);
    await expect(title).toHaveAttribute('aria-invalid', 'false');
    // Typed in lower case on purpose: the search must find "Jazz night" regardless of case. The
    // hotel's programme has to contain that item.
    await page.getByLabel('Opens an item (optional)').fill('jazz');
    await page.getByRole('option', { name: 'Jazz night' }).click();
    await expect(page.getByLabel('Opens an item (optional)')).toHaveValue('Jazz night');
  });

  test('a new member\'s link says until when it works in the local time', async ({ page, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email, `/console/hotels/${hotel.id}/staff/create`);
    await page.getByLabel('E-mail').fill(uniqueEmail('new'));
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const link = page.getByRole('region', { name: 'One-time sign-in link' });
    // 72 hours from now, in the browser's time and language: "until Thursday, January 7, 2027 at 5:09 PM (your time)".
    const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: HOTEL_ZONE }).format(new Date(Date.now() + 72 * 3_600_000));
    // Only the weekday is fixed: 72 hours after a Monday is a Thursday. Date and time are checked
    // by shape, since minutes may pass between the page's reckoning and this one. The \s also
    // accepts the narrow space that some formatters put before AM or PM.
    await expect(link).toContainText(new RegExp(`until ${weekday}, [A-Z][a-z]+ \\d{1,2}, \\d{4} at \\d{1,2}:\\d{2}\\s[AP]M \\(your time\\)`));
    await expect(link).not.toContainText('UTC');
  });

  test('time zones are found by their exact IANA name and its spaced form, current names included, and say so in German when none matches', async ({ browser, request }) => {
    const hotel = await demoHotel(request, 'Zermatt');
    const page = await ownerPage(browser, hotel, 'de-DE');
    // The guest's "My Hotel" is previewed in the console's language.
    await expect(page.getByRole('region', { name: 'Vorschau: „Mein Hotel“ des Gastes' }).getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    const zone = page.getByRole('combobox', { name: 'Zeitzone' });
    for (const [typed, option] of [
      ['America/New_York', 'America/New York'],
      ['America/New York', 'America/New York'],
      ['Asia/Kolkata', 'Asia/Kolkata'],
      ['Europe/Kyiv', 'Europe/Kyiv'],
    ] as const) {
      // fill replaces the whole text, so each name is searched afresh. Both spellings of New York
      // must lead to the same option, which is labelled with a space.
      await zone.fill(typed);
      await expect(page.getByRole('option', { name: option, exact: true })).toBeVisible();
    }
    await zone.fill('Atlantis/Nowhere');
    await expect(page.getByText('Keine Zeitzone hat diesen Namen.')).toBeVisible();
    // The list's own English text for an empty result must not appear in place of the German
    // sentence.
    await expect(page.getByText('No options')).toHaveCount(0);
    await page.context().close();
  });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 }, locale: 'de-DE' });

  test('a page title stands whole beside the language switch, and the staff table\'s Remove is on the screen', async ({ page, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    // Opened while signed out: the sign-in form appears first, and signing in has to lead on to
    // the page asked for.
    await page.goto(`/console/hotels/${hotel.id}/messages/create`);
    await page.getByLabel('E-Mail').fill(email);
    await page.getByLabel('Passwort').fill(STAFF_PASSWORD);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    const title = page.locator('#react-admin-title');
    await expect(title).toHaveText('Nachricht schreiben');
    // A title is cut when its content exceeds its box in either direction. One pixel of height is
    // allowed for rounding: 33 in a box of 32 passes, 34 does not.
    const cut = await title.evaluate((element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1);
    expect(cut).toBe(false);
    const [titleBox, switchBox] = [await title.boundingBox(), await page.getByRole('button', { name: /Deutsch|English/ }).first().boundingBox()];
    // boundingBox gives null for an element that is not visible, and the chain then yields null,
    // which is not true. The half pixel allows for fractions: a title ending at 280.4 beside a
    // switch at 280 passes.
    expect(titleBox && switchBox && titleBox.x + titleBox.width <= switchBox.x + 0.5).toBe(true);

    await page.goto(`/console/hotels/${hotel.id}/staff`);
    const remove = page.getByRole('row', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) }).getByRole('button', { name: 'Entfernen' });
    await expect(remove).toBeVisible();
    // Within the phone's width as the table first lays out, without scrolling the table sideways.
    const box = await remove.boundingBox();
    // toBeVisible also passes for an element beyond the screen's edge, so the position is measured
    // too. A button at 300 that is 64 wide would end at 364 and fail.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    expect(await consoleViolations(page)).toEqual([]);
    // The question names the member in plain words.
    await remove.click();
    const question = page.getByRole('dialog', { name: `${email} aus dem Team entfernen?` });
    await expect(question).toContainText('Ihr Konto bleibt');
    // Cancelling leaves the owner on the staff; this test checks the question and not the removal.
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question).toBeHidden();
  });
});
