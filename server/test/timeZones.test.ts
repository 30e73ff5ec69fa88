import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isTimeZone } from '../src/time/zones.js';
import { asRecord, call, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff } from './staffHelpers.js';

describe('the time zones a hotel may be set to', () => {
  let t: TestServer;
  let hotelId: number;
  before(async () => {
    t = await startServer();
    hotelId = await insertHotel(t, { names: text('Zone Hotel'), descriptions: text('A hotel'), media: [], city: 'Kyiv', country: 'UA', timeZone: 'Europe/Berlin', lat: 50.4, lng: 30.5 });
    await addStaff(t, 'zones@hotel.test', [[hotelId, 'editor']]);
  });
  after(() => t.stop());

  it('are listed for staff only, by their current IANA names, sorted, each one a save accepts', async () => {
    assert.equal((await call(t.url, 'GET', '/v1/admin/time-zones')).status, 401);
    const staff = await signInStaff(t, 'zones@hotel.test');
    const answer = await staff.call('GET', '/v1/admin/time-zones');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.ok(Array.isArray(answer.json) && answer.json.every((zone) => typeof zone === 'string'));
    const zones = answer.json as string[];
    for (const current of ['Asia/Kolkata', 'Europe/Kyiv', 'America/Nuuk', 'Asia/Ho_Chi_Minh', 'America/New_York', 'Europe/Berlin', 'UTC']) assert.ok(zones.includes(current), current);
    for (const old of ['Asia/Calcutta', 'Europe/Kiev', 'America/Godthab', 'Asia/Saigon']) assert.ok(!zones.includes(old), old);
    assert.deepEqual(zones, [...zones].sort());
    assert.equal(new Set(zones).size, zones.length);
    assert.deepEqual(zones.filter((zone) => !isTimeZone(zone)), []);

    const hotel = asRecord((await staff.call('GET', `/v1/admin/hotels/${hotelId}`)).json);
    const { id: _id, mediaEntries: _media, ...fields } = hotel;
    const saved = await staff.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: { ...fields, timeZone: 'Europe/Kyiv' } });
    assert.equal(saved.status, 200, saved.text);
    assert.equal(asRecord(saved.json).timeZone, 'Europe/Kyiv');
  });
});
