/*
 * Loads the guest app and the staff console under their Content-Security-Policy and expects the
 * browser to report no violation while they are used. Violations are gathered in an array that
 * fills in the background, so watching must start before the first navigation and the array is
 * read at the end. A last test puts both apps into frames and expects the browser to refuse them.
 */
import { expect, test, type Page } from '@playwright/test';
import { skipSignIn } from './support/app';
import { addStaff, signInToConsole, uniqueEmail } from './support/staff';
import { demoHotel } from './support/stay';

/** Every Content-Security-Policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const reported: string[] = [];
  // Lets code in the page call back into the test; it stays available after a navigation or
  // reload.
  await page.exposeFunction('reportViolation', (text: string) => reported.push(text));
  // Runs before the page's own scripts on every load, so even the earliest violation finds the
  // listener in place.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation: (text: string) => void }).reportViolation(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  // A second source beside the event. One violation may be noted twice, which does no harm as the
  // tests expect an empty list.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  return reported;
}

test.describe('under their Content-Security-Policy', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the guest web app paints its first screen, runs and registers its service worker, with no violation', async ({ page }) => {
    const violations = await watchViolations(page);
    // The automated browser has the worker off unless a test turns it on.
    await page.addInitScript(() => localStorage.setItem('taku:web:serviceWorker', 'on'));
    const answer = await page.goto('/');
    // Between 'self' and the semicolon only hashes may stand, at least one, so 'unsafe-inline' in
    // this directive would fail the match.
    expect(answer?.headers()['content-security-policy']).toMatch(/script-src 'self'( 'sha256-[^']+')+;/);
    expect(answer?.headers()['x-frame-options']).toBe('DENY');
    expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
    await skipSignIn(page);
    // The inline scripts' work: the first screen drawn in the page, then taken over by the app.
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? null);
    expect(worker).toMatch(/\/sw\.js$/);
    await page.reload();
    // A page loaded before its worker was active need not be controlled by it; after the reload
    // the controller shows that the worker has taken over.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)).toMatch(/\/sw\.js$/);
    await expect(page.getByPlaceholder('Search for a hotel to check in...')).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('the staff console signs in and opens its screens, with no violation', async ({ page, request }) => {
    const violations = await watchViolations(page);
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    const answer = await page.goto('/console/');
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await signInToConsole(page, email);
    await expect(page.getByLabel('Description (German)')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Programme' }).click();
    await expect(page.getByRole('heading', { name: /· today$/ })).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('neither app can be framed by another page', async ({ page }) => {
    // A page of the same origin makes the relative frame addresses work and sets the stricter
    // case: even the site's own pages may not frame the apps.
    await page.goto('/robots.txt');
    // setContent waits for the frames' load: a refused frame ends on the browser's error page.
    await page.setContent('<iframe src="/console/" title="console"></iframe><iframe src="/" title="app"></iframe>');
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(frames).toHaveLength(2);
    expect(frames.map((frame) => frame.url())).toEqual([expect.stringMatching(/^chrome-error:/), expect.stringMatching(/^chrome-error:/)]);
  });
});
