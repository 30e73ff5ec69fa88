import { expect, type BrowserContext, type Page } from '@playwright/test';

let counter = 0;

/** An e-mail address no other test uses. */
export function freshEmail(): string {
  counter += 1;
  return `guest-${Date.now().toString(36)}-${process.pid}-${counter}@example.com`;
}

export const PASSWORD = 'correct horse';

/** Notifications allowed, so the permission prompt stays out of the way of the flow under test. */
export async function allowNotifications(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: baseURL });
}

export async function fillCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

export async function signUp(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await fillCredentials(page, email, password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await fillCredentials(page, email, password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Search for a hotel to check in...')).toBeVisible();
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).or(page.getByRole('button', { name: 'Profile' })).first().click();
}
