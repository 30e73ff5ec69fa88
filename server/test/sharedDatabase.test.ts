import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, call, countRows, insertHotel, startServer, text, type TestServer } from './helpers.js';

const DAY_MS = 86_400_000;
const wire = (ms: number) => formatWireTime(ms, 'Europe/Berlin').replace('+', '%2B');

// Two servers on one database, as behind a load balancer: on PostgreSQL one database, on
// SQLite one data folder. Neither may answer from what it alone remembers.
describe('two servers on one database', () => {
  let a: TestServer;
  let b: TestServer;
  let hotelId: number;
  before(async () => {
    a = await startServer({ signinLimitPerMin: 3 });
    b = await startServer({ ...a.config, port: 0 });
    hotelId = await insertHotel(a, { names: text('Shared Hotel'), descriptions: text('d'), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });
  });
  after(async () => {
    await a.stop();
    await b.stop();
  });

  it('sign in through one server with an account made through the other, and use its tokens on both', async () => {
    assert.equal((await call(a.url, 'POST', '/v1/users', { body: { email: 'both@example.com', password: 'secret-password' } })).status, 201);
    const signIn = await call(b.url, 'POST', '/v1/auth', { body: { email: 'both@example.com', password: 'secret-password', tokenType: '2' } });
    assert.equal(signIn.status, 200);
    const access = await call(a.url, 'POST', '/v1/auth', { body: { refreshToken: asRecord(signIn.json).token, tokenType: '0' } });
    assert.equal(access.status, 200);
    const token = String(asRecord(access.json).token);
    assert.equal(asRecord((await call(b.url, 'GET', '/v1/users/me', { token })).json).email, 'both@example.com');
    assert.equal((await call(b.url, 'DELETE', '/v1/auth', { body: { refreshToken: asRecord(signIn.json).token } })).status, 204);
    assert.equal((await call(a.url, 'GET', '/v1/users/me', { token })).status, 401, 'signed out through the other server');
    assert.equal((await call(b.url, 'POST', '/v1/users', { body: { email: 'BOTH@example.com', password: 'secret-password' } })).status, 400);
  });

  it('check out through one server a stay made through the other', async () => {
    const device = asRecord((await call(a.url, 'POST', '/v1/devices', { body: { uuid: 'shared-phone' } })).json);
    assert.equal(asRecord((await call(b.url, 'POST', '/v1/devices', { body: { uuid: 'shared-phone' } })).json).id, device.id, 'one record');
    const checkIn = await call(a.url, 'POST', `/v1/hotels/${hotelId}/checkin/${device.id}`, { body: { plannedEndTime: formatWireTime(Date.now() + 2 * DAY_MS, 'Europe/Berlin') } });
    assert.equal(checkIn.status, 201);
    const open = () => countRows(a.server.store, 'stays', 'device_id = ? AND checked_out_at IS NULL', [Number(device.id)]);
    assert.equal(await open(), 1);
    assert.equal((await call(b.url, 'POST', `/v1/hotels/${hotelId}/checkout/${device.id}`)).status, 204);
    assert.equal(await open(), 0);
  });

  it('count sign-in attempts made through both servers against one limit', async () => {
    const statuses: number[] = [];
    for (const server of [a, b, a, b, a, b]) {
      const body = { email: 'guessed@example.com', password: 'wrong-password', tokenType: '2' };
      statuses.push((await call(server.url, 'POST', '/v1/auth', { body, from: '127.0.7.1' })).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429]);
  });

  it('find hotels and programme items that the other server added after it answered', async () => {
    const search = async (server: TestServer, query: string) =>
      asList((await call(server.url, 'GET', `/v1/hotels?${query}`)).json).map((hotel) => asList(hotel.names)[0].text);
    assert.deepEqual(await search(b, 'name=lakeside'), []);
    // Berlin lies far outside the nearest search's radius around Helsinki.
    assert.deepEqual(await search(b, 'lat=60&lng=25'), []);
    await insertHotel(a, { names: text('Lakeside Lodge'), descriptions: text('d'), media: [], city: 'Helsinki', country: 'FI', timeZone: 'Europe/Helsinki', lat: 60.2, lng: 24.9 });
    assert.deepEqual(await search(b, 'name=lakeside'), ['Lakeside Lodge']);
    assert.deepEqual((await search(b, 'lat=60&lng=25')).slice(0, 1), ['Lakeside Lodge']);

    const start = Date.UTC(2031, 4, 5, 8);
    const window = `/v1/hotels/${hotelId}/feed?start=${wire(start)}&end=${wire(start + 3 * DAY_MS)}`;
    assert.deepEqual((await call(b.url, 'GET', window)).json, []);
    await a.server.store.insertFeedItems(hotelId, [
      { type: 1, recurrence: 1, fullTime: false, startAt: start, endAt: start + 3_600_000, names: text('Yoga'), descriptions: text('d'), media: [], beforeStart: [], beforeEnd: [] },
    ]);
    assert.equal(asList((await call(b.url, 'GET', window)).json).length, 3, 'the day cache follows the programme version');
  });

  it('settle racing writes through both servers without a server error', async () => {
    const servers = [a, b];
    const signUps = await Promise.all(
      Array.from({ length: 8 }, (_, n) =>
        call(servers[n % 2].url, 'POST', '/v1/users', { body: { email: 'race@example.com', password: 'secret-password' }, from: `127.0.8.${n + 1}` }),
      ),
    );
    assert.deepEqual(signUps.map((answer) => answer.status).sort(), [201, 400, 400, 400, 400, 400, 400, 400]);
    const registrations = await Promise.all(Array.from({ length: 8 }, (_, n) => call(servers[n % 2].url, 'POST', '/v1/devices', { body: { uuid: 'race-phone' } })));
    assert.ok(registrations.every((answer) => answer.status === 201));
    assert.equal(new Set(registrations.map((answer) => asRecord(answer.json).id)).size, 1, 'one record');
    assert.equal(await countRows(a.server.store, 'devices', 'uuid = ?', ['race-phone']), 1);
  });
});
