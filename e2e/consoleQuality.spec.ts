/*
 * Drives the staff console in a real browser to check layout, accessibility and keyboard use
 * against a running server. A test first looks up the Innsbruck demo hotel and adds an owner with
 * a fresh e-mail address for it, and only then signs in, since the pages it opens belong to that
 * hotel. The screen walk also creates an invitation and a message through the admin API, so that
 * the table of screens has known rows to wait for. The width helpers are shared by the walk, the
 * toolbar tests and the invitation test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { consoleViolations } from './support/axe';
import { addStaff, signInToConsole, uniqueEmail } from './support/staff';
import { demoHotel, HOTEL_ZONE } from './support/stay';

// These tests read Innsbruck's screens and add staff there; the console's other tests leave them alone.
test.use({ timezoneId: HOTEL_ZONE });

/**
 * Sent as the English title of the message and then looked up as a table cell on the messages
 * screen, so both places must use this one constant. Earlier runs may have left messages with the
 * same title, which is why that lookup takes the first match.
 */
const MESSAGE_TITLE = 'The pool closes at noon today';

// Each screen with what shows once its data is laid out: the width is measured only then.
const screens = (hotelId: number, itemId: number, email: string, invited: string): [string, (page: Page) => Locator][] => [
  [`/console/hotels/${hotelId}`, (page) => page.getByLabel('Description (German)')],
  [`/console/hotels/${hotelId}/items`, (page) => page.getByRole('heading', { name: /· today$/ })],
  [`/console/hotels/${hotelId}/items/create`, (page) => page.getByLabel('Name (English)')],
  [`/console/hotels/${hotelId}/items/${itemId}`, (page) => page.getByRole('button', { name: 'Delete' })],
  [`/console/hotels/${hotelId}/messages`, (page) => page.getByRole('cell', { name: MESSAGE_TITLE }).first()],
  [`/console/hotels/${hotelId}/messages/create`, (page) => page.getByLabel('Title (English)')],
  [`/console/hotels/${hotelId}/staff`, (page) => page.getByRole('cell', { name: email, exact: true })],
  [`/console/hotels/${hotelId}/staff/create`, (page) => page.getByLabel('E-mail')],
  [`/console/hotels/${hotelId}/audit`, (page) => page.getByRole('cell', { name: new RegExp(`invited ${invited.replace(/[.+]/g, '\\$&')} to the staff`) })],
  ['/console/password', (page) => page.getByLabel('Current password')],
  [`/console/hotels/${hotelId}/nothing-here`, (page) => page.getByRole('heading', { name: 'Page not found', level: 1 })],
];

/** How far the page scrolls sideways; 0 when it fits. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
/** The innermost elements that stick out on the right, to name in a failure. */
const stickingOut = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && !Array.from(element.children).some((child) => child.getBoundingClientRect().right > window.innerWidth + 0.5))
      .slice(0, 5)
      .map((element) => `${element.tagName.toLowerCase()}.${String(element.className).split(' ').slice(0, 2).join('.')} "${(element.textContent ?? '').slice(0, 30)}"`),
  );

// Declares one test for each size, so a failure on the narrow screen is reported apart from the
// wide one.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`every console screen at ${viewport.width}×${viewport.height} fits the width and passes axe`, async ({ page, request }) => {
    // Eleven screens are loaded, measured and scanned by axe one after another in a single test,
    // which needs more time than a single page would.
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    const hotel = await demoHotel(request, 'Innsbruck');
    const email = uniqueEmail('owner');
    // The owner must exist before the sign-in below, and the hotel's id ties the new account to
    // Innsbruck.
    addStaff(email, 'owner', [hotel.id]);
    await signInToConsole(page, email);
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
    // An invitation and a message, so the audit log and the sent messages have rows to lay out.
    const { csrfToken } = (await (await page.request.get('/v1/admin/session')).json()) as { csrfToken: string };
    // The token comes from the session of the signed-in page: `page.request` shares its cookies
    // with the page, whereas the `request` fixture has a cookie store of its own. The two posts
    // below send it along.
    const headers = { 'X-CSRF-Token': csrfToken };
    const invited = uniqueEmail('invited');
    expect((await page.request.post(`/v1/admin/hotels/${hotel.id}/staff/invitations`, { data: { email: invited, role: 'editor' }, headers })).status()).toBe(201);
    expect((await page.request.post(`/v1/admin/hotels/${hotel.id}/messages`, { data: { title: { en: MESSAGE_TITLE }, body: { en: 'Swimming again from 3 pm.' } }, headers })).status()).toBe(202);
    // Takes the first item of the programme for the item screen. The hotel needs at least one:
    // with an empty list `item` would be undefined and reading `item.id` would throw.
    const [item] = (await (await page.request.get(`/v1/admin/hotels/${hotel.id}/items`)).json()) as { id: number }[];
    for (const [address, shown] of screens(hotel.id, item.id, email, invited)) {
      // The order matters: load the screen, wait for its own sign of being laid out, then measure.
      // Measured earlier, a half-empty page could fit the width although the finished one does
      // not.
      await page.goto(address);
      await expect(shown(page), address).toBeVisible();
      // The message is built before the comparison, so the elements that stick out are looked up
      // even when the page fits; the list is then normally empty. A negative overflow passes too,
      // for instance when a scrollbar takes part of the window's width.
      expect(await overflow(page), `${address} scrolls sideways: ${(await stickingOut(page)).join(', ')}`).toBeLessThanOrEqual(0);
      expect(await consoleViolations(page), address).toEqual([]);
      // A banner's button never squeezes its text to a word per line, nor cuts a word.
      const banners = await page.locator('.MuiAlert-message').evaluateAll((messages) => messages.map((message) => ({ width: message.clientWidth, cut: message.scrollWidth > message.clientWidth + 1 })));
      // A banner fails when its text is wider than its box by more than the one pixel left for
      // rounding, or when the box is under 160 pixels. A box of 150 with text of 150 fails for its
      // width; one of 300 with text of 320 fails as cut. A screen without banners passes with an
      // empty list.
      expect(banners.filter((banner) => banner.cut || banner.width < 160), `${address} squeezes a banner`).toEqual([]);
    }
  });
}

