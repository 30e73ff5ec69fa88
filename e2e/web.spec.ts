import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { allowNotifications, expectSignedIn, freshEmail, signUp } from './support/accounts';
import { collectDebugLog, openFreshApp, skipSignIn } from './support/app';
import { seriousViolations } from './support/axe';
import { storeTestStay } from './support/stay';

const SEARCH = 'Search for a hotel to check in...';
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A page of the context with the service worker switched on, open on the app once its worker is ready. */
async function openWithWorker(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => localStorage.setItem('taku:web:serviceWorker', 'on'));
  const page = await context.newPage();
  await openFreshApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

test.describe('an address per scene', () => {
  test('the welcome scenes have addresses, and back and forward move between them', async ({ page }) => {
    await openFreshApp(page);
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page).toHaveTitle('taku');

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page).toHaveTitle('Sign in · taku');

    await page.goBack();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);

    await page.goForward();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('heading', { name: 'Sign in' }).first()).toBeVisible();
  });

  test('back after signing up keeps the address on the scene shown', async ({ browser, baseURL }) => {
    const context = await browser.newContext();
    await allowNotifications(context, baseURL);
    const page = await context.newPage();
    await signUp(page, freshEmail());
    await expectSignedIn(page);
    await expect(page).toHaveURL(/\/hotels$/);
    // The entries before the sign-up belong to the signed-out tree, which is gone.
    await page.goBack();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await expect(page).toHaveURL(/\/hotels$/);
    await context.close();
  });

  test('a reload keeps the scene', async ({ page }) => {
    await page.goto('/sign-up');
    await expect(page.getByRole('heading', { name: 'Sign up' }).first()).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign up' }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
  });

  test('the signed-in scenes have addresses too', async ({ browser, baseURL }) => {
    // Notifications allowed, so no prompt covers the tabs.
    const context = await browser.newContext();
    await allowNotifications(context, baseURL);
    const page = await context.newPage();
    await skipSignIn(page);
    await expect(page).toHaveURL(/\/hotels$/);
    await expect(page).toHaveTitle('Hotels · taku');
    await page.getByRole('tab', { name: 'Profile' }).or(page.getByRole('button', { name: 'Profile' })).first().click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.goBack();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await expect(page).toHaveURL(/\/hotels$/);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await context.close();
  });

  for (const address of ['/nowhere', '/service/abc%zz', '/upcoming', '/welcome/extra']) {
    test(`"${address}" opens the tree's first scene`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await skipSignIn(page);
      await page.goto(address);
      await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
      expect(pathOf(page)).toBe('/hotels');
      expect(errors).toEqual([]);
    });
  }

  test('"/" opens what a start opens, for a stored stay the "Upcoming" tab', async ({ page }) => {
    await page.goto('/');
    await storeTestStay(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await expect(page).toHaveURL(/\/upcoming$/);
    await page.goto('/hotels');
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  });
});

test.describe('installable', () => {
  test('the page links a manifest with icons, and the favicon and robots.txt are real files', async ({ page, request }) => {
    await openFreshApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await request.get(href ?? '')).json()) as {
      name: string;
      short_name: string;
      display: string;
      start_url: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'taku', short_name: 'taku', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    const favicon = await request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    expect((await request.get('/robots.txt')).headers()['content-type']).toMatch(/^text\/plain/);
    expect((await request.get('/missing.png')).status()).toBe(404);
  });

  test('the service worker is off in an automated browser unless asked for', async ({ page }) => {
    const log = collectDebugLog(page);
    await openFreshApp(page);
    await expect.poll(() => log.includes('service worker: not registered')).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length))).toBe(0);
  });

  test('with the service worker on, a second visit starts offline', async ({ browser }) => {
    const context = await browser.newContext();
    const page = await openWithWorker(context);
    // Wait until the worker has kept the page and the script it names.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const cache = await caches.open('taku-shell-v1');
          const keys = (await cache.keys()).map((request) => new URL(request.url).pathname);
          return keys.includes('/') && keys.some((key) => key.startsWith('/_expo/static/js/web/index-'));
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in' }).first()).toBeVisible();
    await context.close();
  });
});

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

