/*
 * Covers cases where timing decides the result: two requests racing for one picture, a daily item
 * meeting the skipped hour of summer time, and another connection holding SQLite's write lock. The
 * server runs in the test's own process, so tests can start a request, go on without awaiting it
 * and look at the state in between. The lock tests open the database file a second time to play
 * the other process. They free that lock before closing, even after a failed assertion.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import sharp from 'sharp';
import { ItemType, Recurrence } from '../src/store/types.js';
import { parseWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, call, insertHotel, onPostgres, startServer, tempDir, text } from './helpers.js';
import { addStaff, signInStaff } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });

/**
 * Throws on a time that cannot be parsed, so a typing mistake in a case shows up as itself and not
 * as a strange feed.
 */
const at = (wire: string): number => {
  const ms = parseWireTime(wire);
  if (ms === undefined) throw new Error(wire);
  return ms;
};

describe('a picture saved on an item while it is deleted', () => {
  it('is either kept on the item or deleted, never both', async () => {
    const t = await startServer({ signinLimitPerMin: 1000 });
    try {
      const hotelId = await insertHotel(t, hotel('Race Hotel'));
      await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
      const editor = await signInStaff(t, 'editor@example.com');
      const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#abcdef' } }).png().toBuffer();
      const boundary = '----race';
      // The multipart body is put together by hand as a Buffer, because the PNG's bytes would not
      // survive being turned into a string. The CRLFs and the closing boundary with its two
      // trailing dashes are part of the format.
      const upload = {
        raw: Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), png, Buffer.from(`\r\n--${boundary}--\r\n`)]),
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      };
      const item = (picture: number) => ({
        type: 0, recurrence: 'once', fullTime: false, start: '2030-05-01T08:00:00+02:00', end: '2030-05-01T09:00:00+02:00',
        names: text('Spa'), descriptions: [], pictures: [picture], notificationPolicy: { beforeStart: [], beforeEnd: [] },
      });
      // Taken in one after another (a server process takes in a few at once), then raced.
      const taken: number[] = [];
      for (let n = 0; n < 12; n++) taken.push(Number(asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, upload)).json).id));
      // All twelve pairs are in flight together, and within a pair the save and the delete start
      // without waiting for each other. Either may win, and the pairs need not agree.
      const outcomes = await Promise.all(
        taken.map(async (picture) => {
          const [saved, deleted] = await Promise.all([
            editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: item(picture) }),
            editor.call('DELETE', `/v1/admin/hotels/${hotelId}/pictures/${picture}`),
          ]);
          return { picture, saved: saved.status, deleted: deleted.status };
        }),
      );
      for (const outcome of outcomes) {
        // With 201 and 409 the save won and the delete was refused; with 400 and 204 the delete
        // won and the save was refused. A pair of 201 and 204 would mean an item showing a deleted
        // picture, and 400 with 409 that both lost.
        assert.ok([[201, 409], [400, 204]].some(([saved, deleted]) => outcome.saved === saved && outcome.deleted === deleted), JSON.stringify(outcome));
      }
      // The status codes are what the server claimed; this compares the stored items with the
      // pictures that are left.
      const pictures = new Set(asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/pictures`)).json).map((entry) => entry.id));
      for (const shown of asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/items`)).json)) {
        for (const id of shown.pictures as number[]) assert.ok(pictures.has(id), `item ${String(shown.id)} shows picture ${id}, which is there`);
      }
    } finally {
      await t.stop();
    }
  });
});

