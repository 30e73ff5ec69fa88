/*
 * Drives the device and stay endpoints over HTTP against one server and one Vienna hotel, which
 * the tests here share. Since answers leave the push id out, the tests read it, and the count of
 * stays, straight from the store. Each test registers uuids of its own, so the rows of one do not
 * disturb another and no order between tests is needed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, call, countRows, insertHotel, startServer, text, type TestServer } from './helpers.js';

const DAY_MS = 86_400_000;

describe('devices and stays', () => {
  let t: TestServer;
  let hotelId: number;
  before(async () => {
    t = await startServer();
    hotelId = await insertHotel(t, {
      names: text('Stay Hotel'), descriptions: text('d'), media: [], city: 'Vienna', country: 'AT', timeZone: 'Europe/Vienna', lat: 48.2, lng: 16.37,
    });
  });
  after(() => t.stop());

  // Expects 201, which a repeated uuid gets as well, so success does not prove that the device is
  // new.
  const register = async (uuid: string): Promise<Record<string, unknown>> => {
    const answer = await call(t.url, 'POST', '/v1/devices', { body: { uuid, description: 'Acme, X1, Android, 14, Application version: 1.0.0, build: 1' } });
    assert.equal(answer.status, 201);
    return asRecord(answer.json);
  };

  // Returns a list, not one value, so comparing it with a single-element array also proves that
  // the uuid has exactly one row.
  const storedPushId = async (uuid: string) => (await t.server.store.devices.byUuid(uuid)).map((row) => row.push_notification_id);

  it('registers a device, finds it by its uuid and stores its push token, which it never sends back', async () => {
    const device = await register('uuid-1');
    assert.equal(typeof device.id, 'number');
    // The exact key list is what guards the token: a field added to the answer fails here, even
    // one with an empty value.
    assert.deepEqual(Object.keys(device).sort(), ['description', 'id', 'uuid']);
    assert.equal(device.uuid, 'uuid-1');
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=uuid-1')).json, [device]);
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=unknown')).json, []);

    // As the app stores its token: the whole record it read, with the token set.
    const put = await call(t.url, 'PUT', `/v1/devices/${device.id}`, { body: { ...device, pushNotificationId: 'push-token-1' } });
    assert.equal(put.status, 204);
    assert.equal(put.text, '');
    assert.deepEqual(await storedPushId('uuid-1'), ['push-token-1']);
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=uuid-1')).json, [device]);
    // This body has no description, yet the full record must come back: a field left out keeps its
    // stored value.
    const again = await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'uuid-1' } });
    assert.deepEqual(again.json, device, 'a registration of the uuid does not tell the token either');
  });

  it('answers a second registration of a uuid with its record, taking a given description or push id', async () => {
    const first = await register('uuid-twice');
    // 2 ** 20 is 1,048,576. A counter in a test database would still be in the low numbers, while
    // a random id falls below that only by rare chance. The safe integer check matters because the
    // id travels as a JSON number and must survive parsing exactly.
    assert.ok(Number.isSafeInteger(first.id) && Number(first.id) > 2 ** 20, 'a random id, not a counter');
    const again = await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'uuid-twice', pushNotificationId: 'push-2' } });
    assert.equal(again.status, 201);
    assert.deepEqual(again.json, first);
    assert.deepEqual(await storedPushId('uuid-twice'), ['push-2']);
    // A given description replaces the stored one, but a null push id counts as not given, so
    // `push-2` has to survive.
    const third = await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'uuid-twice', description: 'new phone name', pushNotificationId: null } });
    assert.deepEqual(third.json, { ...first, description: 'new phone name' });
    assert.deepEqual(await storedPushId('uuid-twice'), ['push-2'], 'a registration never clears the push id');
    // Two registrations sent together may both find the uuid missing before either has stored it.
    // Both must still end at the same id, with one row left.
    const both = await Promise.all([1, 2].map(() => call(t.url, 'POST', '/v1/devices', { body: { uuid: 'uuid-at-once' } })));
    assert.equal(asRecord(both[0].json).id, asRecord(both[1].json).id);
    assert.equal(asList((await call(t.url, 'GET', '/v1/devices?uuid=uuid-at-once')).json).length, 1);
  });

  it("refuses a change without the record's uuid, or with another device's, as an unknown device, and keeps the record", async () => {
    const mine = await register('uuid-mine');
    const theirs = await register('uuid-theirs');
    // Stores a token first, so that the check after the refused changes can tell an untouched
    // record from one that was overwritten or cleared.
    await call(t.url, 'PUT', `/v1/devices/${theirs.id}`, { body: { ...theirs, pushNotificationId: 'their-token' } });
    // The answer for an id that no device has; the 404 answers below must equal it in full, body
    // included.
    const unknown = await call(t.url, 'PUT', '/v1/devices/999999', { body: { uuid: 'uuid-theirs', pushNotificationId: 'attacker' } });
    // The bodies carry another device's uuid, no uuid, and a null one. The first two are well
    // formed and get 404; null is not a text, so it is refused as malformed with 400, which tells
    // nothing about the id.
    for (const body of [{ uuid: 'uuid-mine', pushNotificationId: 'attacker' }, { pushNotificationId: 'attacker' }, { description: 'renamed', uuid: null }]) {
      const hijack = await call(t.url, 'PUT', `/v1/devices/${theirs.id}`, { body });
      assert.equal(hijack.status, body.uuid === null ? 400 : 404, JSON.stringify(body));
      if (hijack.status === 404) assert.deepEqual(hijack.json, unknown.json, 'told apart from an unknown id by nothing');
    }
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=uuid-theirs')).json, [theirs]);
    assert.deepEqual(await storedPushId('uuid-theirs'), ['their-token']);
    // The same kind of change goes through once id and uuid belong together, so the refusals above
    // come from the mismatch alone.
    assert.equal((await call(t.url, 'PUT', `/v1/devices/${mine.id}`, { body: { uuid: 'uuid-mine', description: 'renamed' } })).status, 204);
  });

  it('refuses unusable device requests', async () => {
    // 9007199254740993 is 2 ** 53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992 and could name another device, so it must count as unknown. The last two
    // cases expect 400, not 404, for an id this test never registered: the body is checked before
    // the device is looked up.
    const cases: [string, string, unknown, number][] = [
      ['GET', '/v1/devices', undefined, 400],
      ['GET', '/v1/devices?uuid=', undefined, 400],
      ['POST', '/v1/devices', { description: 'no uuid' }, 400],
      ['POST', '/v1/devices', { uuid: 7 }, 400],
      ['POST', '/v1/devices', { uuid: 'x'.repeat(300) }, 400],
      ['PUT', '/v1/devices/999999', { pushNotificationId: 'x' }, 404],
      ['PUT', '/v1/devices/abc', { pushNotificationId: 'x' }, 404],
      ['PUT', '/v1/devices/9007199254740993', { pushNotificationId: 'x' }, 404],
      ['PUT', '/v1/devices/1', undefined, 400],
      ['PUT', '/v1/devices/1', { pushNotificationId: 12 }, 400],
    ];
    for (const [method, path, body, status] of cases) assert.equal((await call(t.url, method, path, { body })).status, status, `${method} ${path}`);
  });

  it('checks a device in and out, with times in the hotel offset', async () => {
    const device = await register('uuid-stay');
    const plannedEndTime = formatWireTime(Date.now() + 3 * DAY_MS, 'Europe/Vienna');
    const checkIn = await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkin/${device.id}`, { body: { plannedEndTime } });
    assert.equal(checkIn.status, 201);
    const stay = asRecord(checkIn.json);
    assert.equal(typeof stay.id, 'number');
    assert.equal(stay.hotelId, hotelId);
    assert.equal(stay.deviceId, device.id);
    assert.equal(stay.plannedEndTime, plannedEndTime);
    // Vienna is at +01:00 in winter and +02:00 in summer, so the pattern takes both and the test
    // passes all year.
    assert.match(String(stay.checkInTime), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0[12]:00$/);

    // The first round closes the stay opened above, the second finds none open and must get the
    // same empty 204, so an app can repeat a check-out.
    for (let i = 0; i < 2; i++) {
      const checkOut = await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkout/${device.id}`);
      assert.equal(checkOut.status, 204, 'also when no stay is open');
      assert.equal(checkOut.text, '');
    }
  });

  it('refuses check-ins and check-outs for unknown hotels and devices, unreadable times and stays that make no sense', async () => {
    const device = await register('uuid-errors');
    // Counts from now, so the limits are tested on any date: -1 / 24 is an hour ago, and 31.1 is
    // 31 days and 2.4 hours ahead.
    const inDays = (days: number) => ({ plannedEndTime: formatWireTime(Date.now() + days * DAY_MS, 'Europe/Vienna') });
    const body = inDays(2);
    // The cases with unknown ids carry a usable end time, so only the id can cause their 404. The
    // year 9999 case lies at 11:59:59 UTC on 1 January 10000 because of its -12:00 offset, so the
    // year in the text is not the one to judge by.
    const cases: [string, unknown, number][] = [
      [`/v1/hotels/999/checkin/${device.id}`, body, 404],
      [`/v1/hotels/${hotelId}/checkin/999999`, body, 404],
      [`/v1/hotels/x/checkin/y`, body, 404],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, { plannedEndTime: 'in three days' }, 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, { plannedEndTime: 1234567890 }, 400],
      // Years outside 1000 to 9998 would come back shifted (two-digit years) or with a five-digit year.
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, { plannedEndTime: '0050-06-01T12:00:00+01:00' }, 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, { plannedEndTime: '9999-12-31T23:59:59-12:00' }, 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, {}, 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, inDays(-1 / 24), 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, inDays(31.1), 400],
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, undefined, 400],
      [`/v1/hotels/999/checkout/${device.id}`, undefined, 404],
      [`/v1/hotels/${hotelId}/checkout/999999`, undefined, 404],
    ];
    for (const [path, requestBody, status] of cases) assert.equal((await call(t.url, 'POST', path, { body: requestBody })).status, status, `${path} ${JSON.stringify(requestBody)}`);
    // The statuses alone would not show a stay stored before its request was refused.
    assert.equal(await countRows(t.server.store, 'stays', 'device_id = ?', [Number(device.id)]), 0, 'nothing stored');
  });
});