test("the app's scripts are marked for eager compilation, as sent compressed or not", async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('request', (sent) => void (sent.resourceType() === 'script' && scripts.push(new URL(sent.url()).pathname)));
  await openFreshApp(page);
  // The chunk of later scenes arrives once the page is idle.
  await expect.poll(() => scripts.some((script) => script.includes('/treesInSteps-'))).toBe(true);
  expect(scripts.some((script) => ENTRY_SCRIPT.test(script))).toBe(true);
  for (const script of new Set(scripts)) {
    for (const encoding of ['br', 'gzip', 'identity']) {
      // Playwright's request decodes what the server compressed.
      const answer = await request.get(script, { headers: { 'Accept-Encoding': encoding } });
      expect((await answer.text()).startsWith('//# allFunctionsCalledOnLoad\n'), `${script} ${encoding}`).toBe(true);
    }
  }
});

/** Holds back the app's entry script until the returned release is called. */
async function holdAppScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(ENTRY_SCRIPT, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('the page holds the welcome screen rendered at export, and the app takes it over', () => {
  const languages = [
    { locale: 'en-US', slogan: 'A better hotel experience', signIn: 'Sign in', heading: 'Sign in' },
    { locale: 'de-DE', slogan: 'Ein besseres Hotelerlebnis', signIn: 'Anmelden', heading: 'Anmelden' },
  ];
  for (const { locale, slogan, signIn, heading } of languages) {
    test(`a first visit in ${locale} sees the welcome screen at once, and the app keeps it as it stands`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const slogans = page.getByRole('heading', { name: slogan });
      await expect(slogans).toBeVisible();
      // Drawn with the style rules rendered into the page, before any of the app's script has run.
      const looks = () =>
        slogans.evaluate((element) => {
          const { fontSize, fontFamily, color } = getComputedStyle(element);
          const { x, y, width } = element.getBoundingClientRect();
          return { fontSize, fontFamily, color, box: [x, y, width].map(Math.round) };
        });
      const before = await looks();
      expect(before).toMatchObject({ fontSize: '40px', fontFamily: 'Metropolis-Black', color: 'rgb(255, 255, 255)' });
      // The app takes over the page's own elements: the heading is never drawn again.
      await slogans.evaluate((element) => element.setAttribute('data-from-page', ''));
      await release();
      // The clip is added only once the app runs.
      await expect(page.locator('video')).toHaveCount(1);
      await expect(slogans).toHaveAttribute('data-from-page', '');
      await expect(slogans).toHaveCount(1);
      expect(await looks()).toEqual(before);
      await page.getByRole('button', { name: signIn, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  test('the welcome clip is served and plays once the app has taken over', async ({ page, request }) => {
    await openFreshApp(page);
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    const src = await video.getAttribute('src');
    expect(src).toMatch(/\.mp4$/);
    const clip = await request.get(src ?? '');
    expect(clip.ok()).toBe(true);
    expect(clip.headers()['content-type']).toContain('video/mp4');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2 && !element.paused)).toBe(true);
  });

  const returningGuests: [string, (page: Page) => Promise<void>][] = [
    ['skipped signing in', skipSignIn],
    [
      'signed up',
      async (page) => {
        await signUp(page, freshEmail());
        await expectSignedIn(page);
      },
    ],
  ];
  for (const [label, enter] of returningGuests) {
    test(`a guest who ${label} gets the plain splash, never the welcome screen`, async ({ page }) => {
      await enter(page);
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('.boot')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'A better hotel experience' })).toHaveCount(0);
      await release();
      await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    });
  }
});