describe('a daily item in the hour skipped by the change to summer time', () => {
  it('comes out that day moved by the skipped hour, keeping its length', async () => {
    const t = await startServer();
    try {
      // Berlin skips from 02:00 to 03:00 on Sunday 28 March 2027.
      const cases: [string, string, string, string][] = [
        ['2027-03-20T02:30:00+01:00', '2027-03-20T03:15:00+01:00', '2027-03-28T03:30:00+02:00', '2027-03-28T04:15:00+02:00'],
        ['2027-03-20T02:00:00+01:00', '2027-03-20T02:45:00+01:00', '2027-03-28T03:00:00+02:00', '2027-03-28T03:45:00+02:00'],
        ['2027-03-20T02:30:00+01:00', '2027-03-20T04:00:00+01:00', '2027-03-28T03:30:00+02:00', '2027-03-28T05:00:00+02:00'],
        // A start before the skipped hour keeps its time; an end in it reads as after it.
        ['2027-03-20T01:30:00+01:00', '2027-03-20T02:30:00+01:00', '2027-03-28T01:30:00+01:00', '2027-03-28T03:30:00+02:00'],
      ];
      // In the first case 02:30 to 03:15 lasts 45 minutes. On 28 March 02:30 does not exist, so
      // the item starts at 03:30+02:00 and ends 45 minutes later at 04:15. In the last case the
      // start stays at 01:30+01:00, and one hour later the clock shows 03:30+02:00.
      for (const [start, end, expectedStart, expectedEnd] of cases) {
        // Each case has a hotel of its own, so its feed holds this one item.
        const id = await insertHotel(t, hotel(`Night ${start}`), [{
          type: ItemType.service, recurrence: Recurrence.daily, fullTime: false, startAt: at(start), endAt: at(end),
          names: text('Night shuttle'), descriptions: [], media: [], beforeStart: [], beforeEnd: [],
        }]);
        // The window covers the local days 27, 28 and 29 March. Its two ends have different
        // offsets because the change lies between them, which makes it 71 hours long.
        const answer = await call(t.url, 'GET', `/v1/hotels/${id}/feed?start=2027-03-27T00:00:00%2B01:00&end=2027-03-30T00:00:00%2B02:00`);
        const times = asList(answer.json).map((entry) => [entry.startTime, entry.endTime]);
        // Index 1 is 28 March, the day of the change, as the feed starts on the 27th.
        assert.deepEqual(times[1], [expectedStart, expectedEnd], `${start}–${end}: ${JSON.stringify(times)}`);
        assert.equal(times.length, 3, 'one a day, the day before and after included');
      }
    } finally {
      await t.stop();
    }
  });
});

describe('an outside write lock on SQLite', { skip: onPostgres }, () => {
  it('lets reads go on while a write waits, and answers 503 with Retry-After when the wait runs out', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir, sqliteLockWaitMs: 600 });
    // A separate connection to the server's file, which SQLite treats like another process where
    // locks are concerned.
    const outside = new BetterSqlite3(path.join(dataDir, 'taku.sqlite'));
    try {
      outside.exec('BEGIN IMMEDIATE');
      let written: number | undefined;
      // Left unawaited so the read can be sent meanwhile. The status is noted on arrival, which
      // lets the test see whether the write has been answered yet.
      const write = call(t.url, 'POST', '/v1/devices', { body: { uuid: 'waiting-phone' } }).then((answer) => {
        written = answer.status;
        return answer;
      });
      // Server and test share a thread, so a write that blocked while waiting for the lock would
      // hold up this read as well.
      const read = await call(t.url, 'GET', '/v1/hotels');
      assert.equal(read.status, 200);
      assert.equal(written, undefined, 'the read was answered while the write waited');
      // Has to come before the 600 ms wait of the write runs out, or the write would be answered
      // 503.
      outside.exec('COMMIT');
      assert.equal((await write).status, 201, 'the write went through once the lock was free');

      outside.exec('BEGIN IMMEDIATE');
      // Awaited while the lock is still held, so here the wait is bound to run out.
      const refused = await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'late-phone' } });
      assert.equal(refused.status, 503);
      assert.equal(refused.headers['retry-after'], '1');
      outside.exec('ROLLBACK');
      // The same request goes through once the lock is free, so the refusal was a passing one.
      assert.equal((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'late-phone' } })).status, 201);
    } finally {
      if (outside.inTransaction) outside.exec('ROLLBACK');
      outside.close();
      await t.stop();
    }
  });

  it('waits for it to give back an attempt too, rather than answering 503 at once', async () => {
    const dataDir = tempDir();
    // The longer wait leaves ample time for the COMMIT, so a refund that fails did not wait for
    // the lock.
    const t = await startServer({ dataDir, sqliteLockWaitMs: 5000 });
    const outside = new BetterSqlite3(path.join(dataDir, 'taku.sqlite'));
    try {
      const { attempts } = t.server.store;
      const now = Date.now();
      const keys = ['sign-in address lock-test', 'sign-in e-mail lock-test'];
      // With a limit of 1, this single attempt uses up both keys, and a further one is admitted
      // only if the refund took effect.
      const admission = await attempts.admit(keys, 1, now);
      assert.equal(admission.retryAfterS, undefined);
      outside.exec('BEGIN IMMEDIATE');
      // A right password gives its attempt back while the other process writes.
      const refunded = admission.refund();
      outside.exec('COMMIT');
      await refunded;
      // Uses the same time as the first attempt, so it cannot be admitted merely because time has
      // passed.
      const again = await attempts.admit(keys, 1, now);
      assert.equal(again.retryAfterS, undefined, 'the attempt was given back');
      assert.notEqual((await attempts.admit(keys, 1, now)).retryAfterS, undefined, 'the limit holds after it');
    } finally {
      if (outside.inTransaction) outside.exec('ROLLBACK');
      outside.close();
      await t.stop();
    }
  });
});
