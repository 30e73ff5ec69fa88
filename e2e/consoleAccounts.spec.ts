/*
 * Drives the staff console in real browsers to check how accounts gain and lose access: by
 * invitation, password change, sign-out and change of role. Each test creates its own accounts
 * with addStaff under fresh e-mails, signs them in through the console's form or the admin API,
 * and then acts in one session while watching the effect in another. Separate browser contexts
 * stand for separate devices, because cookies are not shared between them. Steps that check a
 * status start waiting for the response before the click that causes it.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { addStaff, signInToConsole, STAFF_PASSWORD, uniqueEmail } from './support/staff';
import { demoHotel, HOTEL_ZONE } from './support/stay';

// These tests add staff at Zermatt and Geneva, whose pages and programmes no browser test changes.
test.use({ timezoneId: HOTEL_ZONE });

const PHONE = { width: 360, height: 740 };
const LAPTOP = { width: 1280, height: 800 };
const NEW_PASSWORD = 'a new password of mine';

/** How far the page scrolls sideways; 0 when it fits. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** A browser of its own at the size given, signed in to the console as the member. */
async function consoleAt(browser: Browser, size: { width: number; height: number }, email: string, path?: string): Promise<Page> {
  // The context holds this member's cookies apart from the other pages of a test, so one test can
  // keep two sessions of the same account. The caller closes it through page.context() when done.
  const context = await browser.newContext({ viewport: size, timezoneId: HOTEL_ZONE });
  const page = await context.newPage();
  await signInToConsole(page, email, path);
  return page;
}

