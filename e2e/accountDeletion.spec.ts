/*
 * Drives the guest app through deleting an account: carried out, cancelled, refused by the server,
 * and reached from the privacy page. Each test signs up a fresh address, so a deletion never
 * touches an account another test relies on. What the app says is checked first, and then what is
 * left of the account, by signing in again or by reloading the page.
 */
import { expect, test } from '@playwright/test';
import { allowNotifications, expectSignedIn, freshEmail, openProfileTab, signIn, signUp } from './support/accounts';

/** The theme's error colour, `COLORS.error`. */
const WARNING = 'rgb(205, 53, 23)';
const QUESTION = 'Delete your account? Your profile and sign-in are removed for good. Your stay on this device is kept.';

test.beforeEach(async ({ context, baseURL }) => {
  await allowNotifications(context, baseURL);
});

test('a guest deletes the account from the profile, and its password no longer signs in', async ({ page }) => {
  const email = freshEmail();
  await signUp(page, email);
  await expectSignedIn(page);
  await openProfileTab(page);
  await expect(page.getByText(email)).toBeVisible();

  // Both the button and the question's confirm button are drawn in the warning colour of a destructive action.
  const deleteAccount = page.getByRole('button', { name: 'Delete account' });
  // The colour sits on the caption, so the text inside the button is measured. The browser reports
  // computed colours as `rgb(...)`, hence the form of the constant.
  await expect(deleteAccount.getByText('Delete account')).toHaveCSS('color', WARNING);
  await deleteAccount.click();
  await expect(page.getByText(QUESTION)).toBeVisible();
  // Names match by substring unless `exact` is set, so "Delete" would also find "Delete account".
  const confirm = page.getByRole('button', { name: 'Delete', exact: true });
  await expect(confirm).toHaveCSS('background-color', WARNING);
  await confirm.click();
  await expect(page.getByText('Your account was deleted.')).toBeVisible();
  await expect(page.getByText('A better hotel experience')).toBeVisible();

  // The same call signs in an account that exists, so the refusal comes from the deletion.
  await signIn(page, email);
  await expect(page.getByText('Wrong email or password. Please try again.')).toBeVisible();
});

test('a guest who cancels, or whose deletion fails, stays signed in', async ({ page }) => {
  const email = freshEmail();
  await signUp(page, email);
  await expectSignedIn(page);
  await openProfileTab(page);

  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);

  // Only the DELETE is answered with a made-up 503. Other requests to this address fall through to
  // the server, so the profile can still load.
  await page.route('**/v1/users/me', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"statusCode":503,"error":"Service Unavailable","message":"busy"}' }) : route.fallback(),
  );
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('We could not delete your account. Please try again.')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();

  // The reload discards what the page held in memory, so the e-mail seen afterwards is not left
  // over from the earlier screen.
  await page.unroute('**/v1/users/me');
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByText(email)).toBeVisible();
});

test('the profile links the privacy page, which leads to the deletion page', async ({ page, context }) => {
  await signUp(page, freshEmail());
  await expectSignedIn(page);
  await openProfileTab(page);
  // The link opens a new page. The wait starts together with the click, since the event could be
  // missed if it began afterwards.
  const [privacy] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Privacy' }).click()]);
  await privacy.waitForLoadState();
  expect(new URL(privacy.url()).pathname).toBe('/privacy');
  await privacy.getByRole('link', { name: 'account deletion page' }).click();
  await expect(privacy).toHaveURL(/\/delete-account$/);
  await expect(privacy.getByRole('button', { name: /delete/i })).toBeVisible();
});
