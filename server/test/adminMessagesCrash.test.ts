import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, backendEnv, call, insertHotel, startServer, tempDir, text } from './helpers.js';
import { eventually, startFakePush } from './fakePush.js';
import { startMainProcess, type MainProcess } from './mainProcess.js';
import { addStaff, cookieOf, STAFF_PASSWORD } from './staffHelpers.js';

const PHONES = 250;

describe('a send cut off by a crash', () => {
  it('goes on after a restart, and every phone gets the message exactly once, the batch in flight too', async () => {
    const push = await startFakePush();
    const dataDir = tempDir();
    const setup = await startServer({ dataDir, signinLimitPerMin: 1000 });
    const hotelId = await insertHotel(setup, { names: text('Crash Hotel'), descriptions: text(''), media: [], city: 'Geneva', country: 'CH', timeZone: 'Europe/Zurich', lat: 46.2, lng: 6.14 });
    await addStaff(setup, 'editor@example.com', [[hotelId, 'editor']]);
    const end = formatWireTime(Date.now() + 86_400_000, 'Europe/Zurich');
    for (let n = 0; n < PHONES; n++) {
      const device = asRecord((await call(setup.url, 'POST', '/v1/devices', { body: { uuid: `phone-${n}`, pushNotificationId: `ExponentPushToken[phone-${n}]` } })).json);
      await call(setup.url, 'POST', `/v1/hotels/${hotelId}/checkin/${String(device.id)}`, { body: { plannedEndTime: end } });
    }
    await setup.stop();

    const env = {
      ...(await backendEnv(dataDir)),
      TAKU_WORKERS: '1',
      TAKU_DEMO_DATA: '0',
      TAKU_LOG_LEVEL: 'silent',
      TAKU_SCRYPT_N: '1024',
      TAKU_PUSH_URL: push.sendUrl,
      TAKU_PUSH_POLL_MS: '50',
      TAKU_PUSH_LEASE_S: '1',
      TAKU_PUSH_RECEIPT_DELAY_S: '3600',
    };
    let server: MainProcess | undefined;
    try {
      // The service answers the first request of 100 and holds the second: the server dies with it in flight.
      push.answerFirst = 1;
      server = await startMainProcess(env, 30_000);
      const signIn = await call(server.url, 'POST', '/v1/admin/session', { body: { email: 'editor@example.com', password: STAFF_PASSWORD } });
      const cookie = String(cookieOf(signIn));
      const csrf = String(asRecord((await call(server.url, 'GET', '/v1/admin/session', { headers: { Cookie: cookie } })).json).csrfToken);
      const sent = await call(server.url, 'POST', `/v1/admin/hotels/${hotelId}/messages`, {
        body: { title: { en: 'Fire drill at noon' }, body: { en: 'Please stay calm.' } },
        headers: { Cookie: cookie, 'X-CSRF-Token': csrf },
      });
      assert.equal(sent.status, 202);
      assert.equal(asRecord(sent.json).recipients, PHONES);
      await eventually(() => push.requests >= 2, 15_000, 'the second request');
      server.child.kill('SIGKILL');
      await server.exited;
      assert.equal(push.sent.length, 200, 'one batch answered, one in flight when the server died');

      push.answerFirst = Number.POSITIVE_INFINITY;
      server = await startMainProcess(env, 30_000);
      await eventually(() => push.sent.length >= PHONES, 20_000, 'every phone');
      // A moment longer, in case anything went out twice.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const counts = new Map<string, number>();
      for (const message of push.sent) counts.set(message.to, (counts.get(message.to) ?? 0) + 1);
      assert.equal(counts.size, PHONES);
      assert.ok([...counts.values()].every((count) => count === 1), 'no phone got it twice');
      const summary = async () => asList((await call(server?.url ?? '', 'GET', `/v1/admin/hotels/${hotelId}/messages`, { headers: { Cookie: cookie } })).json)[0];
      // The batch in flight is settled once its lease (a second from its claim) has run out.
      await eventually(async () => {
        const { sent, failed } = await summary();
        return Number(sent) + Number(failed) === PHONES;
      }, 10_000, 'every delivery settled');
      const listed = [await summary()];
      // The batch in flight has no tickets: it counts as failed (interrupted), and is never sent again.
      assert.deepEqual([listed[0].sent, listed[0].failed], [PHONES - 100, 100]);
      assert.deepEqual(push.problems, []);
    } finally {
      server?.child.kill('SIGKILL');
      await server?.exited;
      await push.stop();
    }
  });
});
