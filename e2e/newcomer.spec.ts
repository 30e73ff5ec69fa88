/*
 * Drives the guest web app in a browser the way a new arrival meets it: the welcome screen and its
 * forms, a first check-in, a hotel's page reached from the search, and the profile tab with its
 * language choice. The support helpers bring a page to the state a test needs, so no test here
 * builds on another one's result. Where notifications matter, permission is given to the browser
 * context before the check-in or sign-up starts. German comes in by two ways: the browser's locale
 * for the forms, the app's own setting in the profile. Elements are found mainly by role and
 * accessible name, so a changed label fails a test just as a changed behaviour does.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowNotifications, expectSignedIn, freshEmail, openProfileTab, signUp } from './support/accounts';
import { openFreshApp, skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';
import { checkInAsGuest } from './support/stay';

/**
 * Upper limit in CSS pixels, shared by the fields of the forms and the buttons of the welcome
 * screen.
 */
const FORM_WIDTH = 440;

/** The sign-in or sign-up form's e-mail field and heading, reached from the welcome screen. */
async function openForm(page: Page, button: string, heading: string) {
  // Without `exact` the name would match any button that contains it, in any case, and a click on
  // more than one match fails.
  await page.getByRole('button', { name: button, exact: true }).click();
  // The bar names the scene too: the form's own heading is the last.
  const title = page.getByRole('heading', { name: heading, exact: true }).last();
  // Waiting here lets the callers measure at once: `boundingBox` gives null for an element that is
  // not visible, and they assert that it is not null.
  await expect(title).toBeVisible();
  return { title, field: page.getByPlaceholder('E-Mail') };
}

test.describe('the sign-in and sign-up forms in German, from a phone to a laptop', () => {
  // The locale belongs to the browser context, so the German texts appear without any choice made
  // in the app.
  test.use({ locale: 'de-DE' });
  for (const width of [320, 480, 1024, 1280, 1440]) {
    test(`at ${width} px they are a centred column of a readable width, the heading on one line`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expect(page.getByText('Ein besseres Hotelerlebnis')).toBeVisible();
      // Both forms are opened in one page, one after the other, so each round has to end on the
      // welcome screen where the next button is.
      for (const [button, heading] of [
        ['Anmelden', 'Anmelden'],
        ['Registrieren', 'Registrieren'],
      ] as const) {
        const { title, field } = await openForm(page, button, heading);
        const box = (await field.boundingBox())!;
        // The lower limit follows narrow screens and then stops: at 320 px it is min(360, 260) =
        // 260, at 480 px min(360, 420) = 360, and it stays 360 for the wider ones.
        expect(box.width).toBeGreaterThanOrEqual(Math.min(360, width - 60));
        expect(box.width).toBeLessThanOrEqual(FORM_WIDTH);
        // Centred: the same room on both sides, to a point.
        expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(2);
        const heading_ = (await title.boundingBox())!;
        // The height limit stands for a single line, which a wrapped title would outgrow; the
        // width limit below catches a title squeezed into a narrow strip.
        expect(heading_.height).toBeLessThan(50);
        expect(heading_.width).toBeGreaterThan(100);
        // Going back and waiting for the welcome text makes sure the next round does not look for
        // its button while the form is still shown.
        await page.goBack();
        await expect(page.getByText('Ein besseres Hotelerlebnis')).toBeVisible();
      }
    });
  }
});

test('on a laptop the welcome screen keeps its buttons to the forms\' width, in the middle', async ({ page }) => {
  // The size is set before the app opens, so the first layout is already the laptop's.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFreshApp(page);
  for (const name of ['Sign up', 'Sign in', 'Try without signing in']) {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(FORM_WIDTH);
    // A button of the full 440 px in the middle of 1280 starts at (1280 - 440) / 2 = 420, and a
    // narrower one further right; one that stuck to the left edge would fail.
    expect(box.x).toBeGreaterThan(400);
  }
});

