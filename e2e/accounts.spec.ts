import { expect, test } from '@playwright/test';
import { allowNotifications, expectSignedIn, fillCredentials, freshEmail, openProfileTab, PASSWORD, signIn, signUp } from './support/accounts';
import { collectDebugLog } from './support/app';
import { seriousViolations } from './support/axe';

test.beforeEach(async ({ context, baseURL }) => {
  await allowNotifications(context, baseURL);
});

test('sign up, see the profile, log out, sign in again, and stay signed in across a restart', async ({ page }) => {
  const email = freshEmail();
  await signUp(page, email);
  await expectSignedIn(page);

  await openProfileTab(page);
  await expect(page.getByText(email)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.reload();
  await openProfileTab(page);
  await expect(page.getByText(email)).toBeVisible();

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('A better hotel experience')).toBeVisible();

  await signIn(page, email);
  await expectSignedIn(page);
});

test.describe('failures the guest is told about', () => {
  test('a wrong password', async ({ page }) => {
    const email = freshEmail();
    await signUp(page, email);
    await expectSignedIn(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Log out' }).click();

    await signIn(page, email, 'not the password');
    await expect(page.getByText('Wrong email or password. Please try again.')).toBeVisible();
  });

  test('an e-mail that exists already', async ({ page, browser, baseURL }) => {
    const email = freshEmail();
    await signUp(page, email);
    await expectSignedIn(page);

    const other = await browser.newContext();
    await allowNotifications(other, baseURL);
    const second = await other.newPage();
    await signUp(second, email);
    await expect(second.getByText('This user already exists. Please sign in.')).toBeVisible();
    await other.close();
  });

  test('no connection to the server', async ({ page }) => {
    await page.route('**/v1/auth', (route) => route.abort('connectionrefused'));
    await signIn(page, freshEmail());
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
  });
});

test.describe('form checks', () => {
  const signInCases: [string, string, string][] = [
    ['', '', 'Please enter your email address first'],
    ['guest@example.com', '', 'Password should not be empty'],
    ['guest@example.com ', 'secret', 'Please enter a valid email address'],
  ];
  for (const [email, password, message] of signInCases) {
    test(`sign-in with "${email}" / "${password}" says "${message}"`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await fillCredentials(page, email, password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByText(message)).toBeVisible();
    });
  }

  const signUpCases: [string, string, boolean, string][] = [
    ['not-an-address', '12345', true, 'Password should be at least 6 characters long'],
    ['not-an-address', '123456', true, 'Please enter a valid email'],
    ['guest@example.com', '123456', false, 'Please accept our Terms and Conditions'],
  ];
  for (const [email, password, tick, message] of signUpCases) {
    test(`sign-up with "${email}" / "${password}" says "${message}"`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await fillCredentials(page, email, password);
      if (tick) await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await expect(page.getByText(message)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test('trying without signing in shows the sign-in screen under "Profile" in the account tab', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Try without signing in' }).click();
  await expectSignedIn(page);
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('tokens', () => {
  test('an expired access token is renewed before the next request', async ({ page }) => {
    const log = collectDebugLog(page);
    await page.clock.install();
    const email = freshEmail();
    await signUp(page, email);
    await expectSignedIn(page);

    await page.clock.fastForward('20:00');
    await openProfileTab(page);
    await expect(page.getByText(email)).toBeVisible();
    await expect.poll(() => log.filter((entry) => entry.startsWith('analytics event token_refreshed')).length).toBeGreaterThan(1);
    await expect(page.getByText('Your sign-in has expired. Please sign in again.')).toHaveCount(0);
  });

  test('a refresh token the server does not know signs the guest out', async ({ page }) => {
    await page.clock.install();
    await signUp(page, freshEmail(), PASSWORD);
    await expectSignedIn(page);
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.endsWith('refreshToken')) localStorage.setItem(key, 'revoked-token');
    });
    await page.reload();
    await expectSignedIn(page);

    await page.clock.fastForward('20:00');
    await openProfileTab(page);
    await expect(page.getByText('Your sign-in has expired. Please sign in again.')).toBeVisible();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
  });
});
