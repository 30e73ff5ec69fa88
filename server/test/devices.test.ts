import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asList, asRecord, call, startServer, text, type TestServer } from './helpers.js';

describe('devices and stays', () => {
  let t: TestServer;
  let hotelId: number;
  before(async () => {
    t = await startServer();
    hotelId = t.server.ctx.hotels.insert({
      names: text('Stay Hotel'), descriptions: text('d'), media: [], city: 'Vienna', country: 'AT', timeZone: 'Europe/Vienna', lat: 48.2, lng: 16.37,
    });
  });
  after(() => t.stop());

  const register = async (uuid: string): Promise<Record<string, unknown>> => {
    const answer = await call(t.url, 'POST', '/v1/devices', { body: { uuid, description: 'Acme, X1, Android, 14, Application version: 1.0.0, build: 1' } });
    assert.equal(answer.status, 201);
    return asRecord(answer.json);
  };

  it('registers a device, finds it by its uuid and stores its push token', async () => {
    const device = await register('uuid-1');
    assert.equal(typeof device.id, 'number');
    assert.equal(device.uuid, 'uuid-1');
    assert.equal(device.pushNotificationId, null);
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=uuid-1')).json, [device]);
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=unknown')).json, []);

    const put = await call(t.url, 'PUT', `/v1/devices/${device.id}`, { body: { ...device, pushNotificationId: 'push-token-1' } });
    assert.equal(put.status, 204);
    assert.equal(put.text, '');
    const [stored] = asList((await call(t.url, 'GET', '/v1/devices?uuid=uuid-1')).json);
    assert.deepEqual(stored, { ...device, pushNotificationId: 'push-token-1' });
  });

  it('lists every record of a uuid registered twice, the first one first', async () => {
    const first = await register('uuid-twice');
    const second = await register('uuid-twice');
    assert.deepEqual(asList((await call(t.url, 'GET', '/v1/devices?uuid=uuid-twice')).json).map((d) => d.id), [first.id, second.id]);
  });

  it('refuses unusable device requests', async () => {
    const cases: [string, string, unknown, number][] = [
      ['GET', '/v1/devices', undefined, 400],
      ['GET', '/v1/devices?uuid=', undefined, 400],
      ['POST', '/v1/devices', { description: 'no uuid' }, 400],
      ['POST', '/v1/devices', { uuid: 7 }, 400],
      ['POST', '/v1/devices', { uuid: 'x'.repeat(300) }, 400],
      ['PUT', '/v1/devices/999999', { pushNotificationId: 'x' }, 404],
      ['PUT', '/v1/devices/abc', { pushNotificationId: 'x' }, 404],
      ['PUT', '/v1/devices/1', { pushNotificationId: 12 }, 400],
    ];
    for (const [method, path, body, status] of cases) assert.equal((await call(t.url, method, path, { body })).status, status, `${method} ${path}`);
  });

  it('checks a device in and out, with times in the hotel offset', async () => {
    const device = await register('uuid-stay');
    const checkIn = await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkin/${device.id}`, { body: { plannedEndTime: '2030-07-04T11:00:00+02:00' } });
    assert.equal(checkIn.status, 201);
    const stay = asRecord(checkIn.json);
    assert.equal(typeof stay.id, 'number');
    assert.equal(stay.hotelId, hotelId);
    assert.equal(stay.deviceId, device.id);
    assert.equal(stay.plannedEndTime, '2030-07-04T11:00:00+02:00');
    assert.match(String(stay.checkInTime), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0[12]:00$/);

    for (let i = 0; i < 2; i++) {
      const checkOut = await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkout/${device.id}`);
      assert.equal(checkOut.status, 204, 'also when no stay is open');
      assert.equal(checkOut.text, '');
    }
  });

  it('refuses check-ins and check-outs for unknown hotels and devices, and unreadable times', async () => {
    const device = await register('uuid-errors');
    const body = { plannedEndTime: '2030-07-04T11:00:00%2B02:00'.replace('%2B', '+') };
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
      [`/v1/hotels/${hotelId}/checkin/${device.id}`, undefined, 400],
      [`/v1/hotels/999/checkout/${device.id}`, undefined, 404],
      [`/v1/hotels/${hotelId}/checkout/999999`, undefined, 404],
    ];
    for (const [path, requestBody, status] of cases) assert.equal((await call(t.url, 'POST', path, { body: requestBody })).status, status, path);
  });
});