test.describe('a checked-in guest', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await allowNotifications(context, baseURL);
  });

  // Each screen size goes with its own way to press the switch, so both the pointer and the
  // keyboard are tried without testing all four combinations.
  for (const [size, viewport, press] of [
    ['a phone', { width: 390, height: 844 }, 'click'],
    ['a laptop', { width: 1440, height: 900 }, 'Space'],
  ] as const) {
    test(`on ${size} sees no "Notify" switch for an item with no reminder to plan (room service), and a working one that keeps its state for an item with one`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await checkInAsGuest(page, request, 3);
      const roomService = page.getByRole('button', { name: 'Room service' }).first();
      // Attached is enough here, because `click` itself waits until the button is visible and
      // scrolls to it.
      await expect(roomService).toBeAttached();
      await roomService.click();
      // The view is drawn whole once its description shows: a switch would be there with it.
      await expect(page.getByText('Snacks, drinks and warm dishes', { exact: false })).toBeVisible();
      await expect(page.getByRole('switch')).toHaveCount(0);
      await page.goBack();
      // The night bar has reminders 30 minutes before its start: its card carries a working switch.
      const nightBar = page.getByRole('switch', { name: /^Notify, Night bar, off$/ }).first();
      await nightBar.scrollIntoViewIfNeeded();
      if (press === 'click') await nightBar.click();
      else {
        // A key press goes to whatever has the focus, so the switch must be focused first.
        await nightBar.focus();
        await page.keyboard.press('Space');
      }
      // The state is part of the switch's name, so the `off` locator stops matching once it is
      // pressed and the switch has to be looked up by its new name.
      const on = page.getByRole('switch', { name: /^Notify, Night bar, on$/ }).first();
      await expect(on).toBeVisible();
      // The reload comes only after the switch shows as on, so it cannot overtake the change. The
      // `on` locator is resolved afresh at each use and finds the switch in the new page too.
      await page.reload();
      await on.scrollIntoViewIfNeeded();
      await expect(on).toHaveAttribute('aria-checked', 'true');
    });
  }

  test('sees the hotel record as the server has it now, after a reload and after a refresh', async ({ page, request }) => {
    const { hotel } = await checkInAsGuest(page, request, 3);
    // The route handler reads this variable at each request, so a new value assigned later changes
    // the next answer without a new route.
    let description = 'Rewritten by the owner this morning.';
    const asked: string[] = [];
    // The hotel's record, with or without the device's id the app adds as a query.
    await page.route(new RegExp(`/v1/hotels/${hotel.id}(\\?|$)`), async (route) => {
      // The pattern above ends the id with `?` or the end of the address, so longer ids and paths
      // below the hotel pass by untouched and are not counted.
      asked.push(route.request().url());
      const answer = await route.fetch();
      const record = (await answer.json()) as Record<string, unknown>;
      // The real answer keeps its status and headers and the rest of its record; only the
      // descriptions are replaced, and the server's own data does not change.
      await route.fulfill({ response: answer, json: { ...record, descriptions: [{ locale: 'en', text: description }] } });
    });
    await page.reload();
    await page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel', exact: true })).first().click();
    await expect(page.getByText('Rewritten by the owner this morning.')).toBeVisible();

    description = 'Rewritten again at noon.';
    // The count before the refresh is the mark to pass: polling until it grows proves that a new
    // request went out, not that an old text was still shown.
    const before = asked.length;
    await page.getByRole('tab', { name: 'Upcoming' }).or(page.getByRole('button', { name: 'Upcoming', exact: true })).first().click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    await page.getByRole('tab', { name: 'My Hotel' }).or(page.getByRole('button', { name: 'My Hotel', exact: true })).first().click();
    await expect(page.getByText('Rewritten again at noon.')).toBeVisible();
  });
});

