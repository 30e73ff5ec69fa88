/*
 * Kills a server process while push batches are in flight and checks that its successor neither
 * loses nor repeats a phone. A first server fills a data folder with a hotel, an editor and guests
 * and is stopped; two processes then run one after the other on that folder. The fake push service
 * outlives them both, so its record of what was sent can be compared with the counts the restarted
 * server reports.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, backendEnv, call, insertHotel, startServer, tempDir, text } from './helpers.js';
import { eventually, startFakePush } from './fakePush.js';
import { startMainProcess, type MainProcess } from './mainProcess.js';
import { addStaff, cookieOf, STAFF_PASSWORD } from './staffHelpers.js';

/**
 * Enough for three requests, as Expo takes at most 100 messages in one: 100, 100 and 50.
 */
const PHONES = 250;

describe('a send cut off by a crash', () => {
  it('goes on after a restart, and every phone gets the message exactly once, the batches in flight too', async () => {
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
    // The setup server lets go of the data folder before another process opens it.
    await setup.stop();

    // The short lease makes the dead server's claims run out within the wait below. The receipt
    // delay of an hour keeps receipts out of the test, so the counts change through sending alone.
    const env = {
      ...(await backendEnv(dataDir)),
      TAKU_WORKERS: '1',
      TAKU_DEMO_DATA: '0',
      TAKU_LOG_LEVEL: 'silent',
      TAKU_SCRYPT_N: '1024',
      TAKU_PUSH_URL: push.sendUrl,
      TAKU_PUSH_POLL_MS: '50',
      TAKU_PUSH_LEASE_S: '2',
      TAKU_PUSH_RECEIPT_DELAY_S: '3600',
    };
    // Declared outside the try so that the finally block can end whichever process is current,
    // also when a check fails between the two starts.
    let server: MainProcess | undefined;
    try {
      // The three batches go out at once: the service answers the first and holds the other two, and the server dies with them in flight.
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
      // Looks up server at each call, so the same function asks the new process after the restart.
      // The cookie from before the crash goes on working there.
      const summary = async () => asList((await call(server?.url ?? '', 'GET', `/v1/admin/hotels/${hotelId}/messages`, { headers: { Cookie: cookie } })).json)[0];
      // Both conditions matter. Without the second, the kill could come after the service answered
      // but before the server stored the result, and the first batch would later count as failed
      // too.
      await eventually(async () => push.requests >= 3 && (await summary()).sent === push.answered, 15_000, 'the third request, and the first one answered');
      // SIGKILL cannot be caught, so the process gets no chance to finish or release its claims.
      server.child.kill('SIGKILL');
      await server.exited;
      assert.equal(push.sent.length, PHONES, 'one batch answered, two in flight when the server died');

      // From here on the service answers every request, so a batch sent again would go through and
      // show up as a second push.
      push.answerFirst = Number.POSITIVE_INFINITY;
      server = await startMainProcess(env, 30_000);
      // Each batch in flight is settled once its lease (two seconds from its claim) has run out.
      await eventually(async () => {
        const { sent, failed } = await summary();
        return Number(sent) + Number(failed) === PHONES;
      }, 20_000, 'the claims of the dead server to run out');
      // The batches in flight have no tickets: they count as failed (interrupted), and are never sent again.
      assert.deepEqual([(await summary()).sent, (await summary()).failed], [push.answered, PHONES - push.answered]);
      // Guards against an empty success: with none or all of the phones answered, the crash would
      // not have split the send.
      assert.ok(push.answered > 0 && push.answered < PHONES);
      const counts = new Map<string, number>();
      for (const message of push.sent) counts.set(message.to, (counts.get(message.to) ?? 0) + 1);
      // Every phone is in the map, and the next line finds a count of one for each; only together
      // do they mean exactly once.
      assert.equal(counts.size, PHONES);
      assert.ok([...counts.values()].every((count) => count === 1), 'no phone got it twice');
      assert.deepEqual(push.problems, []);
    } finally {
      server?.child.kill('SIGKILL');
      await server?.exited;
      await push.stop();
    }
  });
});
