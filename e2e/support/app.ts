import { expect, type ConsoleMessage, type Page } from '@playwright/test';

/** Collects the app's debug-log entries (one console.log call each, the first argument the entry's text). */
export function collectDebugLog(page: Page): string[] {
  const entries: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log') entries.push(message.text());
  });
  return entries;
}

export async function openFreshApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('A better hotel experience')).toBeVisible();
}

export async function skipSignIn(page: Page): Promise<void> {
  await openFreshApp(page);
  await page.getByRole('button', { name: 'Try without signing in' }).click();
  await expect(page.getByPlaceholder('Search for a hotel to check in...')).toBeVisible();
}
