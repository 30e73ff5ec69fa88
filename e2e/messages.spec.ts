/*
 * Runs hotel messages from end to end: staff write them in the console or send them through the
 * admin API, and a guest in the web app sees the badges, reads them, follows a linked item, or
 * gets a push. Each test sets up its own staff account for its hotel and checks a guest in through
 * `skippedGuestAt`. The push test replaces the browser's subscription with one at a loopback
 * service and then hands the received payload to the real service worker, which joins the two
 * halves of the delivery.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { allowNotifications } from './support/accounts';
import { utcWire } from './support/programme';
import { addStaff, loopbackSubscription, pushedMessages, signInToConsole, STAFF_PASSWORD, uniqueEmail } from './support/staff';
import { DAY, demoHotel, HOTEL_ZONE, skippedGuestAt } from './support/stay';

// The hotels' messages as guests of the web app read them. These tests send messages to Lucerne,
// Geneva and Zermatt, one each, which no other browser test checks in at.
test.use({ timezoneId: HOTEL_ZONE });

/**
 * The localStorage key that the push test sets to "on" before the app starts, so that the app
 * registers its service worker.
 */
const SERVICE_WORKER_SWITCH = 'taku:web:serviceWorker';

/**
 * Makes a text literal inside a regular expression. Item names come from the feed and may hold
 * signs such as brackets or dots.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab of the tab bar, by its name: a tab on some screen sizes, a button on others. */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

/** Sends a message as staff through the admin API (the console's own requests); its id. */
async function sendAsStaff(request: APIRequestContext, email: string, hotelId: number, body: Record<string, unknown>): Promise<number> {
  // The order matters: signing in leaves a session cookie in `request`, the session then yields
  // its CSRF token, and the post needs both. 204 and 202 are the expected successes, so a failure
  // stops here and not later in the guest's view.
  expect((await request.post('/v1/admin/session', { data: { email, password: STAFF_PASSWORD } })).status()).toBe(204);
  const { csrfToken } = (await (await request.get('/v1/admin/session')).json()) as { csrfToken: string };
  const answer = await request.post(`/v1/admin/hotels/${hotelId}/messages`, { data: body, headers: { 'X-CSRF-Token': csrfToken } });
  expect(answer.status()).toBe(202);
  return ((await answer.json()) as { id: number }).id;
}