test('with the service worker on, a guest who skipped sign-in starts offline in the search tab', async ({ browser, baseURL }) => {
  const context = await browser.newContext();
  await allowNotifications(context, baseURL);
  const page = await openWithWorker(context);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: 'Try without signing in' }).click();
  await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const keys = (await (await caches.open('taku-shell-v1')).keys()).map((request) => new URL(request.url).pathname);
        return keys.some((key) => key.startsWith('/_expo/static/js/web/treesInSteps-'));
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
  await context.close();
});

test.describe('accessible and tidy', () => {
  test('the notification prompt is a named dialog, and its button is legible', async ({ page }) => {
    await skipSignIn(page);
    const prompt = page.getByRole('dialog', { name: /notifications/i });
    await expect(prompt).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on a 320-wide screen the German prompt button shows its whole label', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 320, height: 640 } });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Ohne Anmeldung fortfahren' }).click();
    const button = page.getByRole('button', { name: 'Benachrichtigungen aktivieren' });
    await expect(button).toBeVisible();
    const label = button.getByText('Benachrichtigungen aktivieren');
    const fits = await label.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1);
    expect(fits).toBe(true);
    const [labelBox, buttonBox] = [await label.boundingBox(), await button.boundingBox()];
    expect(labelBox && buttonBox && labelBox.x >= buttonBox.x && labelBox.x + labelBox.width <= buttonBox.x + buttonBox.width + 0.5).toBe(true);
    await context.close();
  });
});

test('a signed-in tree that cannot be fetched says so, and appears once it can', async ({ browser, baseURL }) => {
  const context = await browser.newContext();
  await allowNotifications(context, baseURL);
  const page = await context.newPage();
  const chunk = '**/_expo/static/js/web/treesInSteps-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openFreshApp(page);
  await page.getByRole('button', { name: 'Try without signing in' }).click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await page.unroute(chunk);
  await expect(page.getByPlaceholder(SEARCH)).toBeVisible({ timeout: 15_000 });
  await context.close();
});

test.describe('bad input', () => {
  test('a stale kept page is replaced on the next visit online', async ({ browser }) => {
    const context = await browser.newContext();
    const page = await openWithWorker(context);
    await page.evaluate(async () => {
      const cache = await caches.open('taku-shell-v1');
      await cache.put('/', new Response('<!DOCTYPE html><title>old release</title><script src="/_expo/static/js/web/index-gone.js"></script>', { headers: { 'Content-Type': 'text/html' } }));
    });
    await page.reload();
    await expect(page.getByText('A better hotel experience')).toBeVisible();
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('taku-shell-v1')).match('/'))?.text()))
      .toMatch(/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
    await context.close();
  });

  test('a browser whose storage refuses every write still starts the app', async ({ browser }) => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const page = await context.newPage();
    await openFreshApp(page);
    await page.getByRole('button', { name: 'Try without signing in' }).click();
    await expect(page.getByPlaceholder(SEARCH)).toBeVisible();
    await context.close();
  });

  test('a browser without service workers starts the app', async ({ browser }) => {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    await context.addInitScript(() => localStorage.setItem('taku:web:serviceWorker', 'on'));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFreshApp(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('the German terms and privacy pages on a phone', () => {
  // The pages allow no script: axe is let in past their policy.
  test.use({ viewport: { width: 360, height: 740 }, locale: 'de-DE', extraHTTPHeaders: { 'Accept-Language': 'de-DE' }, bypassCSP: true });

  for (const [address, title] of [
    ['/terms', 'Nutzungsbedingungen'],
    ['/privacy', 'Datenschutz'],
  ] as const) {
    test(`${address} wraps its title "${title}" inside the screen`, async ({ page }) => {
      await page.goto(address);
      const heading = page.getByRole('heading', { level: 1, name: title });
      await expect(heading).toBeVisible();
      // A word wider than its block would stick out of it (and the page would scroll sideways).
      expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
