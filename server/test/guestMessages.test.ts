/*
 * Follows a hotel message from the staff's send call to the guest's device: the list and read flag
 * in the app, delivery by Expo or web push, and the settings web push depends on. The first two
 * suites each start a server with one hotel and a signed-in staff member, and their tests share
 * it. Devices checked in by one test therefore remain guests when a later one sends, unless they
 * check out. Almost everything goes over HTTP; table rows are counted directly to see whether a
 * subscription is stored. A fake Expo service outlives both servers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ConfigError, DEFAULT_WEB_PUSH_HOSTS, loadConfig } from '../src/config.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { eventually, startFakePush, type FakePush } from './fakePush.js';
import { asList, asRecord, call, countRows, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { startLoopbackWebPush, type LoopbackWebPush } from './loopbackWebPush.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const ZONE = 'Europe/Vienna';
const hotel = (name: string, de = name) => ({ names: text(name, de), descriptions: text(''), media: [], city: 'Vienna', country: 'AT', timeZone: ZONE, lat: 48.2, lng: 16.37 });
/**
 * The body is derived from the title: 'Pool closed' gives 'Pool closed, in full.'. Without a
 * German title the de keys are left out entirely, which is what the fallback to English needs to
 * be tested. The changes are spread last, so they can add fields such as itemId or replace a text.
 */
const message = (en: string, de?: string, changes: Record<string, unknown> = {}) => ({ title: { en, ...(de ? { de } : {}) }, body: { en: `${en}, in full.`, ...(de ? { de: `${de}, ausführlich.` } : {}) }, ...changes });

interface Guest {
  id: number;
  uuid: string;
}