test.describe("the hotel's messages in the web app", () => {
  test('a German guest finds the message the owner sent in the console under "Nachrichten", with the badges, reads it, and the badges go', async ({ page, browser }) => {
    test.setTimeout(90_000);
    const hotel = await demoHotel(page.request, 'Lucerne');
    const email = uniqueEmail('owner');
    // The owner is tied to this hotel's id. Each test uses a fresh email, so accounts of repeated
    // runs don't collide.
    addStaff(email, 'owner', [hotel.id]);
    // Before any guest is checked in, the console says so before "Send…".
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInToConsole(page, email);
    await page.getByRole('menuitem', { name: 'Messages' }).click();
    await page.getByRole('link', { name: 'Write a message' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'No guest is checked in at the hotel now: nobody would get this message.' })).toBeVisible();

    // A second context keeps the guest's cookies and storage apart from the staff session in
    // `page`, and gives the guest a German browser of phone size.
    const guestContext = await browser.newContext({ locale: 'de-DE', timezoneId: HOTEL_ZONE, viewport: { width: 390, height: 844 } });
    const guest = await guestContext.newPage();
    await skippedGuestAt(guest, hotel, { skip: 'Ohne Anmeldung fortfahren', upcoming: 'Demnächst' });
    // Matches the tab with and without its badge text. Locators look the element up anew on each
    // use, so this one stays valid while the name changes.
    const hotelTab = tab(guest, /^Mein Hotel/);
    await hotelTab.click();
    // The exact name leaves no room for an unread count, so the guest starts with none.
    await expect(guest.getByRole('button', { name: 'Nachrichten', exact: true })).toBeVisible();
    await guest.getByRole('button', { name: 'Nachrichten', exact: true }).click();
    await expect(guest.getByText('Noch keine Nachrichten vom Hotel')).toBeVisible();
    await guest.goBack();

    // The guest count belongs to the loaded page, so the console is reloaded now that a guest is
    // checked in.
    await page.reload();
    await expect(page.getByText('If sent now, this message would reach one guest checked in at the hotel (one in the app only).')).toBeVisible();
    await page.getByLabel('Title (English)').fill('Boat trip at four');
    await page.getByLabel('Title (German)').fill('Schifffahrt um vier');
    await page.getByLabel('Text (English)').fill('The boat leaves from the pier.');
    // The line break matters below: the list shows only the first line, while the opened message
    // shows both.
    await page.getByLabel('Text (German)').fill('Das Schiff legt am Steg ab.\nBitte pünktlich sein.');
    await page.getByRole('button', { name: 'Send…' }).click();
    await page.getByRole('dialog', { name: 'Send this message?' }).getByRole('button', { name: 'Send now' }).click();
    const row = page.getByRole('row', { name: /Boat trip at four/ });
    await expect(row).toBeVisible();
    // Eleven columns on a laptop: the titles keep room to be read, and the time stays on one line
    // in the browser's own time (no ISO "2027-01-04" split over two lines).
    const [atCell, titleCell] = [row.getByRole('cell').nth(0), row.getByRole('cell').nth(1)];
    expect((await titleCell.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(190);
    await expect(atCell).not.toHaveText(/\d{4}-\d\d-\d\d/);
    // Counts lines, not boxes: the range gives a rectangle for each piece of text, and pieces on
    // the same line share the same rounded top. A set of size 1 means that nothing wrapped.
    const atLines = await atCell.evaluate((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
    });
    expect(atLines).toBe(1);

    // The hotel page asks again each time it comes up.
    await tab(guest, /^Demnächst/).click();
    // The wait is set up before the click that causes the request, so that a quick reply isn't
    // missed.
    const listed = guest.waitForResponse((answer) => /\/v1\/devices\/\d+\/messages\?uuid=/.test(answer.url()) && answer.status() === 200);
    await hotelTab.click();
    await listed;
    await expect(guest.getByRole('button', { name: 'Nachrichten, 1 ungelesen' })).toBeVisible();
    await expect(tab(guest, 'Mein Hotel, 1 ungelesene Nachricht')).toBeVisible();
    // The badge shows its number on the tab, too.
    await expect(tab(guest, 'Mein Hotel, 1 ungelesene Nachricht')).toContainText('1');
    await guest.getByRole('button', { name: 'Nachrichten, 1 ungelesen' }).click();
    // An unread entry's name starts with "Ungelesen", followed by the title, the first line of the
    // text and the time.
    const entry = guest.getByRole('button', { name: /^Ungelesen, Schifffahrt um vier, Das Schiff legt am Steg ab\., \d\d:\d\d$/ });
    await expect(entry).toBeVisible();
    // Opening the message reports it as read. This waits for that report, so the badge checks and
    // the console's count don't run ahead of the server.
    const read = guest.waitForResponse((answer) => /\/messages\/\d+\/read$/.test(answer.url()));
    await entry.click();
    await expect(guest.getByRole('heading', { name: 'Schifffahrt um vier' })).toBeVisible();
    // Playwright folds white space when it matches text, so the line break in the message matches
    // the single space here.
    await expect(guest.getByText('Das Schiff legt am Steg ab. Bitte pünktlich sein.')).toBeVisible();
    expect((await read).status()).toBe(204);
    await guest.goBack();
    // The anchored pattern matches only when the name no longer starts with "Ungelesen".
    await expect(guest.getByRole('button', { name: /^Schifffahrt um vier/ })).toBeVisible();
    await guest.goBack();
    await expect(guest.getByRole('button', { name: 'Nachrichten', exact: true })).toBeVisible();
    await expect(tab(guest, /^Mein Hotel$/)).toBeVisible();
    await expect(tab(guest, /^Mein Hotel$/)).not.toContainText(/\d/);

    // The console counts the guest who read it.
    await page.reload();
    // `row` finds the message again after the reload; its last cell holds the number of readers.
    await expect(row.getByRole('cell').last()).toHaveText('1');
    await guestContext.close();
  });

  test("a message that links an item opens the item's service view, and the messages are kept for offline use", async ({ page, request }) => {
    const hotel = await demoHotel(request, 'Geneva');
    const email = uniqueEmail('editor');
    addStaff(email, 'editor', [hotel.id]);
    await skippedGuestAt(page, hotel, { skip: 'Try without signing in', upcoming: 'Upcoming' });
    // Asks the feed for the next seven days and takes the first entry whose type is not 2, so the
    // message links to an item the server really has.
    const item = ((await (await request.get(`/v1/hotels/${hotel.id}/feed?start=${encodeURIComponent(utcWire(Date.now()))}&end=${encodeURIComponent(utcWire(Date.now() + 7 * DAY))}`)).json()) as { id: number; type: number; names: { locale: string; text: string }[] }[]).find(
      (entry) => entry.type !== 2,
    );
    // Stops here when the feed has no such entry; the optional accesses below would otherwise
    // carry `undefined` into the message.
    expect(item).toBeDefined();
    const name = item?.names.find((text) => text.locale === 'en')?.text ?? '';
    await sendAsStaff(request, email, hotel.id, { title: { en: `Try the ${name}` }, body: { en: 'Today only.' }, itemId: item?.id });

    await tab(page, /^My Hotel/).click();
    await page.getByRole('button', { name: 'Messages, 1 unread' }).click();
    await page.getByRole('button', { name: new RegExp(`^Unread, Try the `) }).click();
    await page.getByRole('button', { name: 'Open in the programme' }).click();
    await expect(page).toHaveURL(new RegExp(`/service/${item?.id}$`));
    await expect(page.getByRole('heading', { name })).toBeVisible();

    // Without an answer from the server, a restart shows the messages kept for offline use.
    const refused = page.waitForRequest(/\/v1\/devices\/\d+\/messages\?uuid=/);
    await page.route(/\/v1\/devices\/\d+\/messages\?uuid=/, (route) => route.abort('internetdisconnected'));
    // A full page load discards what the app held in memory, which leaves the stored copy as the
    // source of the list.
    await page.goto('/messages');
    await refused;
    // The name starts with "Try the" and no longer with "Unread", so the kept copy also remembers
    // that the message was opened.
    await expect(page.getByRole('button', { name: new RegExp(`^Try the ${escaped(name)}, Today only\\.`) })).toBeVisible();
  });

  test('with notifications allowed, the app subscribes through its worker and stores the subscription; a push delivered to the worker shows the notification that opens the message', async ({ page, context, baseURL }) => {
    test.setTimeout(90_000);
    const hotel = await demoHotel(page.request, 'Zermatt');
    const email = uniqueEmail('owner');
    addStaff(email, 'owner', [hotel.id]);
    await allowNotifications(context, baseURL);
    // Chromium here reaches no browser push service: the page is handed a subscription at the
    // loopback push service instead (pushManager.subscribe stubbed), whose keys that service keeps.
    const subscription = await loopbackSubscription(`/push/${Date.now()}`);
    // Init scripts run before the page's own scripts and again on every load, so the stubs are in
    // place when the app first asks for a subscription.
    await context.addInitScript(
      ({ sub, key }) => {
        localStorage.setItem(key, 'on');
        // Lives as long as the document. After a reload `getSubscription` gives null again, and
        // the app has to subscribe anew.
        let held: PushSubscription | null = null;
        // Builds just enough of a `PushSubscription`: the endpoint and keys of the loopback
        // service, and the key the page passed in.
        const make = (applicationServerKey: BufferSource | string | null | undefined) =>
          ({
            endpoint: sub.endpoint,
            expirationTime: null,
            options: { applicationServerKey, userVisibleOnly: true },
            toJSON: () => ({ endpoint: sub.endpoint, expirationTime: null, keys: sub.keys }),
            unsubscribe: async () => {
              held = null;
              return true;
            },
          }) as unknown as PushSubscription;
        PushManager.prototype.subscribe = async function subscribe(options?: PushSubscriptionOptionsInit) {
          held = make(options?.applicationServerKey);
          // The key the page subscribed with, for the test to compare with the server's.
          const key = options?.applicationServerKey;
          // The app may pass its key as a byte array or as a raw buffer; anything else becomes an
          // empty array, which can't equal the server's key below.
          const bytes = key instanceof Uint8Array ? key : key instanceof ArrayBuffer ? new Uint8Array(key) : new Uint8Array();
          // Writes the bytes as URL-safe base64 without padding, the form compared with the
          // server's key: "+/8=" becomes "-_8".
          sessionStorage.setItem('subscribed-with', btoa(String.fromCharCode(...Array.from(bytes))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
          return held;
        };
        PushManager.prototype.getSubscription = async () => held;
      },
      { sub: subscription, key: SERVICE_WORKER_SWITCH },
    );
    // Stored once the device is known; a send cut off by the restart below is made again after it.
    const stored = page.waitForResponse(
      (answer) => answer.request().method() === 'PUT' && /\/v1\/devices\/\d+$/.test(answer.url()) && (answer.request().postData() ?? '').includes('webPushSubscription') && answer.status() === 204,
    );
    await skippedGuestAt(page, hotel, { skip: 'Try without signing in', upcoming: 'Upcoming' });
    const put = (await stored).request();
    expect(JSON.parse(put.postData() ?? '{}')).toMatchObject({ webPushSubscription: { endpoint: subscription.endpoint, keys: subscription.keys } });
    const { publicKey } = (await (await page.request.get('/v1/web-push/key')).json()) as { publicKey: string };
    // A push service accepts only messages signed with the key the page subscribed with, so this
    // key has to be the server's public one.
    expect(await page.evaluate(() => sessionStorage.getItem('subscribed-with'))).toBe(publicKey);

    const messageId = await sendAsStaff(page.request, email, hotel.id, { title: { en: 'Fondue tonight' }, body: { en: 'In the stube from seven.' } });
    let payload: Record<string, unknown> | undefined;
    // The poll also assigns `payload` as it goes, so the value that ends the wait is the one used
    // below. The push is found by its path, with which the endpoint ends.
    await expect
      .poll(async () => (payload = (await pushedMessages()).webPush.received.find((push) => subscription.endpoint.endsWith(push.path))?.payload))
      .toBeDefined();
    expect(payload).toMatchObject({ messageId, hotelId: hotel.id, title: 'Fondue tonight', body: 'In the stube from seven.' });
    expect((await pushedMessages()).webPush.problems).toEqual([]);

    // The decrypted payload is delivered to the worker as the browser would, through CDP.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    const cdp = await context.newCDPSession(page);
    // The listener is attached before `ServiceWorker.enable`, because enabling the domain is what
    // makes the browser report its registrations. Later updates may call `resolve` again, which
    // has no effect on a settled promise.
    const registrations = new Promise<string>((resolve) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
        const found = list.find((registration) => registration.scopeURL.startsWith(baseURL ?? '') && !registration.isDeleted);
        if (found) resolve(found.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registrations;
    // The protocol takes the bare origin, without a path, and the payload as text, which the
    // worker then receives as a push event's data.
    await cdp.send('ServiceWorker.deliverPushMessage', { origin: new URL(baseURL ?? '').origin, registrationId, data: JSON.stringify(payload) });

    // The open page hears of it and shows its notice; the worker shows the notification with the hotel's name.
    const notice = page.getByRole('button', { name: /^New message from Matterhornblick Chalet Zermatt: Fondue tonight$/ });
    await expect(notice).toBeVisible();
    await expect
      .poll(() =>
        worker.evaluate(async () => (await (globalThis as unknown as { registration: ServiceWorkerRegistration }).registration.getNotifications()).map((shown) => `${shown.title} | ${shown.body}`)),
      )
      .toEqual(['Matterhornblick Chalet Zermatt | Fondue tonight\nIn the stube from seven.']);
    // Closes only the notice in the page. The notification stays with the worker and is needed for
    // the next step.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);

    // Choosing the notification opens the message in the open page.
    await worker.evaluate(async () => {
      const scope = globalThis as unknown as { registration: ServiceWorkerRegistration; openChosenNotification: (notification: Notification) => Promise<void> };
      const [shown] = await scope.registration.getNotifications();
      // Calls the worker's own handler with the shown notification, since the system's
      // notification is not part of the page and can't be clicked through it.
      await scope.openChosenNotification(shown);
    });
    await expect(page.getByRole('heading', { name: 'Fondue tonight' })).toBeVisible();
    // Ends with the id that the admin API returned, which ties the opened message to the one sent.
    await expect(page).toHaveURL(new RegExp(`/messages/${messageId}$`));
  });
});