/** The owner makes a one-time link for the e-mail on the staff page; its address. */
async function inviteByLink(page: Page, hotelId: number, email: string): Promise<string> {
  // The page must already be signed in as an owner of this hotel. It is left on the form with the
  // link showing, from where the withdrawal test goes back to the staff list.
  await page.goto(`/console/hotels/${hotelId}/staff/create`);
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Add' }).click();
  const link = page.getByRole('textbox', { name: 'Sign-in link' });
  // Retries until the link has arrived; inputValue below reads the field just once and could
  // otherwise return it too early.
  await expect(link).toHaveValue(/\/console\/invite#/);
  return link.inputValue();
}

/** The account menu: named by the member's e-mail on a laptop, "Your account" where only its icon shows. */
const openAccountMenu = (page: Page) => page.getByRole('button', { name: /^(Account of |Your account$)/ }).click();

test('a member with a staff account is told to sign in by the link, signs in on a phone and accepts the invitation', async ({ page, browser, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize(LAPTOP);
  const [zermatt, geneva] = [await demoHotel(request, 'Zermatt'), await demoHotel(request, 'Geneva')];
  const owner = uniqueEmail('owner');
  const member = uniqueEmail('member');
  addStaff(owner, 'owner', [zermatt.id]);
  // The member's account starts at Geneva only, so reaching Zermatt's page later can come only
  // from accepting the invitation.
  addStaff(member, 'editor', [geneva.id]);
  await signInToConsole(page, owner);
  // The closing $ keeps the check strict: for hotel 1 it refuses both /console/hotels/12 and
  // /console/hotels/1/staff.
  await expect(page).toHaveURL(new RegExp(`/console/hotels/${zermatt.id}$`));
  const address = await inviteByLink(page, zermatt.id, member);

  const context = await browser.newContext({ viewport: PHONE, timezoneId: HOTEL_ZONE });
  const phone = await context.newPage();
  await phone.goto(address);
  await expect(phone.getByRole('heading', { name: 'Join the staff of your hotel' })).toBeVisible();
  // Choosing a password for an e-mail that has an account makes nothing: the page asks to sign in.
  await phone.getByLabel('New password').fill('a password to take over');
  await phone.getByLabel('The password again').fill('a password to take over');
  // The wait is set up before the click and awaited after it, since a quick answer could arrive
  // before a listener added later.
  const refused = phone.waitForResponse((response) => response.url().endsWith('/v1/admin/invitations/redeem'));
  await phone.getByRole('button', { name: 'Set password and sign in' }).click();
  expect((await refused).status()).toBe(409);
  await expect(phone.getByRole('alert')).toHaveText('This e-mail has a staff account already. Sign in with its password, then accept the invitation.');
  await phone.getByLabel('E-mail').fill(member);
  // getByLabel matches part of a label and ignores case, so "Password" would match "New password"
  // too. This step works only once the sign-in form has replaced the two fields filled above.
  await phone.getByLabel('Password').fill(STAFF_PASSWORD);
  await phone.getByRole('button', { name: 'Sign in' }).click();
  await expect(phone.getByText(`You are signed in as ${member}.`, { exact: false })).toBeVisible();
  // The difference can be negative: a 15 px scrollbar in a 360 px window leaves a scrollWidth of
  // 345, which gives -15. Hence "at most 0" and not "equal to 0".
  expect(await overflow(phone)).toBeLessThanOrEqual(0);
  expect(await seriousViolations(phone)).toEqual([]);
  await phone.getByRole('button', { name: 'Accept the invitation' }).click();
  await expect(phone).toHaveURL(new RegExp(`/console/hotels/${zermatt.id}$`));
  // The address alone would not show that the hotel can be read with the new membership; a field
  // of its form does.
  await expect(phone.getByLabel('Name (German)')).toBeVisible();
  await context.close();

  await page.goto(`/console/hotels/${zermatt.id}/staff`);
  // The cell alone does not prove membership, as the table of pending invitations shows e-mails in
  // cells too. The count of 0 in that region, checked next, settles which table it is in.
  await expect(page.getByRole('cell', { name: member, exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Invitations not yet accepted' }).getByText(member)).toHaveCount(0);
});

// Registers the test once for each size. The size is part of the title because Playwright refuses
// two tests with the same title in one file.
for (const size of [PHONE, LAPTOP]) {
  test(`at ${size.width}×${size.height} an owner withdraws a pending invitation, whose link then opens nothing`, async ({ browser, request }) => {
    test.setTimeout(90_000);
    const zermatt = await demoHotel(request, 'Zermatt');
    const owner = uniqueEmail('owner');
    addStaff(owner, 'owner', [zermatt.id]);
    const page = await consoleAt(browser, size, owner);
    await expect(page).toHaveURL(new RegExp(`/console/hotels/${zermatt.id}$`));
    const invited = uniqueEmail('invited');
    const address = await inviteByLink(page, zermatt.id, invited);
    await page.getByRole('link', { name: 'Back to the staff' }).click();
    // A locator is looked up anew at each use, so this one also sees the list as it stands after
    // the withdrawal.
    const pending = page.getByRole('region', { name: 'Invitations not yet accepted' });
    await expect(pending.getByRole('cell', { name: invited, exact: true })).toBeVisible();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    expect(await seriousViolations(page)).toEqual([]);
    // A box narrower than its table lets the member scroll it: Playwright's own scrolling would
    // reach a button a clipping box hides from a finger.
    const withdraw = pending.getByRole('button', { name: `Withdraw the invitation of ${invited}` });
    const clippedBy = await withdraw.evaluate((button) => {
      const clipping: string[] = [];
      // Climbs from the button to just below the body. Sideways scrolling of the page itself was
      // already measured by overflow above.
      for (let box = button.parentElement; box && box !== document.body; box = box.parentElement) {
        const overflowX = getComputedStyle(box).overflowX;
        // Lists a box whose content is wider than the box and which cannot be scrolled by hand. A
        // 328 px DIV around a 500 px table gives "DIV hidden" or "DIV visible", and nothing when
        // its overflow is auto or scroll. The text names the culprit when the check for an empty
        // list fails.
        if (box.scrollWidth > box.clientWidth && overflowX !== 'auto' && overflowX !== 'scroll') clipping.push(`${box.tagName} ${overflowX}`);
      }
      return clipping;
    });
    expect(clippedBy).toEqual([]);
    const withdrawn = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes('/staff/invitations/'));
    await withdraw.click();
    expect((await withdrawn).status()).toBe(204);
    await expect(pending.getByRole('cell', { name: invited, exact: true })).toHaveCount(0);

    // Dropping the cookies ends the owner's sign-in in this browser, so the link is opened as by
    // someone signed out.
    await page.context().clearCookies();
    await page.goto(address);
    await page.getByLabel('New password').fill(NEW_PASSWORD);
    await page.getByLabel('The password again').fill(NEW_PASSWORD);
    // A withdrawn link still shows the password form; the refusal comes only when the form is
    // sent, so both fields have to be filled first.
    await page.getByRole('button', { name: 'Set password and sign in' }).click();
    await expect(page.getByRole('alert')).toContainText('This sign-in link is unknown, used already or past its time.');
    await page.context().close();
  });
}

test('a member changes their password from the account menu: their other session ends; signing out everywhere ends every one', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const geneva = await demoHotel(request, 'Geneva');
  const member = uniqueEmail('member');
  addStaff(member, 'editor', [geneva.id]);
  const laptop = await consoleAt(browser, LAPTOP, member);
  const phone = await consoleAt(browser, PHONE, member);
  // Both sessions must be up before the password changes, or the phone would have none to lose.
  for (const page of [laptop, phone]) await expect(page).toHaveURL(new RegExp(`/console/hotels/${geneva.id}$`));

  await openAccountMenu(laptop);
  await laptop.getByRole('menuitem', { name: 'Change password' }).click();
  await expect(laptop.getByRole('heading', { name: 'Change password', level: 1 })).toBeVisible();
  // Waits for the item to go first, then for the menu's container, before the page is measured.
  await expect(laptop.getByRole('menuitem', { name: 'Sign out everywhere' })).toHaveCount(0);
  // The menu fades out before it leaves the page; axe would measure its fading texts.
  await expect(laptop.locator('#menu-appbar')).toHaveCount(0);
  expect(await seriousViolations(laptop)).toEqual([]);
  await laptop.getByLabel('Current password').fill('not my password');
  await laptop.getByLabel('New password').fill(NEW_PASSWORD);
  await laptop.getByLabel('The password again').fill(NEW_PASSWORD);
  await laptop.getByRole('button', { name: 'Change password' }).click();
  await expect(laptop.getByRole('alert')).toHaveText('The current password is wrong.');
  // Only the current password is typed again: the two new entries have to survive the refusal for
  // this second attempt to succeed.
  await laptop.getByLabel('Current password').fill(STAFF_PASSWORD);
  await laptop.getByRole('button', { name: 'Change password' }).click();
  await expect(laptop.getByText('Password changed. Your other sessions are signed out.')).toBeVisible();
  // Landing on the hotel page shows that the session which made the change goes on.
  await expect(laptop).toHaveURL(new RegExp(`/console/hotels/${geneva.id}$`));

  // The phone's session ended: its next request asks to sign in again, where the old password fails.
  await phone.reload();
  await expect(phone.getByRole('heading', { name: 'taku staff console' })).toBeVisible();
  await phone.getByLabel('E-mail').fill(member);
  await phone.getByLabel('Password').fill(STAFF_PASSWORD);
  await phone.getByRole('button', { name: 'Sign in' }).click();
  await expect(phone.getByText('Wrong e-mail or password.')).toBeVisible();
  // The e-mail is not typed again, so the form must keep it after a failed sign-in.
  await phone.getByLabel('Password').fill(NEW_PASSWORD);
  await phone.getByRole('button', { name: 'Sign in' }).click();
  await expect(phone).toHaveURL(new RegExp(`/console/hotels/${geneva.id}$`));

  await openAccountMenu(phone);
  // The plural ending matters: sign-in and the session check use /v1/admin/session, which this
  // does not match.
  const everywhere = phone.waitForResponse((response) => response.url().endsWith('/v1/admin/sessions'));
  await phone.getByRole('menuitem', { name: 'Sign out everywhere' }).click();
  expect((await everywhere).status()).toBe(204);
  await expect(phone.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The laptop's session outlived the password change, so its end here is the work of the phone's
  // sign-out.
  await laptop.reload();
  await expect(laptop.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await laptop.context().close();
  await phone.context().close();
});

test('an owner made an editor loses the Staff and Audit log entries at once: by their own change, or by the next refusal after another owner\'s', async ({ page, browser, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize(LAPTOP);
  const zermatt = await demoHotel(request, 'Zermatt');
  const [stepping, staying, lowered] = [uniqueEmail('stepping'), uniqueEmail('staying'), uniqueEmail('lowered')];
  // The first owner lowers their own role in the console. The second acts through the API alone
  // and lowers the third, whose browser is open meanwhile.
  for (const email of [stepping, staying, lowered]) addStaff(email, 'owner', [zermatt.id]);
  const ownerEntries = (on: Page) => on.getByRole('menuitem', { name: /^(Staff|Audit log)$/ });

  await signInToConsole(page, stepping, `/console/hotels/${zermatt.id}/staff`);
  await expect(ownerEntries(page)).toHaveCount(2);
  await page.getByRole('combobox', { name: `Role of ${stepping}` }).click();
  await page.getByRole('option', { name: 'Editor' }).click();
  await expect(page).toHaveURL(new RegExp(`/console/hotels/${zermatt.id}$`));
  // The menu must be seen drawn before the owner's entries are counted, since a count of 0 also
  // passes on a page that is still loading.
  await expect(page.getByRole('menuitem', { name: 'Programme' })).toBeVisible();
  await expect(ownerEntries(page)).toHaveCount(0);

  const other = await consoleAt(browser, LAPTOP, lowered, `/console/hotels/${zermatt.id}/staff`);
  // This page has to load while its member is still an owner, so that it holds a menu which the
  // change below makes out of date.
  await expect(ownerEntries(other)).toHaveCount(2);
  // The request fixture keeps its own cookies, so signing in here leaves the two open pages signed
  // in as they were.
  expect((await request.post('/v1/admin/session', { data: { email: staying, password: STAFF_PASSWORD } })).status()).toBe(204);
  const { csrfToken } = (await (await request.get('/v1/admin/session')).json()) as { csrfToken: string };
  const change = await request.post(`/v1/admin/hotels/${zermatt.id}/staff`, { data: { email: lowered, role: 'editor' }, headers: { 'X-CSRF-Token': csrfToken } });
  expect(change.status()).toBe(200);
  // Nothing tells the open page of its new role. It learns of it from the 403 to its next request,
  // and only then drops the entries.
  const refused = other.waitForResponse((response) => response.url().endsWith(`/hotels/${zermatt.id}/audit`));
  await other.getByRole('menuitem', { name: 'Audit log' }).click();
  expect((await refused).status()).toBe(403);
  await expect(ownerEntries(other)).toHaveCount(0);
  await expect(other.getByRole('menuitem', { name: 'Programme' })).toBeVisible();
  await other.context().close();
});