test.describe("the programme's toolbar", () => {
  /** An owner of Innsbruck on its programme, at the width given. */
  async function programmeAt(page: Page, request: APIRequestContext, width: number): Promise<void> {
    // Each call adds a fresh owner, so the toolbar tests share no account.
    const hotel = await demoHotel(request, 'Innsbruck');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    // The size is set before signing in, so the programme is laid out at that width from the
    // start.
    await page.setViewportSize({ width, height: 800 });
    await signInToConsole(page, email, `/console/hotels/${hotel.id}/items`);
    await expect(page.getByRole('heading', { name: /· today$/ })).toBeVisible();
  }
  // The field is found by its role and label, so the lookup keeps working when its shown value
  // changes.
  const filter = (page: Page) => page.getByRole('combobox', { name: 'Type' });

  test("on a wide screen the week buttons, the type filter and the add button share the title's line", async ({ page, request }) => {
    await programmeAt(page, request, 1280);
    // Measured once, as the reference line for the three controls below.
    const line = await page.getByRole('heading', { name: 'Programme' }).boundingBox();
    for (const control of [page.getByRole('button', { name: 'Next week' }), filter(page), page.getByRole('link', { name: 'Add item' })]) {
      const box = await control.boundingBox();
      // Two boxes share a line when their vertical spans overlap. With the title from 100 to 140,
      // a control from 110 to 146 passes, as 110 < 140 and 146 > 100; one wrapped to 150 fails. A
      // box that is null, because the element is not visible, makes the whole expression null and
      // fails as well.
      expect(box && line && box.y < line.y + line.height && box.y + box.height > line.y, `${String(control)} on the title's line`).toBe(true);
    }
  });

  test('on a phone the type filter fits the width and filters', async ({ page, request }) => {
    await programmeAt(page, request, 360);
    // A ratio of 1 asks for the whole control inside the viewport, not just a part of it.
    await expect(filter(page)).toBeInViewport({ ratio: 1 });
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    await filter(page).click();
    await page.getByRole('option', { name: 'Deal' }).click();
    await expect(filter(page)).toHaveText('Deal');
  });
});

test('with the keyboard alone an owner signs in, opens the staff page and invites a member, who sets a password by the link and is signed in', async ({ page, browser, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  const hotel = await demoHotel(request, 'Innsbruck');
  const email = uniqueEmail('owner');
  addStaff(email, 'owner', [hotel.id]);
  await page.goto('/console/');
  // The only focus set by script on the owner's page; from here on the owner's input goes through
  // the keyboard.
  await page.getByLabel('E-mail').focus();
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type('a long staff password');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));

  /** Tabs forward until the control is focused, as a keyboard user would. */
  const tabTo = async (target: Locator) => {
    // Focus is checked before each press, so a control that already has it costs no key. The limit
    // turns a control left out of the tab order into a clear error instead of an endless loop.
    for (let presses = 0; presses < 60; presses++) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error('not reached with Tab');
  };
  await tabTo(page.getByRole('menuitem', { name: 'Staff' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/console/hotels/${hotel.id}/staff$`));
  await tabTo(page.getByRole('link', { name: 'Create' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('The console sends no e-mail', { exact: false })).toBeVisible();
  const newcomer = uniqueEmail('new');
  await tabTo(page.getByLabel('E-mail'));
  // Typing goes to whatever has the focus, so this relies on `tabTo` having returned with the
  // e-mail field focused.
  await page.keyboard.type(newcomer);
  await page.keyboard.press('Enter');
  const link = page.getByRole('textbox', { name: 'Sign-in link' });
  await expect(link).toHaveValue(/\/console\/invite#/);
  // The console shows the link instead of mailing it, so the test carries it to the new member by
  // reading the field.
  const address = await link.inputValue();

  // A separate context has its own cookies, so the newcomer opens the link without the owner's
  // session. Its phone size also puts the invitation page through the narrow layout.
  const other = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const member = await other.newPage();
  await member.goto(address);
  await expect(member.getByRole('heading', { name: 'Join the staff of your hotel' })).toBeVisible();
  expect(await overflow(member)).toBeLessThanOrEqual(0);
  expect(await consoleViolations(member)).toEqual([]);
  await member.getByLabel('New password').focus();
  await member.keyboard.type('twelve chars!');
  await member.keyboard.press('Tab');
  await member.keyboard.type('twelve chars!');
  await member.keyboard.press('Enter');
  await expect(member).toHaveURL(new RegExp(`/console/hotels/${hotel.id}$`));
  // The invited member's menu has no staff entry, unlike the owner's, which was used above.
  await expect(member.getByRole('menuitem', { name: 'Staff' })).toHaveCount(0);
  // The link works once.
  await other.clearCookies();
  // With the cookies cleared the member is signed out, so the second visit stands on the link
  // alone and the refusal comes from its having been used.
  await member.goto(address);
  await member.getByLabel('New password').fill('another twelve');
  await member.getByLabel('The password again').fill('another twelve');
  await member.getByRole('button', { name: 'Set password and sign in' }).click();
  await expect(member.getByRole('alert')).toContainText('This sign-in link is unknown, used already or past its time.');
  // This context was opened by hand rather than by a fixture, so the test closes it itself.
  await other.close();
});
