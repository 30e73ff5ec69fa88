/*
 * Sends messages from a hotel's editor to guests' phones and follows them through a fake push
 * service running beside the test server. Phones register and check in over the guest API, the
 * editor posts a message, and the tests poll the hotel's message list or the fake service's record
 * until the expected counts appear. Both servers and the hotel are shared, so the tests depend on
 * their order: the three phones reachable in the first test are recipients again in the later
 * ones, and the list of pushes keeps growing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decodeFeedItem } from '../../src/api/records.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, call, countRows, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { eventually, startFakePush, type FakePush } from './fakePush.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Zurich', country: 'CH', timeZone: 'Europe/Zurich', lat: 47.37, lng: 8.54 });
/**
 * The same name serves as a phone's uuid and inside its token, so a test can find the pushes of a
 * phone by the name it registered it with.
 */
const token = (name: string) => `ExponentPushToken[${name}]`;

/** A phone registered in a language, checked in at the hotel unless told otherwise; its device id. */
async function phone(url: string, hotelId: number, uuid: string, options: { language?: string; push?: string | null; checkIn?: boolean; checkOut?: boolean } = {}): Promise<number> {
  const headers = { 'Accept-Language': options.language ?? 'en-US' };
  // Leaving out push gives the phone a token made from its uuid, while null registers it with no
  // token; a plain ?? would merge the two cases.
  const device = asRecord((await call(url, 'POST', '/v1/devices', { body: { uuid, description: 'test phone', pushNotificationId: options.push === undefined ? token(uuid) : options.push }, headers })).json);
  const id = Number(device.id);
  if (options.checkIn !== false) {
    // Three days ahead in the hotel's own time zone, so that the stay cannot end while the tests
    // run.
    const end = formatWireTime(Date.now() + 3 * 86_400_000, 'Europe/Zurich');
    assert.equal((await call(url, 'POST', `/v1/hotels/${hotelId}/checkin/${id}`, { body: { plannedEndTime: end } })).status, 201);
  }
  // Runs after the check-in above, which makes the phone a former guest and not one who never
  // came.
  if (options.checkOut) await call(url, 'POST', `/v1/hotels/${hotelId}/checkout/${id}`);
  return id;
}

/**
 * Changes replace whole top-level fields: message({ title: { en: 'Retried' } }) has no German
 * title left but keeps both bodies.
 */
const message = (changes: Record<string, unknown> = {}) => ({ title: { en: 'Pool closed', de: 'Pool geschlossen' }, body: { en: 'Until 3 pm.', de: 'Bis 15 Uhr.' }, ...changes });

