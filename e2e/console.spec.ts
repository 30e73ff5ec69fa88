/*
 * Drives the staff console in a browser against the running server and follows its effects to the
 * guest app, the public API and the pushed messages. A test looks up a demo hotel, creates a staff
 * member for it, signs in and works through the forms as staff would. Created items and edited
 * texts are not undone, so they stay in the hotels for whatever runs next. Many steps wait for a
 * notice, a heading or a full opacity first, because a check made too early would read the
 * previous state.
 */
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consoleViolations } from './support/axe';
import { addStaff, pushedMessages, signInToConsole, STAFF_PASSWORD, uniqueEmail } from './support/staff';
import { demoHotel, DAY, HOTEL_ZONE, skippedGuestAt, type HotelRecord } from './support/stay';
import { utcWire } from './support/programme';

// The console's tests change hotels that no other browser test reads: Dresden, Salzburg, Innsbruck.
test.use({ timezoneId: HOTEL_ZONE, viewport: { width: 1280, height: 900 } });

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds `src`.
 */
const PICTURE = path.resolve('src/assets/images/icon.png');
const INVALID_FORM_DE = 'Das Formular ist nicht gültig. Bitte prüfen Sie die markierten Felder.';
/**
 * The `en-CA` format gives year-month-day, which becomes a value for the date fields once a time
 * such as `T00:30` is added. It is the hotel's day: near midnight the machine's own date could be
 * another.
 */
