// A message to 20,000 and to 50,000 phones checked in at one hotel, sent through the bench's own
// push service: the time from the 202 to the last phone served, deliveries per second, and the
// three-day feed window's p99 while the send goes on against just before it; with an empty
// delivery table, with 500,000 delivered rows of history, and with a service answering in 150 ms.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { hashPassword } from '../src/auth/passwords.js';
import { seedDemoData } from '../src/demo/seed.js';
import { PostgresStore } from '../src/store/postgres/index.js';
import { SqliteStore } from '../src/store/sqlite/index.js';
import type { Store } from '../src/store/types.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { percentile, type LoadPlan, type LoadResult } from './client.js';
import type { PushStats } from './fakePushService.js';
import type { ServerProcess } from './serverProcess.js';
import { signInStaff } from './staffSaves.js';

const DAY_MS = 86_400_000;
const EMAIL = 'bench-sender@hotel.example';
const PASSWORD = 'a bench staff password';
const HISTORY = 500_000;
// Guests reading their feed meanwhile: few enough clients that the machine has cores to spare for the send.
const FEED_CLIENTS = 8;
const WINDOW_S = 0.5;
const BEFORE_WINDOWS = 10;
// Device ids of each hotel's phones start here, a hotel apart.
const PHONE_IDS = 10_000_000;

export interface SendDatabase {
  env: Record<string, string>;
  open: () => Promise<Store>;
  settle: () => Promise<void>;
}

interface PushService {
  sendUrl: string;
  stats: () => Promise<PushStats>;
  reset: (delayMs: number) => Promise<void>;
  stop: () => void;
}

/**
 * Forks the service through tsx and waits for its port, which the system picks and the child sends
 * over the IPC channel. An exit before that rejects; a later one finds the promise settled and
 * changes nothing.
 */