describe('messages to guests', () => {
  let push: FakePush;
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  before(async () => {
    push = await startFakePush();
    // Short polling and retry times and no receipt delay let a message pass through sending,
    // retries and receipts well within the waits below.
    t = await startServer({ signinLimitPerMin: 1000, push: { sendUrl: push.sendUrl, accessToken: undefined, pollMs: 30, leaseMs: 5000, receiptDelayMs: 0, firstRetryMs: 20, requestTimeoutMs: 1000, keepMs: 7 * 86_400_000 } });
    hotelId = await insertHotel(t, hotel('Message Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'editor@example.com');
  });
  // The server stops first, so that its sender does not run on against a push service that is
  // already closed.
  after(async () => {
    await t.stop();
    await push.stop();
  });

  const sendTo = (body: unknown, id = hotelId) => editor.call('POST', `/v1/admin/hotels/${id}/messages`, { body });
  // Reads the list afresh at each call, which is what lets eventually poll it. The result is
  // undefined while no entry has the id, hence the optional chaining at the callers.
  const listed = async (id: number) => asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json).find((entry) => entry.id === id);

  it('pushes only to the phones checked in with an Expo push token, each in its language, and counts the others in the app', async () => {
    await phone(t.url, hotelId, 'german', { language: 'de-CH,de;q=0.9,en;q=0.5' });
    await phone(t.url, hotelId, 'english', { language: 'en-GB' });
    await phone(t.url, hotelId, 'french', { language: 'fr-FR' });
    await phone(t.url, hotelId, 'no-token', { push: null });
    await phone(t.url, hotelId, 'device-token', { push: 'fcm-device-token-without-an-expo-project' });
    await phone(t.url, hotelId, 'left', { checkOut: true });
    await phone(t.url, hotelId, 'elsewhere', { checkIn: false });
    const reach = await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages/reach`);
    // Of the seven phones, 'left' and 'elsewhere' are not checked in, which leaves 5 guests.
    // 'no-token' and 'device-token' have no Expo token and count as in-app only, which leaves 3 to
    // push to.
    assert.deepEqual([reach.status, reach.json], [200, { recipients: 3, guests: 5, push: 3, webPush: 0, inAppOnly: 2 }], 'the reach told before sending');
    const answer = await sendTo(message());
    assert.equal(answer.status, 202, answer.text);
    const { id, recipients } = asRecord(answer.json);
    assert.equal(recipients, 3);
    await eventually(async () => (await listed(Number(id)))?.delivered === 3, 15_000, 'three receipts');
    // A map by token keeps only the last push to each phone and would hide a repeated one, so the
    // length of the plain list is checked as well.
    const byPhone = new Map(push.sent.map((sent) => [sent.to, sent]));
    assert.deepEqual([...byPhone.keys()].sort(), [token('english'), token('french'), token('german')]);
    assert.equal(push.sent.length, 3, 'each once');
    assert.deepEqual([byPhone.get(token('german'))?.title, byPhone.get(token('german'))?.body], ['Pool geschlossen', 'Bis 15 Uhr.']);
    assert.equal(byPhone.get(token('english'))?.title, 'Pool closed');
    assert.equal(byPhone.get(token('french'))?.title, 'Pool closed', 'English where the message has no text in the language');
    assert.equal(byPhone.get(token('english'))?.data.type, 'hotelMessage', 'a type the app opens nothing for');
    assert.deepEqual(push.problems, []);
  });

  it("carries the item's feed record when it names one, for the app to open its service view", async () => {
    const item = {
      type: 1,
      recurrence: 'weekly',
      fullTime: false,
      start: '2026-01-05T19:00:00+01:00',
      end: '2026-01-05T21:00:00+01:00',
      names: text('Wine tasting', 'Weinprobe'),
      descriptions: text('In the cellar', 'Im Keller'),
      notificationPolicy: { beforeStart: [30], beforeEnd: [] },
    };
    const created = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: item })).json);
    // The list still holds the pushes of the first test, so this message is recognised by the
    // growth from here. The refused send in between must add nothing, or the wait for exactly
    // three more would miss.
    const before = push.sent.length;
    assert.equal((await sendTo(message({ itemId: 999_999 }))).status, 400);
    assert.equal((await sendTo(message({ itemId: created.id }))).status, 202);
    await eventually(() => push.sent.length === before + 3, 15_000, 'the item message');
    const data = push.sent[push.sent.length - 1].data;
    // The decoder is imported from outside the server's folder. A result from it shows that the
    // push data has the form of a whole feed record and not just an id.
    const decoded = decodeFeedItem(data);
    assert.ok(decoded);
    assert.equal(decoded.id, created.id);
    assert.equal(decoded.type, 1);
    // The weekly evening under way when the test runs then, else its next one.
    assert.ok(Date.parse(decoded.endTime) > Date.now(), 'an occurrence not over');
    // An evening lasts two hours, so once one is over the next begins about seven days less two
    // hours later, which stays inside this bound.
    assert.ok(Date.parse(decoded.startTime) < Date.now() + 7 * 24 * 3_600_000, 'within the coming week');
  });

  it('takes a token off its device record when the service calls it unregistered, at sending or in the receipt', async () => {
    const gone = await phone(t.url, hotelId, 'gone-at-send');
    const later = await phone(t.url, hotelId, 'gone-later');
    // The first phone is refused in the answer to the send itself. The second is accepted there
    // and reported as unregistered only in its receipt, so the two take different paths through
    // the server.
    push.unregisteredAtSend.add(token('gone-at-send'));
    push.unregisteredAtReceipt.add(token('gone-later'));
    const { id } = asRecord((await sendTo(message())).json);
    await eventually(async () => (await listed(Number(id)))?.failed === 2, 15_000, 'two failures');
    for (const [uuid, deviceId] of [['gone-at-send', gone], ['gone-later', later]] as const) {
      assert.equal(await countRows(t.server.store, 'devices', 'id = ? AND push_notification_id IS NULL', [deviceId]), 1, uuid);
    }
    // Three rows are without a token: 'no-token' from the first test and the two phones of this
    // one. The phone with a token of another kind keeps it.
    assert.equal(await countRows(t.server.store, 'devices', 'push_notification_id IS NULL'), 3, 'and no other');
    const summary = await listed(Number(id));
    // The 3 phones of the first test and the 2 new ones make 5 recipients. The one refused at
    // sending never counts as sent, which gives 4; of those, one fails by its receipt, which gives
    // 3 delivered and 2 failed in all.
    assert.deepEqual([summary?.recipients, summary?.sent, summary?.delivered, summary?.failed], [5, 4, 3, 2]);
  });

  it('retries after 429 and 5xx answers with back-off, sending each message once', async () => {
    // Queues five failing answers for the fake service to give before it accepts anything. The
    // check at the end that the list is empty shows that the server really met all five.
    push.failures.push(503, 502, 429, 429, 429);
    const before = push.sent.length;
    const { id, recipients } = asRecord((await sendTo(message({ title: { en: 'Retried' } }))).json);
    await eventually(async () => (await listed(Number(id)))?.sent === recipients, 20_000, 'the retried message');
    const retried = push.sent.slice(before);
    assert.equal(retried.length, recipients);
    // As many distinct tokens as pushes means that no phone was sent the message again by a retry.
    assert.equal(new Set(retried.map((sent) => sent.to)).size, retried.length);
    assert.deepEqual(push.failures, []);
  });

  it('refuses texts that are too long, empty or garbled, and an eleventh message within the hour', async () => {
    // The body, its message, and the field and code (with parameters) it names.
    const refused: [unknown, RegExp, string, string, Record<string, unknown>?][] = [
      [message({ title: { en: 'x'.repeat(179) } }), /title/, 'title.en', 'too_long', { limit: 178 }],
      [message({ body: { en: 'x'.repeat(1001) } }), /body/, 'body.en', 'too_long', { limit: 1000 }],
      [message({ title: { en: '  ' } }), /title.en: must not be empty/, 'title.en', 'empty'],
      [message({ title: { de: 'Nur deutsch' } }), /en/, 'title.en', 'missing'],
      [message({ title: { en: 'Bell\u0007' } }), /control/, 'title.en', 'control_characters'],
      [message({ itemId: 987_654 }), /itemId: no item 987654/, 'itemId', 'unknown_item', { id: 987_654 }],
      // Only the app's languages are taken, whatever the value of another.
      [message({ title: { en: 'a', fr: 5 } }), /title/, 'title.fr', 'not_allowed'],
      [message({ title: { en: 'a', fr: null } }), /title/, 'title.fr', 'not_allowed'],
      [message({ body: { en: 'a', xx: {} } }), /body/, 'body.xx', 'not_allowed'],
      [message({ title: { en: 'a', fr: 'x'.repeat(20_000) } }), /title/, 'title.fr', 'not_allowed'],
    ];
    // A row without a fifth element leaves params undefined, and the strict comparison then
    // requires the answer to carry none. The comparison also fails if a body is reported under
    // more than the one field.
    for (const [body, pattern, field, code, params] of refused) {
      const answer = await sendTo(body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.match(String(asRecord(answer.json).message), pattern);
      assert.deepEqual(
        asList(asRecord(answer.json).fields).map((entry) => ({ field: entry.field, code: entry.code, params: entry.params })),
        [{ field, code, params }],
        JSON.stringify(body),
      );
    }
    // The accepted side of the limits: 178 characters pass where 179 were refused, and a line
    // break is allowed in the body although another control character was refused in the title.
    assert.equal((await sendTo(message({ title: { en: 'x'.repeat(178) }, body: { en: 'Line one\nline two' } }))).status, 202);
    const quiet = await insertHotel(t, hotel('Quiet Hotel'));
    // Grants the role directly in the store. The fallback 0 is there for the type checker, as the
    // editor was added before the tests.
    await t.server.store.staff.setRole((await t.server.store.staff.byEmail('editor@example.com'))?.id ?? 0, quiet, 'editor');
    const fresh = await signInStaff(t, 'editor@example.com');
    // The new hotel has no guests, so these ten are accepted without a push to anyone and still
    // use up the hour's allowance.
    for (let n = 0; n < 10; n++) assert.equal((await fresh.call('POST', `/v1/admin/hotels/${quiet}/messages`, { body: message() })).status, 202);
    const limited = await fresh.call('POST', `/v1/admin/hotels/${quiet}/messages`, { body: message() });
    assert.equal(limited.status, 429);
    // The header is in seconds. The ten messages have only just been sent, so nearly the whole
    // hour of 3600 is left; 3500 allows for a slow run.
    assert.ok(Number(limited.headers['retry-after']) > 3500);
    // The sixth message accepted for this hotel, after one in each of the four earlier tests and
    // the one of 178 characters. Its refused ones evidently do not count. More than four further
    // accepted sends in these tests would reach the limit.
    assert.equal((await sendTo(message())).status, 202, 'another hotel has its own limit');
  });
});