/** A device registered (with an Expo push token when given) and checked in at the hotel. */
async function guest(t: TestServer, hotelId: number, uuid: string, push?: string): Promise<Guest> {
  // A device without a push token is registered with an explicit null. The id comes out of untyped
  // JSON, hence the conversion before it is used in paths.
  const id = Number(asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid, pushNotificationId: push ?? null } })).json).id);
  // Three days ahead, written in the hotel's zone, so the stay is still open whenever a test sends
  // its messages.
  const end = formatWireTime(Date.now() + 3 * 86_400_000, ZONE);
  assert.equal((await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkin/${id}`, { body: { plannedEndTime: end } })).status, 201);
  return { id, uuid };
}

/** The device's messages, asked with its uuid, another one, or (null) none. */
const messagesOf = (t: TestServer, device: Guest, language = 'en-GB', uuid: string | null = device.uuid) =>
  call(t.url, 'GET', `/v1/devices/${device.id}/messages${uuid === null ? '' : `?uuid=${encodeURIComponent(uuid)}`}`, { headers: { 'Accept-Language': language } });
/**
 * The body can be replaced to send a wrong uuid or none at all; by default it carries the device's
 * own.
 */
const markRead = (t: TestServer, device: Guest, messageId: unknown, body: unknown = { uuid: device.uuid }) =>
  call(t.url, 'POST', `/v1/devices/${device.id}/messages/${String(messageId)}/read`, { body });

// Expo's client takes one push service per process: every server of this file sends to this one.
let expo: FakePush;
// Has to finish before a suite builds its settings, because they read the address of this service.
before(async () => {
  expo = await startFakePush();
});
after(() => expo.stop());
/**
 * A function and not a constant, since expo is assigned only when the hook above has run. The
 * short poll and retry times and the zero receipt delay keep the waits in the tests brief;
 * everything else stays at its default.
 */
const pushSettings = () => ({ ...loadConfig({}).push, sendUrl: expo.sendUrl, pollMs: 30, leaseMs: 5000, receiptDelayMs: 0, firstRetryMs: 20 });

describe("the hotel's messages in the app", () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000, push: pushSettings() });
    hotelId = await insertHotel(t, hotel('Guest Message Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'editor@example.com');
  });
  after(() => t.stop());

  // A 202 means the message was accepted, not delivered, so a test that cares about delivery has
  // to wait for it separately. The answer's text is shown when the status differs.
  const send = async (body: unknown): Promise<number> => {
    const answer = await editor.call('POST', `/v1/admin/hotels/${hotelId}/messages`, { body });
    assert.equal(answer.status, 202, answer.text);
    return Number(asRecord(answer.json).id);
  };

  it('lists the messages of the stay newest first, in the language asked for, with English where a text is missing', async () => {
    // Sent before the device checks in, so it must stay out of the list below. Moving this line
    // after the check-in would break the expected ids.
    const early = await send(message('Before you came'));
    const device = await guest(t, hotelId, 'reader');
    const item = asRecord(
      (
        await editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, {
          body: { type: 0, recurrence: 'daily', fullTime: false, start: '2026-01-05T07:00:00+01:00', end: '2026-01-05T10:00:00+01:00', names: text('Breakfast', 'Frühstück'), descriptions: text(''), notificationPolicy: { beforeStart: [], beforeEnd: [] } },
        })
      ).json,
    );
    const first = await send(message('Pool closed', 'Pool geschlossen'));
    // One message covers two cases: it has no German text, and it points to a programme item.
    const second = await send(message('Breakfast moved', undefined, { itemId: item.id }));

    const german = await messagesOf(t, device, 'de-AT,de;q=0.9');
    assert.equal(german.status, 200);
    const list = asList(german.json);
    assert.deepEqual(list.map((entry) => entry.id), [second, first], 'newest first, and not the one sent before the check-in');
    assert.ok(!list.some((entry) => entry.id === early));
    // A message without an item leaves the itemId key out instead of sending null, which is why
    // the key itself is tested.
    assert.deepEqual([list[1].title, list[1].body, list[1].read, list[1].hotelId, 'itemId' in list[1]], ['Pool geschlossen', 'Pool geschlossen, ausführlich.', false, hotelId, false]);
    assert.equal(list[0].title, 'Breakfast moved', 'English where the message has no German');
    assert.equal(list[0].itemId, item.id);
    assert.equal(asRecord(list[0].item).id, item.id, "the item's feed record, for its service view");
    // Vienna is at +01:00 in winter and +02:00 in summer; both are accepted, so the test passes in
    // any season.
    assert.match(String(list[1].sentAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0[12]:00$/, 'the wire time in the hotel offset');
    assert.equal(asList((await messagesOf(t, device, 'en-US')).json)[1].title, 'Pool closed');
  });

  it('marks a message read for that device only, once, and counts it for the console', async () => {
    const reader = await guest(t, hotelId, 'marks');
    const other = await guest(t, hotelId, 'does-not');
    const id = await send(message('Happy hour'));
    assert.equal((await markRead(t, reader, id)).status, 204);
    assert.equal((await markRead(t, reader, id)).status, 204, 'again: nothing changes');
    // Gives undefined when the message is not listed, so the false expected for the other device
    // also proves that it received the message.
    const readFlag = async (device: Guest) => asList((await messagesOf(t, device)).json).find((entry) => entry.id === id)?.read;
    assert.deepEqual([await readFlag(reader), await readFlag(other)], [true, false]);
    const summary = asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json).find((entry) => entry.id === id);
    // One device marked the message twice; a count of 1 shows that the repeat was not added.
    assert.equal(summary?.read, 1);
  });

  it('answers 404 without the right uuid, for a message of no stay of the device, and lists nothing once checked out', async () => {
    const device = await guest(t, hotelId, 'capability');
    const id = await send(message('Only for guests'));
    // Inside this test the name before holds a message id and hides the imported hook. The first
    // device is already checked in and may read this message; the one that checks in on the next
    // line may not.
    const before = await send(message('Sent before the other checked in'));
    const later = await guest(t, hotelId, 'came-later');
    // Each case holds a function, so its request goes out only when the loop reaches it. All
    // refusals share status 404, so the status alone does not tell a wrong uuid from a device that
    // does not exist.
    const cases: [string, () => Promise<{ status: number }>][] = [
      ['a wrong uuid', () => messagesOf(t, device, 'en', 'someone-else')],
      ['no uuid', () => messagesOf(t, device, 'en', null)],
      ["another device's uuid", () => messagesOf(t, device, 'en', later.uuid)],
      ['an unknown device', () => messagesOf(t, { id: 12345, uuid: 'capability' })],
      ['read with a wrong uuid', () => markRead(t, device, id, { uuid: 'someone-else' })],
      ['read without a uuid', () => markRead(t, device, id, {})],
      ['read of a message sent before the check-in', () => markRead(t, later, before)],
      ['read of an unknown message', () => markRead(t, device, 987_654)],
    ];
    for (const [what, answer] of cases) assert.equal((await answer()).status, 404, what);
    assert.equal(asList((await messagesOf(t, device)).json).find((entry) => entry.id === id)?.read, false, 'the refused read changed nothing');
    // Comes last because it ends the stay the earlier cases rely on. The uuid is still right
    // afterwards, so the device gets an empty list and not a refusal.
    assert.equal((await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkout/${device.id}`)).status, 204);
    assert.deepEqual((await messagesOf(t, device)).json, [], 'no open stay, no messages');
  });
});