const hotelDay = () => new Intl.DateTimeFormat('en-CA', { timeZone: HOTEL_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());

/** A German guest who tried the app without signing in, checked in at the hotel: the app opens on "Demnächst". */
async function germanGuestAt(page: Page, hotel: HotelRecord): Promise<void> {
  // The captions are the German ones, so the page must come from a context with a German locale.
  await skippedGuestAt(page, hotel, { skip: 'Ohne Anmeldung fortfahren', upcoming: 'Demnächst' });
}

/** A phone with an Expo push token, checked in at the hotel or not; its token. */
async function phoneWithPush(request: APIRequestContext, hotel: HotelRecord, checkedIn: boolean): Promise<string> {
  // Time and a random part keep each phone apart from those of earlier or parallel runs. The token
  // is built from it, so a pushed message can be traced to its phone.
  const uuid = `push-${checkedIn ? 'in' : 'out'}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const token = `ExponentPushToken[${uuid}]`;
  const device = (await (await request.post('/v1/devices', { data: { uuid, description: 'test phone', pushNotificationId: token } })).json()) as { id: number };
  // The check-in goes by the id the server gave the device, not by the uuid. A planned end two
  // days ahead keeps the stay current for the whole test.
  if (checkedIn) expect((await request.post(`/v1/hotels/${hotel.id}/checkin/${device.id}`, { data: { plannedEndTime: utcWire(Date.now() + 2 * DAY) } })).status()).toBe(201);
  return token;
}

test.describe('staff console', () => {
  test('an owner edits the hotel page and adds a daily event with a reminder, which a German guest checked in there sees after a refresh', async ({ page, browser, request }) => {
    test.setTimeout(90_000);
    const hotel = await demoHotel(request, 'Dresden');
    const email = uniqueEmail('owner');
    // The account must exist before the sign-in, and its single hotel is what makes the console
    // skip the choice.
    addStaff(email, 'owner', [hotel.id]);
    // The guest gets a context of their own: German, the size of a phone, and with no share in the
    // staff member's cookies.
    const guestContext = await browser.newContext({ locale: 'de-DE', timezoneId: HOTEL_ZONE, viewport: { width: 390, height: 844 } });
    const guest = await guestContext.newPage();
    // Checked in before anything is edited, so what the guest sees later comes from the refresh.
    // This stay also counts among the message's recipients further down.
    await germanGuestAt(guest, hotel);

    // One hotel: no choice, its page opens at once.
    await signInToConsole(page, email);
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    const german = page.getByLabel('Description (German)');
    await german.fill('Neu: Frühstück auf der Elbterrasse ab sieben Uhr.');
    // The file goes straight to the input, with no file chooser. The picture has to show before
    // the form is saved, or it might not be part of what is sent.
    await page.locator('input[type=file]').setInputFiles(PICTURE);
    await expect(page.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    expect(await consoleViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Hotel page saved')).toBeVisible();
    // Read back through the public API rather than from the form, which would show the typed text
    // whether or not it was stored.
    const saved = (await (await request.get(`/v1/hotels?name=Dresden`)).json()) as { descriptions: { locale: string; text: string }[]; mediaEntries: unknown[] }[];
    expect(saved[0].descriptions).toContainEqual({ locale: 'de', text: 'Neu: Frühstück auf der Elbterrasse ab sieben Uhr.' });

    await page.goto(`/console/hotels/${hotel.id}/items`);
    await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
    expect(await consoleViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'Add item' }).click();
    await page.getByLabel('Type').click();
    await page.getByRole('option', { name: 'Event' }).click();
    await page.getByLabel('Repeats').click();
    await page.getByRole('option', { name: 'Daily' }).click();
    // Labels match by substring and without regard to case, so a plain "Start" would also find
    // "Reminders before the start (minutes)". The anchor rules that out.
    await page.getByLabel(/^Start/).fill(`${hotelDay()}T00:30`);
    // Twenty minutes before the start of 00:30, to have the form refused; it is corrected to 23:30
    // below.
    await page.getByLabel(/^End/).fill(`${hotelDay()}T00:10`);
    await page.getByLabel('Name (English)').fill('Sunset on the terrace');
    await page.getByLabel('Name (German)').fill('Sonnenuntergang auf der Terrasse');
    await page.getByLabel('Reminders before the start (minutes)').click();
    await page.getByRole('option', { name: '15 minutes' }).click();
    await expect(page.getByRole('button', { name: '15 minutes' })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // Checked as the server checks it, at the field; the notice that the form is refused is read
    // by axe while it shows (its white on red passes AA), rather than whenever it happens to.
    await expect(page.getByText('Must be after the start')).toBeVisible();
    // Read once it has grown in: halfway, its colours are blended with the page's.
    await expect(page.getByRole('alert').filter({ hasText: 'The form is not valid. Please check for errors' })).toHaveCSS('opacity', '1');
    expect(await consoleViolations(page)).toEqual([]);
    await page.getByLabel(/^End/).fill(`${hotelDay()}T23:30`);
    await page.getByRole('button', { name: 'Save' }).click();
    // A locator that matches two elements fails, so `first()` allows for the name appearing more
    // than once in the list.
    await expect(page.getByRole('link', { name: /Sunset on the terrace/ }).first()).toBeVisible();

    await guest.reload();
    await expect(guest.getByText('Sonnenuntergang auf der Terrasse').first()).toBeVisible();
    await guestContext.close();

    // A message linked to the event is pushed to the one phone with a push token checked in there; the German guest reads it in the app.
    const checkedIn = await phoneWithPush(request, hotel, true);
    // Has a push token but no stay at the hotel, so it must be neither counted nor pushed to.
    const elsewhere = await phoneWithPush(request, hotel, false);
    await page.getByRole('menuitem', { name: 'Messages' }).click();
    await page.getByRole('link', { name: 'Write a message' }).click();
    // The two are the German guest, whose stay outlasts the closed browser and who has no push,
    // and the phone checked in just above. Another guest checked in at this hotel would change the
    // numbers here and in the table.
    await expect(page.getByText('If sent now, this message would reach 2 guests checked in at the hotel (one by push, one in the app only).')).toBeVisible();
    await page.getByLabel('Title (English)').fill('Sunset in ten minutes');
    await expect(page.getByText('21 of 178 characters')).toBeVisible();
    await page.getByLabel('Title (German)').fill('Sonnenuntergang in zehn Minuten');
    await page.getByLabel('Text (English)').fill('Come up to the terrace.');
    await page.getByLabel('Text (German)').fill('Kommen Sie auf die Terrasse.');
    // The item is searched by its name among the programme's.
    await page.getByLabel('Opens an item (optional)').fill('sunset');
    await page.getByRole('option', { name: 'Sunset on the terrace' }).click();
    // The field holds the full name only after the choice is taken over; the typed "sunset" alone
    // would not link the item.
    await expect(page.getByLabel('Opens an item (optional)')).toHaveValue('Sunset on the terrace');
    // The choices fade out before they leave the page: axe would read them half transparent.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    expect(await consoleViolations(page)).toEqual([]);
    // This only opens the question. The message leaves with "Send now", which is looked up inside
    // the dialog.
    await page.getByRole('button', { name: 'Send…' }).click();
    const confirm = page.getByRole('dialog', { name: 'Send this message?' });
    await expect(confirm).toContainText('It goes out at once to 2 guests (one by push, one in the app only)');
    await confirm.getByRole('button', { name: 'Send now' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Message sent' })).toBeVisible();
    const row = page.getByRole('row', { name: /Sunset in ten minutes/ });
    await expect(row).toBeVisible();
    // Guests, then those by push, by web push and in the app only.
    await expect(row.getByRole('cell').nth(3)).toHaveText('2');
    // Cells count from 0. One guest by push and one in the app only make up the 2 guests in the
    // cell before; the web push cell between them is not compared.
    await expect(row.getByRole('cell').nth(4)).toHaveText('1');
    await expect(row.getByRole('cell').nth(6)).toHaveText('1');
    let pushed: { to: string; data: Record<string, unknown> }[] = [];
    // The push may arrive after the console reports the message as sent, so the list is polled. It
    // is filtered by title because it can hold messages of other tests, and the last answer is
    // kept for the checks below.
    await expect.poll(async () => (pushed = (await pushedMessages()).sent.filter((message) => message.title === 'Sunset in ten minutes')).length).toBe(1);
    expect(pushed.map((message) => message.to)).toEqual([checkedIn]);
    expect(pushed.map((message) => message.to)).not.toContain(elsewhere);
    // The push carries the linked item itself. Further fields and further names, such as the
    // German one, are allowed.
    expect(pushed[0].data).toMatchObject({ type: 1, names: expect.arrayContaining([{ locale: 'en', text: 'Sunset on the terrace' }]) });
    expect((await pushedMessages()).problems).toEqual([]);
  });

  test('an editor has no staff page and finds another hotel "not found", also by its typed address', async ({ page, request }) => {
    const [own, other] = [await demoHotel(request, 'Dresden'), await demoHotel(request, 'Salzburg')];
    const email = uniqueEmail('editor');
    // Only the first hotel is assigned; the second is there to be refused.
    addStaff(email, 'editor', [own.id]);
    await signInToConsole(page, email);
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${own.id}$`));
    await expect(page.getByRole('menuitem', { name: 'Programme' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Staff' })).toHaveCount(0);
    // The first address fails for the role, the other two for the hotel, and all must look the
    // same. Typing them loads the page anew, so this tests the pages themselves and not just the
    // missing menu entry.
    for (const address of [`/console/hotels/${own.id}/staff`, `/console/hotels/${other.id}`, `/console/hotels/${other.id}/items`]) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
      // Checked after the heading has appeared, because a count of 0 would also pass on a page
      // that is still empty.
      await expect(page.getByLabel('Name (German)')).toHaveCount(0);
    }
  });

  test('an editor saves an item the server hands out with reminders at its very start and end, which it keeps', async ({ page, request }) => {
    const hotel = await demoHotel(request, 'Innsbruck');
    const email = uniqueEmail('editor');
    addStaff(email, 'editor', [hotel.id]);
    await signInToConsole(page, email);
    // Reminder minute 0 ("at the start", "at the end") comes from the API, which takes it.
    const { csrfToken } = (await (await page.request.get('/v1/admin/session')).json()) as { csrfToken: string };
    // `page.request` shares the page's cookies and so acts as the signed-in editor, which the
    // separate `request` would not. The token read from the session goes along in the header.
    const made = await page.request.post(`/v1/admin/hotels/${hotel.id}/items`, {
      headers: { 'X-CSRF-Token': csrfToken },
      data: {
        type: 0,
        recurrence: 'daily',
        fullTime: false,
        start: '2030-03-10T07:00:00+01:00',
        end: '2030-03-10T23:00:00+01:00',
        names: [{ locale: 'en', text: 'Night porter' }],
        descriptions: [],
        notificationPolicy: { beforeStart: [0], beforeEnd: [0] },
      },
    });
    expect(made.status()).toBe(201);
    const { id } = (await made.json()) as { id: number };
    await page.goto(`/console/hotels/${hotel.id}/items/${id}`);
    // A reminder at the start and one at the end, each a chip of its field.
    await expect(page.getByRole('button', { name: '0 minutes' })).toHaveCount(2);
    // A field that has nothing to do with the reminders is changed, so that they pass through the
    // form untouched.
    await page.getByLabel('Name (English)').fill('Night porter, day and night');
    // The wait begins before the click, or a quick answer could be missed. It matches only a PUT
    // to a single item, not the loading of the item or the list.
    const saved = page.waitForResponse((answer) => answer.request().method() === 'PUT' && /\/v1\/admin\/hotels\/\d+\/items\/\d+$/.test(answer.url()));
    await page.getByRole('button', { name: 'Save' }).click();
    const answer = await saved;
    expect(answer.status()).toBe(200);
    // Zero counts as false in JavaScript, so code that tests a minute for truth would drop it. The
    // answer must still hold both zeros.
    expect(((await answer.json()) as { notificationPolicy: unknown }).notificationPolicy).toEqual({ beforeStart: [0], beforeEnd: [0] });
  });

  test("a German owner finds the server's refusal at its field, in German", async ({ browser, request }) => {
    const hotel = await demoHotel(request, 'Salzburg');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    // The page the other tests use reads English texts, so this one needs its own German context
    // and signs in by the German labels.
    const context = await browser.newContext({ locale: 'de-DE', timezoneId: HOTEL_ZONE, viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto('/console/');
    await page.getByLabel('E-Mail').fill(email);
    await page.getByLabel('Passwort').fill(STAFF_PASSWORD);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    // An address without its domain's ending: the browser lets it through, the server refuses it.
    const address = page.getByLabel('E-Mail', { exact: true });
    await address.fill('rezeption@festungsblick');
    await page.getByRole('button', { name: 'Speichern' }).click();
    // The refusal must be tied to the field as its description, so a screen reader reads it there;
    // a message elsewhere on the page would not pass.
    await expect(address).toHaveAccessibleDescription('Keine E-Mail-Adresse');
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    // The English wording of the refusal must not show beside the translation.
    await expect(page.getByText('is not an e-mail address')).toHaveCount(0);
    // A refused required field: its red label, asterisk and text, and the red notice, pass AA once shown.
    const city = page.getByLabel('Ort');
    await city.fill('');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(city).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert').filter({ hasText: INVALID_FORM_DE })).toHaveCSS('opacity', '1');
    expect(await consoleViolations(page)).toEqual([]);
    await context.close();
  });

  test("a half-filled hotel or item form asks in the console's own dialog before the menu leaves it; a clean or saved one lets the menu go", async ({ page, request }) => {
    test.setTimeout(60_000);
    const hotel = await demoHotel(request, 'Salzburg');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email);
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    // The browser's own question would be a native dialog: none may come.
    const native: string[] = [];
    // With a listener in place Playwright no longer dismisses dialogs itself, so each must be
    // answered here or the page would hang. The messages are kept and must still be none at the
    // end of the test.
    page.on('dialog', (dialog) => {
      native.push(dialog.message());
      void dialog.dismiss();
    });
    // Locators are looked up at each use, so these three keep working as the test moves between
    // pages.
    const menu = (name: string) => page.getByRole('menuitem', { name });
    const question = page.getByRole('dialog', { name: 'Leave without saving?' });
    const german = page.getByLabel('Description (German)');

    // Untouched, the hotel page lets the menu go at once.
    await expect(german).toBeVisible();
    // The form has loaded by now, so this click tests an unchanged form and not one still waiting
    // for its values.
    await menu('Programme').click();
    await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
    await menu('Hotel page').click();
    await german.fill('Halb geschrieben');
    await menu('Programme').click();
    await expect(question).toContainText('Some of your changes on this page are not saved.');
    expect(await consoleViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'Stay on the page' }).click();
    await expect(question).toBeHidden();
    // Staying has to keep both the address and the typed text; a form that was rebuilt would show
    // the stored description.
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    await expect(german).toHaveValue('Halb geschrieben');
    // Saved, it lets the menu go.
    await page.getByRole('button', { name: 'Save' }).click();
    // The menu is used only after this notice, because until the save is through the form still
    // counts as changed.
    await expect(page.getByText('Hotel page saved')).toBeVisible();
    await menu('Programme').click();
    await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();

    // A new item: asked before the menu leaves it; once saved, the list opens and the menu goes on.
    await page.getByRole('link', { name: 'Add item' }).click();
    await page.getByLabel('Name (English)').fill('Wine tasting in the cellar');
    await menu('Messages').click();
    // The click waits for the dialog, so the step fails if no question comes.
    await question.getByRole('button', { name: 'Stay on the page' }).click();
    await expect(page.getByLabel('Name (English)')).toHaveValue('Wine tasting in the cellar');
    await page.getByLabel(/^Start/).fill(`${hotelDay()}T18:00`);
    await page.getByLabel(/^End/).fill(`${hotelDay()}T19:30`);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Item saved')).toBeVisible();
    const saved = page.getByRole('link', { name: /Wine tasting in the cellar/ }).first();
    await expect(saved).toBeVisible();
    await menu('Messages').click();
    await expect(page.getByRole('link', { name: 'Write a message' })).toBeVisible();

    // Changed and left by the menu after all: the change is gone, the item stays as saved.
    await menu('Programme').click();
    await saved.click();
    // The new name lacks "in the cellar", so the link looked up as `saved` would no longer be
    // found if this change had been stored.
    await page.getByLabel('Name (English)').fill('Wine tasting, changed and not saved');
    await menu('Messages').click();
    await question.getByRole('button', { name: 'Leave without saving' }).click();
    await expect(page.getByRole('link', { name: 'Write a message' })).toBeVisible();
    await menu('Programme').click();
    // Finding the old name first shows that the list has loaded, which gives the count of 0 below
    // its meaning.
    await expect(saved).toBeVisible();
    await expect(page.getByRole('link', { name: /changed and not saved/ })).toHaveCount(0);
    expect(native).toEqual([]);
  });

  test('a session that ends keeps a half-filled form: signing in again in place saves it; a new visit asks to sign in with the reason', async ({ page, context, request }) => {
    const hotel = await demoHotel(request, 'Innsbruck');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email);
    const german = page.getByLabel('Description (German)');
    await german.fill('Halb geschrieben, noch nicht gespeichert');
    // This takes the session from the browser while the open page and its form stay as they are;
    // the next request is the first to notice.
    await context.clearCookies();
    await page.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your session has ended' });
    await expect(dialog).toBeVisible();
    await expect(german).toHaveValue('Halb geschrieben, noch nicht gespeichert');
    // Only the password is filled in: the dialog continues the session of the same person.
    await dialog.getByLabel('Password').fill(STAFF_PASSWORD);
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    // Save is not pressed again. The save that was refused goes through by itself after the
    // sign-in.
    await expect(page.getByText('Hotel page saved')).toBeVisible();
    await expect(dialog).toBeHidden();

    await context.clearCookies();
    // A full page load leaves no form to keep, so the sign-in page with the reason is expected
    // instead of the dialog.
    await page.goto(`/console/hotels/${hotel.id}`);
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });
});
