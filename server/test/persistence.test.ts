import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEMO_SEEDED_KEY } from '../src/demo/seed.js';
import { postgresMigrations } from '../src/store/postgres/migrations/index.js';
import { openDatabase } from '../src/store/sqlite/database.js';
import { openSqliteStore, SqliteStore } from '../src/store/sqlite/index.js';
import { migrations } from '../src/store/sqlite/migrations/index.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, call, onPostgres, signedInUser, startServer, tempDir } from './helpers.js';

const DAY_MS = 86_400_000;

describe('data folder', () => {
  it('keeps users, tokens and the demo data across a restart, and seeds the demo only once', async () => {
    const dataDir = tempDir();
    const first = await startServer({ dataDir, demoData: true });
    const { refresh, access } = await signedInUser(first.url, 'stay@example.com');
    const hotelsBefore = (await call(first.url, 'GET', '/v1/hotels')).json;
    const seededAt = await first.server.store.readMeta(DEMO_SEEDED_KEY);
    const hotelCount = await first.server.ctx.hotels.count();
    await first.stop();

    // On PostgreSQL the key is a setting, the same for every server.
    if (!onPostgres) assert.equal(fs.statSync(path.join(dataDir, 'jwt-secret')).mode & 0o777, 0o600);

    const second = await startServer({ dataDir, demoData: true });
    try {
      assert.equal(await second.server.ctx.hotels.count(), hotelCount);
      assert.equal(await second.server.store.readMeta(DEMO_SEEDED_KEY), seededAt);
      assert.deepEqual((await call(second.url, 'GET', '/v1/hotels')).json, JSON.parse(JSON.stringify(hotelsBefore).replaceAll(first.url, second.url)));
      assert.equal((await call(second.url, 'GET', '/v1/users/me', { token: access })).status, 200, 'the signing key survived');
      assert.equal((await call(second.url, 'POST', '/v1/auth', { body: { refreshToken: refresh, tokenType: '0' } })).status, 200);
      const signIn = await call(second.url, 'POST', '/v1/auth', { body: { email: 'stay@example.com', password: 'secret-password', tokenType: '2' } });
      assert.equal(signIn.status, 200);
      const { store } = second.server;
      assert.equal(await store.schemaVersion(), Math.max(...(onPostgres ? postgresMigrations : migrations).map((migration) => migration.version)));
      if (store instanceof SqliteStore) assert.equal(String(store.db.pragma('journal_mode', { simple: true })), 'wal');
    } finally {
      await second.stop();
    }
  });

  it('gives a process starting while another holds the write lock the value stored once, and stores a new one once the lock is free', { skip: onPostgres }, async () => {
    const dataDir = tempDir();
    const first = openSqliteStore(dataDir, 1000);
    const starting = openSqliteStore(dataDir, 1000);
    const holder = openDatabase(dataDir);
    try {
      assert.equal(await first.metaOnce('key', 'first'), 'first');
      holder.exec('BEGIN IMMEDIATE');
      assert.equal(await starting.metaOnce('key', 'second'), 'first', 'a stored value is read without the write lock');
      const waiting = starting.metaOnce('new key', 'later');
      setTimeout(() => holder.exec('COMMIT'), 50);
      assert.equal(await waiting, 'later');
      assert.equal(await first.readMeta('new key'), 'later');
    } finally {
      if (holder.inTransaction) holder.exec('ROLLBACK');
      for (const store of [first, starting]) await store.close();
      holder.close();
    }
  });

  it('signs with the configured secret and writes no key file then', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir, jwtSecret: 'a-configured-secret-with-32-characters-or-more' });
    await t.stop();
    assert.equal(fs.existsSync(path.join(dataDir, 'jwt-secret')), false);
  });
});

describe('demo data', () => {
  it('has hotels in three countries, each with pictures and a full week of programme ahead', async () => {
    const t = await startServer({ demoData: true });
    try {
      const hotels = asList((await call(t.url, 'GET', '/v1/hotels')).json);
      assert.ok(hotels.length >= 12);
      assert.deepEqual(new Set(hotels.map((hotel) => hotel.country)), new Set(['DE', 'AT', 'CH']));
      const [picture] = asList(hotels[0].mediaEntries);
      const image = await fetch(String(picture.url));
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
      assert.deepEqual([...new Uint8Array(await image.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);

      const now = Date.now();
      for (const hotel of hotels) {
        const media = asList(hotel.mediaEntries);
        assert.ok(media.length >= 1 && media.length <= 4, String(hotel.id));
        assert.ok(asList(hotel.names).some((name) => name.locale === 'de'));
        const window = (from: number, to: number) =>
          `/v1/hotels/${hotel.id}/feed?start=${formatWireTime(from, 'Europe/Berlin').replace('+', '%2B')}&end=${formatWireTime(to, 'Europe/Berlin').replace('+', '%2B')}`;
        const week = asList((await call(t.url, 'GET', window(now, now + 7 * DAY_MS))).json);
        assert.ok(new Set(week.map((item) => item.id)).size >= 15);
        assert.ok(week.some((item) => item.daily === true && item.fullTime === true), 'every-time items');
        assert.ok(week.some((item) => item.daily === false && item.fullTime === true), 'whole-day items');
        assert.ok(week.some((item) => item.type === 2 && asList(item.mediaEntries).length > 0), 'deals with pictures');
        const policies = new Set(week.map((item) => JSON.stringify(item.notificationPolicy)));
        assert.ok(policies.has(JSON.stringify({ beforeStart: [], beforeEnd: [] })));
        assert.ok([...policies].some((policy) => policy.includes('[0]')));
        const eventDays = new Set(
          week.filter((item) => item.daily === false && Date.parse(String(item.startTime)) >= now).map((item) => String(item.startTime).slice(0, 10)),
        );
        assert.ok(eventDays.size >= 6, `hotel ${hotel.id} has events on ${[...eventDays].join(', ')}`);
      }
    } finally {
      await t.stop();
    }
  });
});