describe('web push', () => {
  let t: TestServer;
  let service: LoopbackWebPush;
  let hotelId: number;
  let editor: StaffBrowser;
  before(async () => {
    // Started before the server, whose list of allowed push hosts must contain this service's host
    // and port.
    service = await startLoopbackWebPush();
    t = await startServer({
      signinLimitPerMin: 1000,
      push: pushSettings(),
      webPush: { subject: 'mailto:ops@hotel.example', hosts: [...DEFAULT_WEB_PUSH_HOSTS, service.host] },
    });
    // The two names differ so that the payloads below show in which language the hotel's name was
    // chosen.
    hotelId = await insertHotel(t, hotel('Web Push Hotel', 'Web-Push-Hotel'));
    await addStaff(t, 'owner@example.com', [[hotelId, 'owner']]);
    editor = await signInStaff(t, 'owner@example.com');
  });
  after(async () => {
    // The server stops first, as it is the one that sends to the service.
    await t.stop();
    await service.stop();
  });

  // The language matters here: registration goes out with the en-US default of call, so a German
  // push can only result from the Accept-Language header of this request.
  const store = (device: Guest, subscription: unknown, language = 'en-GB') =>
    call(t.url, 'PUT', `/v1/devices/${device.id}`, { body: { uuid: device.uuid, webPushSubscription: subscription }, headers: { 'Accept-Language': language } });

  it('serves one VAPID key, the same from every server on the database and after a restart', async () => {
    const key = asRecord((await call(t.url, 'GET', '/v1/web-push/key')).json).publicKey;
    // An uncompressed P-256 point is 65 bytes, or 520 bits. At 6 bits a character, base64url
    // without padding needs 87 characters.
    assert.match(String(key), /^[A-Za-z0-9_-]{87}$/);
    assert.equal(Buffer.from(String(key), 'base64url')[0], 4, 'an uncompressed P-256 point');
    // The copied settings lead to the same data, while port 0 gives the second server a free port.
    // Both run at once, so they have to agree on the stored key.
    const second = await startServer({ ...t.config, port: 0 });
    try {
      assert.equal(asRecord((await call(second.url, 'GET', '/v1/web-push/key')).json).publicKey, key);
    } finally {
      await second.stop();
    }
  });

  it('sends once by web push, signed and encrypted for the subscription, beside Expo pushes and guests in the app only', async () => {
    const browser = await guest(t, hotelId, 'browser');
    const german = await guest(t, hotelId, 'german-browser');
    const phone = await guest(t, hotelId, 'phone', 'ExponentPushToken[phone]');
    await guest(t, hotelId, 'app-only');
    assert.equal((await store(browser, service.subscribe('/push/browser'))).status, 204);
    assert.equal((await store(german, service.subscribe('/push/german'), 'de-DE')).status, 204);
    assert.equal(phone.id > 0, true);
    const reach = asRecord((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages/reach`)).json);
    // Two web subscriptions and one Expo token make 3 recipients; the device with neither brings
    // the guests to 4. The counts are exact, so a test placed earlier in this suite must not leave
    // a guest checked in.
    assert.deepEqual(reach, { recipients: 3, guests: 4, push: 1, webPush: 2, inAppOnly: 1 });

    const answer = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/messages`, { body: message('Spa open', 'Spa geöffnet') })).json);
    // The Expo service is shared with the first suite. A single push can be expected because no
    // guest there has a token.
    await eventually(() => service.received.length === 2 && expo.sent.length === 1, 15_000, 'two web pushes and one Expo push');
    assert.deepEqual(service.problems, []);
    // The two pushes may arrive in either order, so they are looked up by path.
    const byPath = new Map(service.received.map((push) => [push.path, push]));
    assert.deepEqual(byPath.get('/push/german')?.payload, { messageId: answer.id, hotelId, hotel: 'Web-Push-Hotel', title: 'Spa geöffnet', body: 'Spa geöffnet, ausführlich.' });
    assert.deepEqual(byPath.get('/push/browser')?.payload, { messageId: answer.id, hotelId, hotel: 'Web Push Hotel', title: 'Spa open', body: 'Spa open, in full.' });
    const key = asRecord((await call(t.url, 'GET', '/v1/web-push/key')).json).publicKey;
    for (const push of service.received) {
      assert.equal(push.vapidKey, key, 'signed with the key browsers subscribe with');
      assert.equal(push.claims.sub, 'mailto:ops@hotel.example');
      // The exp claim is in seconds and Date.now() in milliseconds.
      assert.ok(Number(push.claims.exp) * 1000 > Date.now());
      assert.equal(push.ttl, '86400');
    }
    assert.equal(expo.sent[0].data.messageId, answer.id, 'a tapped Expo push names its message too');
    // A push can arrive before the server has recorded it as sent, so the count needs a wait of
    // its own. This is the hotel's only message so far, hence index 0.
    await eventually(async () => asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json)[0]?.sent === 3, 10_000, 'all three sent');
    const summary = asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json)[0];
    assert.deepEqual([summary.recipients, summary.guests, summary.push, summary.webPush, summary.inAppOnly, summary.failed], [3, 4, 1, 2, 1, 0]);
    // Rounds go on; nothing goes out twice.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // At a poll every 30 ms, the wait of 200 ms leaves room for about six more rounds.
    assert.equal(service.received.length, 2);
  });

  it('takes a subscription the push service calls gone (410) off its device, and retries a 503', async () => {
    const gone = await guest(t, hotelId, 'gone-browser');
    const busy = await guest(t, hotelId, 'busy-browser');
    assert.equal((await store(gone, service.subscribe('/push/gone'))).status, 204);
    assert.equal((await store(busy, service.subscribe('/push/busy'))).status, 204);
    // Both answers are set before the message is sent, so that the first attempt already meets
    // them.
    service.answers.set('/push/gone', 410);
    service.answers.set('/push/busy', 503);
    // The service keeps the pushes of earlier tests, so only those after this position belong to
    // this one.
    const before = service.received.length;
    const { id } = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/messages`, { body: message('Checkout reminder') })).json);
    await eventually(() => service.received.slice(before).filter((push) => push.path === '/push/busy').length >= 2, 15_000, 'a retry of the busy one');
    // Removed only after two attempts were seen. Doing it sooner could let the first attempt
    // succeed and leave no retry to observe; leaving it in place would keep the message from ever
    // being sent.
    service.answers.delete('/push/busy');
    const summary = async () => asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json).find((entry) => entry.id === id);
    await eventually(
      async () => {
        const counts = await summary();
        // Relative to the recipients because guests of the earlier test still receive messages:
        // with its three reachable devices there are 5 recipients, so 4 sent and 1 failed.
        return counts?.failed === 1 && counts.sent === Number(counts.recipients) - 1;
      },
      15_000,
      'the gone one failed, the others sent',
    );
    // The condition names one device, so the count is 1 when its subscription is empty and 0 when
    // one is stored.
    assert.equal(await countRows(t.server.store, 'devices', 'id = ? AND web_push_json IS NULL', [gone.id]), 1, 'the gone subscription is removed');
    assert.equal(await countRows(t.server.store, 'devices', 'id = ? AND web_push_json IS NULL', [busy.id]), 0, 'a busy service keeps its subscription');
    assert.equal(service.received.slice(before).filter((push) => push.path === '/push/gone').length, 1, 'the gone one was tried once');
  });

  it('stores only subscriptions of the push services allowed, with usable keys, and forgets one set to null', async () => {
    const device = await guest(t, hotelId, 'picky');
    const keys = service.subscribe('/push/picky').keys;
    // Each row breaks one thing. The address rows carry good keys, and the localhost row keeps the
    // service's port so that only the host name differs. The last two rows use a listed host: 40
    // base64url characters hold just 30 of the 65 bytes of a point, and four extra characters make
    // the secret three bytes too long.
    const refused: [string, unknown, string][] = [
      ['a host not listed', { endpoint: 'https://push.evil.example/x', keys }, 'not_a_push_service'],
      ['plain HTTP to a listed host', { endpoint: 'http://fcm.googleapis.com/fcm/send/x', keys }, 'not_a_push_service'],
      ['a listed host as a prefix', { endpoint: 'https://fcm.googleapis.com.evil.example/x', keys }, 'not_a_push_service'],
      ['a user in the address', { endpoint: 'https://user:pw@fcm.googleapis.com/fcm/send/x', keys }, 'not_a_push_service'],
      ['loopback on another port', { endpoint: 'http://127.0.0.1:1/x', keys }, 'not_a_push_service'],
      ['localhost by name', { endpoint: `http://localhost:${service.host.split(':')[1]}/x`, keys }, 'not_a_push_service'],
      ['no address', { endpoint: 'not a url', keys }, 'not_a_push_service'],
      ['a short key', { endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys: { ...keys, p256dh: keys.p256dh.slice(0, 40) } }, 'unusable_keys'],
      ['a long secret', { endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys: { ...keys, auth: `${keys.auth}AAAA` } }, 'unusable_keys'],
    ];
    for (const [what, subscription, code] of refused) {
      const answer = await store(device, subscription);
      assert.equal(answer.status, 400, what);
      assert.equal(asList(asRecord(answer.json).fields)[0].code, code, what);
    }
    assert.equal(await countRows(t.server.store, 'devices', 'id = ? AND web_push_json IS NULL', [device.id]), 1, 'nothing stored');
    // The last address is plain HTTP and still accepted, because this suite lists that very host
    // and port.
    for (const endpoint of ['https://fcm.googleapis.com/fcm/send/abc', 'https://wns2-par02p.notify.windows.com/w/?token=x', 'https://web.push.apple.com/QGx', `http://${service.host}/push/picky`]) {
      // As PushSubscription.toJSON() gives it, with its expirationTime.
      assert.equal((await store(device, { endpoint, expirationTime: null, keys })).status, 204, endpoint);
    }
    // Follows accepted subscriptions, so the empty column checked next proves a removal and not
    // merely that nothing was ever stored.
    assert.equal((await store(device, null)).status, 204);
    assert.equal(await countRows(t.server.store, 'devices', 'id = ? AND web_push_json IS NULL', [device.id]), 1, 'unsubscribed');
    // Sent without the store helper, which would fill in the right uuid.
    assert.equal((await call(t.url, 'PUT', `/v1/devices/${device.id}`, { body: { uuid: 'wrong', webPushSubscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/abc', keys } } })).status, 404);
  });
});

describe('web push settings', () => {
  it('name the contact and the push services, and refuse what is neither', () => {
    assert.deepEqual(loadConfig({}).webPush, { subject: 'mailto:push@localhost', hosts: DEFAULT_WEB_PUSH_HOSTS });
    assert.equal(loadConfig({ TAKU_PUBLIC_URL: 'https://taku.example.org' }).webPush.subject, 'https://taku.example.org', 'the public https address by default');
    // Entries are split at commas and the space after one is dropped; a wildcard and a port are
    // kept as written.
    assert.deepEqual(loadConfig({ TAKU_VAPID_SUBJECT: 'mailto:ops@hotel.example', TAKU_WEB_PUSH_HOSTS: 'push.example.com, *.push.example.net,127.0.0.1:4000' }).webPush, {
      subject: 'mailto:ops@hotel.example',
      hosts: ['push.example.com', '*.push.example.net', '127.0.0.1:4000'],
    });
    // Each object has a single bad value: a contact that is neither https nor mailto, or a host
    // given with a scheme or a path. Loading the settings fails at once, before any server starts.
    for (const bad of [{ TAKU_VAPID_SUBJECT: 'http://hotel.example' }, { TAKU_VAPID_SUBJECT: 'ops@hotel.example' }, { TAKU_WEB_PUSH_HOSTS: 'https://push.example.com' }, { TAKU_WEB_PUSH_HOSTS: 'push.example.com/path' }]) {
      assert.throws(() => loadConfig(bad), ConfigError, JSON.stringify(bad));
    }
  });
});