async function startPushService(): Promise<PushService> {
  const child: ChildProcess = fork(path.join(import.meta.dirname, 'fakePushService.ts'), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`the push service exited with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;
  return {
    sendUrl: `${base}/--/api/v2/push/send`,
    stats: async () => (await (await fetch(`${base}/stats`)).json()) as PushStats,
    // The service zeroes its counters before it answers, so they are fresh once fetch resolves;
    // the reading of the body is started but not awaited.
    reset: async (delayMs) => void (await fetch(`${base}/reset?delayMs=${delayMs}`, { method: 'POST' })).arrayBuffer(),
    // Closing the IPC channel is the stop signal: the child exits on its disconnect event.
    stop: () => child.disconnect(),
  };
}

/** One statement on either database, `?` for each value. */
async function run(store: Store, sql: string, values: (string | number)[] = []): Promise<void> {
  // SQLite takes the ? marks as they are; for PostgreSQL a counter turns them into $1, $2 and so
  // on from left to right. A question mark inside a string literal would be replaced too, so the
  // SQL must hold none.
  if (store instanceof SqliteStore) store.db.prepare(sql).run(...values);
  else if (store instanceof PostgresStore) await store.db.run(sql.replace(/\?/g, ((n) => () => `$${++n}`)(0)), values);
}

/**
 * Completes a statement whose {n} becomes a row source n, with i running from 1 to count. Only the
 * first {n} is replaced, and count must be at least 1, as the recursive form yields the row 1 in
 * any case.
 */
const numbers = (store: Store, count: number, select: string): string =>
  store instanceof SqliteStore
    ? `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) ${select.replace('{n}', 'n')}`
    : select.replace('{n}', `generate_series(1, ${count}) AS n(i)`);

/** A hotel with `phones` phones checked in, each with its own Expo push token; its id. */
async function hotelWithPhones(store: Store, phones: number, now: number): Promise<number> {
  const [hotelId] = await store.insertHotels([
    { hotel: { names: [{ locale: 'en', text: `Send ${phones}` }], descriptions: [], media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 }, items: [] },
  ]);
  // Hotel 14 would get device ids from 140,000,001 on, so the phones of two hotels cannot collide
  // while a hotel has fewer than 10,000,000.
  const first = PHONE_IDS * hotelId;
  // The service counts by token, so each phone needs its own: phone 3 of hotel 14 gets
  // ExponentPushToken[bench-14-3].
  await run(store, numbers(store, phones, `INSERT INTO devices (id, uuid, push_notification_id, created_at, updated_at) SELECT ${first} + i, 'bench-${hotelId}-' || i, 'ExponentPushToken[bench-${hotelId}-' || i || ']', ?, ? FROM {n}`), [now, now]);
  await run(store, numbers(store, phones, `INSERT INTO stays (hotel_id, device_id, checked_in_at, planned_end_at) SELECT ${hotelId}, ${first} + i, ?, ? FROM {n}`), [now, now + 7 * DAY_MS]);
  return hotelId;
}

/**
 * Pools the latencies of all the windows and takes one percentile over them, rather than averaging
 * each window's p99. The comparator is needed because a plain sort orders numbers as text; with no
 * requests max is NaN.
 */
const p99 = (results: LoadResult[]): { p99: number; max: number; requests: number } => {
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  return { p99: percentile(latencies, 99), max: latencies[latencies.length - 1] ?? Number.NaN, requests: latencies.length };
};

export async function pushSendRuns(
  database: SendDatabase,
  start: (env: Record<string, string>) => Promise<ServerProcess>,
  measure: (plan: LoadPlan) => Promise<LoadResult>,
): Promise<void> {
  const push = await startPushService();
  let server: ServerProcess | undefined;
  try {
    const now = Date.now();
    const store = await database.open();
    const hotels = new Map<number, number>();
    let old = 0;
    const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-media-'));
    let feedHotel = 0;
    try {
      // The demo hotels, whose first one's programme the guests read meanwhile.
      await seedDemoData(store, mediaDir, now);
      feedHotel = (await store.hotels.firstByName(1))[0]?.id ?? 1;
      for (const phones of [20_000, 50_000]) hotels.set(phones, await hotelWithPhones(store, phones, now));
      const staffId = await store.staff.create(EMAIL, await hashPassword(PASSWORD, 1024), now);
      if (staffId === undefined) throw new Error('no bench staff account');
      for (const hotelId of hotels.values()) await store.staff.setRole(staffId, hotelId, 'editor');
      // A message dated three days back, for the history rows to belong to; clear(true) spares the
      // deliveries that carry its id.
      const created = await store.messages.create(
        { hotelId: hotels.get(20_000) ?? 0, staffId, staffEmail: EMAIL, titles: { en: 'Old' }, bodies: { en: 'Old' }, itemId: undefined, userInfo: {} },
        { transport: 'expo', pattern: /^$/ },
        1000,
        now - 3 * DAY_MS,
      );
      if (!('id' in created)) throw new Error('no old message');
      old = created.id;
    } finally {
      await store.close();
      fs.rmSync(mediaDir, { recursive: true, force: true });
    }
    await database.settle();
    server = await start({ TAKU_DEMO_DATA: '0', TAKU_PUSH_URL: push.sendUrl, TAKU_PUSH_RECEIPT_DELAY_S: '3600', TAKU_MESSAGES_PER_HOUR: '1000' });
    const base = server.urls[0];
    const { cookie, csrf } = await signInStaff(base, EMAIL, PASSWORD);
    // A bare + in a query string is read as a space, so the offset +02:00 is sent as %2B02:00.
    const wire = (ms: number) => formatWireTime(ms, 'Europe/Berlin').replace('+', '%2B');
    // The request cap is set so high that time ends a window; its half second lets the loop in
    // send notice soon that the last phone was served.
    const feed: LoadPlan = {
      baseUrls: server.urls,
      concurrency: FEED_CLIENTS,
      maxRequests: 1_000_000,
      maxSeconds: WINDOW_S,
      paths: [`/v1/hotels/${feedHotel}/feed?start=${wire(now)}&end=${wire(now + 3 * DAY_MS)}`],
    };
    await measure({ ...feed, maxSeconds: 3 });

    const clear = async (keepHistory: boolean) => {
      const cleaner = await database.open();
      try {
        await run(cleaner, keepHistory ? 'DELETE FROM deliveries WHERE message_id <> ?' : 'DELETE FROM deliveries', keepHistory ? [old] : []);
      } finally {
        await cleaner.close();
      }
      await database.settle();
    };
    const send = async (label: string, phones: number, delayMs: number) => {
      // Must come before the post: with the counts of the previous send still there, the watcher
      // could see enough tokens and stop at once.
      await push.reset(delayMs);
      const before: LoadResult[] = [];
      for (let n = 0; n < BEFORE_WINDOWS; n++) before.push(await measure(feed));
      const during: LoadResult[] = [];
      let done = false;
      let answeredAt = 0;
      // Not awaited yet, so that the feed is measured while the post is in flight. The time of the
      // answer is taken before its body is read.
      const posting = fetch(`${base}/v1/admin/hotels/${hotels.get(phones) ?? 0}/messages`, {
        method: 'POST',
        headers: { cookie, 'x-csrf-token': csrf, 'content-type': 'application/json' },
        body: JSON.stringify({ title: { en: 'The bench says hello' }, body: { en: `To ${phones} phones` } }),
      }).then(async (answer) => {
        answeredAt = Date.now();
        if (answer.status !== 202) throw new Error(`the message answered ${answer.status}: ${await answer.text()}`);
        return Number(((await answer.json()) as { recipients: number }).recipients);
      });
      const postedAt = Date.now();
      // Polls with pauses of 20 ms until as many tokens as phones were seen. After 120 s it gives
      // up without an error, and the printed line shows how many were served.
      const watching = (async () => {
        const until = Date.now() + 120_000;
        while (Date.now() < until && (await push.stats()).tokens < phones) await new Promise((resolve) => setTimeout(resolve, 20));
        done = true;
      })();
      // done is looked at between windows, so the last window may run some half a second past the
      // last phone.
      while (!done) during.push(await measure(feed));
      const recipients = await posting;
      await watching;
      const stats = await push.stats();
      // The last phone can be served before the 202 arrives, giving zero or less, which is why the
      // rate divides by at least 0.001. 50,000 tokens in 4 s print as 12500 deliveries/s.
      const seconds = (stats.lastAt - answeredAt) / 1000;
      const quiet = p99(before);
      const busy = p99(during);
      console.log(
        `${label.padEnd(44)} 202 after ${((answeredAt - postedAt) / 1000).toFixed(2)} s, last phone ${seconds.toFixed(2)} s after it, ` +
          `${(stats.tokens / Math.max(seconds, 0.001)).toFixed(0)} deliveries/s; ${stats.tokens} of ${recipients} served, ${stats.twice} twice; ` +
          `feed p99 ${busy.p99.toFixed(2)} ms (max ${busy.max.toFixed(1)}) during, ${quiet.p99.toFixed(2)} ms (max ${quiet.max.toFixed(1)}) before: ${(busy.p99 / quiet.p99).toFixed(2)}×`,
      );
    };

    console.log(`\na message to every phone of a hotel, through a push service on loopback (feed window at ${FEED_CLIENTS} clients)`);
    for (const phones of [20_000, 50_000]) {
      await send(`${phones} phones, empty delivery table`, phones, 0);
      await clear(false);
    }
    const filler = await database.open();
    try {
      const at = now - 3 * DAY_MS;
      // The values fill message_id, next_attempt_at, sent_at and finished_at in that order. Device
      // ids 1 to 500,000 stay below the phones' ranges, which start above 10,000,000.
      await run(
        filler,
        numbers(filler, HISTORY, `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, sent_at, finished_at, ticket_id) SELECT ?, i, 'ExponentPushToken[old-' || i || ']', 'en', 'delivered', ?, ?, ?, 'ticket' FROM {n}`),
        [old, at, at, at],
      );
    } finally {
      await filler.close();
    }
    await database.settle();
    for (const phones of [20_000, 50_000]) {
      await send(`${phones} phones, ${HISTORY.toLocaleString('en')} old rows`, phones, 0);
      await clear(true);
    }
    // The history is still there, as clear(true) spared it. The delay holds back each answer once,
    // however many messages the request carried.
    await send('50000 phones, a service answering in 150 ms', 50_000, 150);
  } finally {
    // The servers go first, so that none is left sending to a service that has gone; server is
    // still undefined if the setup failed.
    await server?.stop();
    push.stop();
  }
}