test('on a phone a guest looks at a hotel from its search row before checking in, and checks in from its page', async ({ page, context, baseURL }) => {
  await allowNotifications(context, baseURL);
  await skipSignIn(page);
  await page.getByPlaceholder('Search for a hotel to check in...').fill('Spreeufer');
  // The row's picture with its name is a link to the page; its button stays as it is.
  await expect(page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' })).toBeVisible();
  // The link's name begins with the hotel's name and may go on after it, hence a pattern anchored
  // only at the start.
  await page.getByRole('link', { name: /^Spreeufer Hotel Berlin/ }).click();

  await expect(page).toHaveURL(/\/hotel\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Spreeufer Hotel Berlin' })).toBeVisible();
  await expect(page.getByText(/A bright riverside hotel/)).toBeVisible();
  await expect(page.getByRole('img').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Its address opens it again after a reload, from the server's record.
  await page.reload();
  await expect(page.getByText(/A bright riverside hotel/)).toBeVisible();

  await page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }).click();
  const dialog = page.getByRole('dialog', { name: 'How long are you going to stay at Spreeufer Hotel Berlin?' });
  // The search is limited to the dialog because the page behind has a button whose name also
  // begins with "Check in here".
  await dialog.getByRole('button', { name: 'Check in here' }).click();
  // Waiting for the new screen comes first, since the two checks after it are about things being
  // gone.
  await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  // The search's page went with the search.
  await expect(page).not.toHaveURL(/\/hotel\//);
  await expect(page.getByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' })).toHaveCount(0);
});

/**
 * The same entry may carry the role of a tab or of a button, so either is accepted; `first` keeps
 * the locator to one element should both match.
 */
const tabNamed = (page: Page, name: string) => page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true })).first();

test.describe('the profile tab', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await allowNotifications(context, baseURL);
  });

  test('on a phone it shows the stay, the notifications allowed and where to change that, and a language kept on the device', async ({ page, request }) => {
    await checkInAsGuest(page, request, 3);
    await tabNamed(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'Your stay' })).toBeVisible();
    // The last day depends on when the test runs, so only the shape is fixed: "until Friday 3rd
    // May" matches, as would 1st, 2nd or 4th.
    await expect(page.getByText(/^Spreeufer Hotel Berlin, until \w+day \d+(st|nd|rd|th) \w+$/)).toBeVisible();
    await expect(page.getByText('Allowed: reminders and the hotel’s messages reach you.')).toBeVisible();
    await expect(page.getByText('You can change this in your browser’s settings for this site (the icon beside the address).')).toBeVisible();
    const device = page.getByRole('radio', { name: 'This device’s language (English)' });
    await expect(device).toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('radio', { name: 'Deutsch' }).click();
    // Every scene is drawn again in German, the tab stays where it was, and the page says its language.
    await expect(page.getByRole('heading', { name: 'Ihr Aufenthalt' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(tabNamed(page, 'Profil')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    await expect(page.getByText(/^Hotel am Spreeufer Berlin, bis \w+tag, \d+\. \w+$/)).toBeVisible();

    // Kept on the device: a new start (at the profile's address) opens in German.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Ihr Aufenthalt' })).toBeVisible();
    await expect(tabNamed(page, 'Demnächst')).toBeVisible();
    // The label is now German, but the language in brackets is still English: it names the
    // device's language, which the choice of Deutsch did not change.
    await page.getByRole('radio', { name: 'Sprache dieses Geräts (English)' }).click();
    await expect(page.getByRole('heading', { name: 'Your stay' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'This device’s language (English)' })).toBeChecked();
  });

  test('on a laptop in German a signed-in guest reads every part of the profile in German', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signUp(page, freshEmail());
    await expectSignedIn(page);
    await openProfileTab(page);
    // German is chosen only now, so the sign-up and the way to the profile run before the change
    // of language.
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Benachrichtigungen' })).toBeVisible();
    await expect(page.getByText('Erlaubt: Erinnerungen und Nachrichten des Hotels erreichen Sie.')).toBeVisible();
    await page.getByRole('button', { name: 'Konto löschen' }).click();
    // The question is opened but not confirmed, so the account stays and the accessibility check
    // below sees the page with the question showing.
    await expect(page.getByText('Konto löschen? Ihr Profil und Ihre Anmeldedaten werden endgültig entfernt. Ihr Aufenthalt auf diesem Gerät bleibt erhalten.')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
