import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import type { PushSettings } from '../src/config.js';
import { EXPO_TARGET } from '../src/push/expoTransport.js';
import { PushSender } from '../src/push/pushSender.js';
import type { PushTransport } from '../src/push/transport.js';
import { INTERRUPTED, type MessageStore } from '../src/store/messageTypes.js';
import { POSTGRES_CLAIM_ROWS } from '../src/store/postgres/messages.js';
import { PostgresStore } from '../src/store/postgres/index.js';
import { SQLITE_CLAIM } from '../src/store/sqlite/messages.js';
import { openSqliteStore, SqliteStore } from '../src/store/sqlite/index.js';
import type { Store } from '../src/store/types.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { eventually, startFakePush, type FakePush } from './fakePush.js';
import { asList, asRecord, call, countRows, insertHotel, onPostgres, runSql, startServer, tempDir, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const DAY_MS = 86_400_000;
/**
 * The time zone has to stay the one in which `phones` writes the planned end of a stay.
 */
const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Basel', country: 'CH', timeZone: 'Europe/Zurich', lat: 47.56, lng: 7.59 });
const token = (name: string) => `ExponentPushToken[${name}]`;
const message = { title: { en: 'Breakfast until 11' }, body: { en: 'Today only.' } };

/**
 * Polls and first retries come within tens of milliseconds so that several rounds fit into a short
 * wait, while receipts are due only after an hour. `changes` is spread last, so a test's own value
 * replaces the default.
 */
const settings = (sendUrl: string, changes: Partial<PushSettings> = {}): PushSettings => ({
  sendUrl,
  accessToken: undefined,
  pollMs: 30,
  // undici looks at its timeouts about once a second: the request timeout ends within 1 s, well before half the lease.
  leaseMs: 4000,
  receiptDelayMs: 3_600_000,
  firstRetryMs: 20,
  requestTimeoutMs: 500,
  keepMs: 7 * DAY_MS,
  ...changes,
});

/** Phones checked in at the hotel, a few at a time; their push tokens are `token(uuid)` unless `tokenOf` says otherwise. */
async function phones(url: string, hotelId: number, uuids: string[], tokenOf: (uuid: string) => string = token): Promise<void> {
  // Stays end three days from the real time. Messages created at a later clock than that reach
  // none of these phones, which the tests working months ahead rely on when they insert their own
  // delivery rows.
  const end = formatWireTime(Date.now() + 3 * DAY_MS, 'Europe/Zurich');
  // At most 25 phones are registered at once: 600 phones take 24 rounds, each waiting for the one
  // before. `slice` stops at the end of the list, so a shorter last group needs no special case.
  for (let start = 0; start < uuids.length; start += 25) {
    await Promise.all(
      uuids.slice(start, start + 25).map(async (uuid) => {
        // The device must exist first, because the check-in address needs the id from this answer.
        const device = asRecord((await call(url, 'POST', '/v1/devices', { body: { uuid, description: 'test phone', pushNotificationId: tokenOf(uuid) } })).json);
        assert.equal((await call(url, 'POST', `/v1/hotels/${hotelId}/checkin/${String(device.id)}`, { body: { plannedEndTime: end } })).status, 201);
      }),
    );
  }
}

// The push client takes one service per process: every server of this file sends to this one.
const push: FakePush = await startFakePush();
// Registered outside any suite, so it runs after all of them: the shared service outlives each
// server that sends to it.
after(() => push.stop());

/**
 * Gives the distinct numbers of times a token was sent to, not one number per token. Tokens a, b,
 * a give counts 2 and 1, hence [2, 1]; [1] means each token came exactly once, and an empty list
 * gives [], so comparing with [1] also fails when nothing was sent.
 */
const timesEach = (sent: { to: string }[]): number[] => {
  const counts = new Map<string, number>();
  for (const entry of sent) counts.set(entry.to, (counts.get(entry.to) ?? 0) + 1);
  return [...new Set(counts.values())];
};

describe('a send with push requests that hang', () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000, push: settings(push.sendUrl) });
    hotelId = await insertHotel(t, hotel('Hanging Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'editor@example.com');
  });
  // The hold rule belongs to the shared service and would go on hanging requests of later suites,
  // so it is reset once this server has stopped.
  after(async () => {
    await t.stop();
    push.holds = () => false;
  });

  // The 600 phones go out as six requests of 100. One held request therefore means 100 failed and
  // 500 sent, and any second try would show up as a seventh request.
  it('counts the batch of a request that got no answer in time as failed and never sends it again, while the other batches go out at once', async () => {
    await phones(t.url, hotelId, Array.from({ length: 600 }, (_, n) => `hang-${n}`));
    // Every fifth request hangs past the lease: one of the six batches.
    push.holds = (request) => request % 5 === 0;
    const answer = await editor.call('POST', `/v1/admin/hotels/${hotelId}/messages`, { body: message });
    assert.equal(answer.status, 202);
    // Reads the list afresh at each call. The hotel has a single message, so the first entry is
    // the one just posted; the 202 came before its deliveries were finished, which is why the
    // counts are polled.
    const listed = async () => asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json)[0];
    await eventually(async () => Number((await listed()).sent) + Number((await listed()).failed) === 600, 15_000, 'every phone served or failed');
    assert.deepEqual([(await listed()).sent, (await listed()).failed], [500, 100]);
    assert.equal(await countRows(t.server.store, 'deliveries', 'error LIKE ?', ['no answer from the push service%']), 100);
    // Past the lease, nothing more goes out.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    // The entries of the held request are listed as well, so this is 600 although only 500 phones
    // count as sent. Sending the held batch again would make it 700.
    assert.equal(push.sent.length, 600);
    assert.deepEqual(timesEach(push.sent), [1], 'no phone got it twice');
    assert.equal(push.requests, 6);
    assert.deepEqual(push.problems, []);
    // The suite on shared tokens waits on the length of this list and compares its whole content,
    // so it must not find these 600 entries.
    push.sent.length = 0;
  });
});

// The tests here share one store and build on each other: the three phones checked in by the first
// are the recipients in the second, and each test sets its clock later than the one before.
// Running one alone or reordering them changes what a claim finds.
describe('claims and their outcomes', () => {
  let t: TestServer;
  let hotelId: number;
  // A function rather than a value, because `t` is assigned only when the `before` hook runs.
  const store = (): Store => t.server.store;
  before(async () => {
    // The server's own sender looks only once, at the start: the tests claim by hand.
    t = await startServer({ push: settings(push.sendUrl, { pollMs: 600_000 }) });
    hotelId = await insertHotel(t, hotel('Claim Hotel'));
  });
  after(() => t.stop());

  // Creation can also answer without an id, so the assertion both stops the test there and narrows
  // the type for the return.
  const newMessage = async (now: number): Promise<number> => {
    const created = await store().messages.create({ hotelId, staffId: 1, staffEmail: 'staff@example.com', titles: { en: 'Hi' }, bodies: { en: 'There' }, itemId: undefined, userInfo: {} }, EXPO_TARGET, 1000, now);
    assert.ok('id' in created);
    return created.id;
  };
  // Returns recipients, sent, delivered and failed, in that order. A message that is not listed
  // gives four NaN, which no expected counts equal.
  const summary = async (id: number) => {
    const row = (await store().messages.ofHotel(hotelId, 100)).find((entry) => entry.id === id);
    return [row?.recipients, row?.sent, row?.delivered, row?.failed].map(Number);
  };

  it('writes a late answer of a batch only while the same claim holds it', async () => {
    await phones(t.url, hotelId, ['late-1', 'late-2', 'late-3']);
    const lease = 1000;
    // Each case: what happens to the batch after the first claim, then the late outcome its first sender writes.
    const cases = [
      { name: 'a late ticket after another sender called the batch interrupted', late: 'sent', retryFirst: false },
      { name: 'a late retry after another sender called the batch interrupted', late: 'retry', retryFirst: false },
      { name: 'an outcome under an old claim of a batch retried and claimed again', late: 'sent', retryFirst: true },
    ] as const;
    // Within the stays; each case later than the one before.
    let now = Date.now();
    for (const { name, late, retryFirst } of cases) {
      // Ten leases apart, so each case starts well after the claims of the case before have run
      // out.
      now += 10 * lease;
      const id = await newMessage(now);
      const first = await store().messages.claimDeliveries(now, lease, 100);
      assert.equal(first.jobs.length, 3, name);
      // Built from the job ids of the first claim but written only later, once that claim has been
      // lost.
      const lateOutcomes = first.jobs.map((job) => (late === 'sent' ? { id: job.id, kind: 'sent' as const, ticketId: 'late' } : { id: job.id, kind: 'retry' as const, at: now, error: 'late' }));
      if (retryFirst) {
        // Written while the first claim still holds, so all three rows accept it and become due
        // again at `now + 1`. The next claim gets them then, long before the first lease of 1000
        // ms would end.
        assert.equal(await store().messages.finishDeliveries(first.token, first.jobs.map((job) => ({ id: job.id, kind: 'retry', at: now + 1, error: '503' })), now), 3, name);
        const second = await store().messages.claimDeliveries(now + 1, lease, 100);
        assert.equal(second.jobs.length, 3, name);
        // Tried before the second sender writes its outcome: the rows are claimed at this moment,
        // and just the token tells the old claim from the current one. Checking for a claimed
        // state alone would let these three late outcomes in.
        assert.equal(await store().messages.finishDeliveries(first.token, lateOutcomes, now + 2), 0, name);
        assert.equal(await store().messages.finishDeliveries(second.token, second.jobs.map((job) => ({ id: job.id, kind: 'sent', ticketId: 'second' })), now + 2), 3, name);
        assert.deepEqual(await summary(id), [3, 3, 0, 0], name);
        continue;
      }
      // Another sender's claim after the lease: the batch is failed as interrupted.
      assert.equal((await store().messages.claimDeliveries(now + lease + 1, lease, 100)).jobs.length, 0, name);
      // The claim at 1001 ms, just past the lease, has failed the three rows, so the late outcome
      // at 1002 ms changes none. That holds for a late retry too, which would otherwise put the
      // batch back in the queue.
      assert.equal(await store().messages.finishDeliveries(first.token, lateOutcomes, now + lease + 2), 0, name);
      assert.deepEqual(await summary(id), [3, 0, 0, 3], name);
      assert.equal(await countRows(store(), 'deliveries', 'message_id = ? AND error = ?', [id, INTERRUPTED]), 3, name);
      assert.equal((await store().messages.claimDeliveries(now + DAY_MS, lease, 100)).jobs.length, 0, `${name}: never sent again`);
    }
  });

  // Half of the 400 ms lease is the 0.2 s named in the stored error. The sender's clock stands
  // still at `now`, so the limit has to run on real time.
  it('gives up on a transport that never answers within half the lease, and sends the batch no more', async () => {
    const now = Date.now() + 60_000;
    const id = await newMessage(now);
    let requests = 0;
    // The promise never settles, so the sender must give up by itself. The three phones fit into
    // one batch of 100, hence one request is expected despite two lanes.
    const hanging: PushTransport = { batchLimit: 100, concurrency: 2, receiptBatchLimit: 300, send: () => (requests++, new Promise(() => undefined)), receipts: async () => new Map() };
    const sender = new PushSender(settings(push.sendUrl, { leaseMs: 400 }), store().messages, () => now, () => undefined, () => ({ byName: new Map([['expo', hanging]]), target: EXPO_TARGET }));
    sender.start();
    try {
      await eventually(async () => (await summary(id))[3] === 3, 5000, 'the batch failed');
      assert.equal(await countRows(store(), 'deliveries', 'message_id = ? AND error LIKE ?', [id, 'no answer within 0.2 s%']), 3);
      // Some ten polls of 30 ms pass here, enough for a second request to appear if the failed
      // batch were still claimable.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(requests, 1);
    } finally {
      await sender.stop();
    }
  });

  it('claims through the index of pending rows however much history the table holds', async () => {
    const now = Date.now() + 200 * DAY_MS;
    // This lies about 170 days ahead, after the stays have ended, so creating the message adds no
    // deliveries and the table holds just the rows inserted below.
    const old = await newMessage(now - 30 * DAY_MS);
    const db = store();
    // 20,000 delivered rows a month old, as a busy hotel's history.
    const history =
      db instanceof SqliteStore
        ? `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 20000)
           INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, sent_at, finished_at, ticket_id)
           SELECT ?, i, 'ExponentPushToken[old-' || i || ']', 'en', 'delivered', ?, ?, ?, 't' FROM n`
        : `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, sent_at, finished_at, ticket_id)
           SELECT ?, i, 'ExponentPushToken[old-' || i || ']', 'en', 'delivered', ?, ?, ?, 't' FROM generate_series(1, 20000) i`;
    const at = now - 30 * DAY_MS;
    await runSql(db, history, [old, at, at, at]);
    // Rows inserted by SQL bypass the message's own count, so it is set by hand.
    await runSql(db, 'UPDATE messages SET recipients = 20000 WHERE id = ?', [old]);
    // A few pending deliveries, and many.
    for (const pending of [3, 3000]) {
      const fresh = await newMessage(now);
      // The parameter order differs by database: the SQLite text needs the row count first, for
      // the recursion, while the PostgreSQL text needs it last, for the series.
      await runSql(
        db,
        db instanceof SqliteStore
          ? `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
             INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at) SELECT ?, i, 'ExponentPushToken[new-' || i || ']', 'en', 'pending', ? FROM n`
          : `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at)
             SELECT ?, i, 'ExponentPushToken[new-' || i || ']', 'en', 'pending', ? FROM generate_series(1, ?::int) i`,
        db instanceof SqliteStore ? [pending, fresh, now] : [fresh, now, pending],
      );
      if (db instanceof SqliteStore) {
        // Refreshes the planner's statistics, so the plan is chosen for the rows now in the table
        // and not for an emptier one.
        db.db.exec('ANALYZE');
        // EXPLAIN QUERY PLAN does not run the statement, so no row is claimed here and the real
        // claim below still finds them all.
        const plan = db.db.prepare<[number, number], { detail: string }>(`EXPLAIN QUERY PLAN ${SQLITE_CLAIM}`).all(now, 100).map((row) => row.detail);
        assert.ok(plan.some((detail) => /SEARCH d USING (COVERING )?INDEX deliveries_pending/.test(detail)), plan.join('; '));
        // A temporary B-tree means sorting, which would read all 3000 pending rows to hand out
        // 100; the index has to supply the order itself.
        assert.ok(!plan.some((detail) => /TEMP B-TREE/.test(detail)), `no sort: ${plan.join('; ')}`);
      } else if (db instanceof PostgresStore) {
        await db.db.run('ANALYZE deliveries');
        // The claim run for real in a transaction rolled back: the rows its index scan read.
        const scanned = await db.db.transaction(async (tx) => {
          // EXPLAIN with ANALYZE executes the claim. Without the rollback its rows would stay
          // claimed, and with 3 pending the claim below would get none.
          tx.rollbackAtEnd();
          const [row] = await tx.rows<{ 'QUERY PLAN': { Plan: PlanNode }[] }>(`EXPLAIN (ANALYZE, FORMAT JSON) ${POSTGRES_CLAIM_ROWS}`, [now, 100]);
          return nodes(row['QUERY PLAN'][0].Plan).filter((node) => node['Relation Name'] === 'deliveries');
        });
        assert.deepEqual(scanned.map((node) => [node['Node Type'], node['Index Name']]), [['Index Scan', 'deliveries_pending']], JSON.stringify(scanned));
        assert.ok(scanned[0]['Actual Rows'] <= 100, `rows read: ${scanned[0]['Actual Rows']}`);
      }
      const batch = await db.messages.claimDeliveries(now, 60_000, 100);
      assert.equal(batch.jobs.length, Math.min(pending, 100));
      await db.messages.finishDeliveries(batch.token, batch.jobs.map((job) => ({ id: job.id, kind: 'failed', error: 'test' })), now);
      // With 3000 pending, 2900 are left after the batch of 100. They are closed so that neither
      // the next turn nor the next test can claim them.
      await runSql(db, "UPDATE deliveries SET state = 'failed', finished_at = ? WHERE message_id = ? AND state = 'pending'", [now, fresh]);
    }
  });

  it("folds the deliveries that are done into their message's counts, and keeps the recent ones", async () => {
    const now = Date.now() + 300 * DAY_MS;
    const id = await newMessage(now - 10 * DAY_MS);
    const at = now - 10 * DAY_MS;
    // Sent counts each row with a `sent_at`, also those that later failed or were delivered: five
    // here, with two delivered and two failed. With limits of 7 days for finished rows and 8 for
    // sent ones, the first, third, fourth and fifth rows are folded; the other three stay.
    const rows: [string, number | null, number | null][] = [
      // state, sent_at, finished_at
      ['delivered', at, at],
      ['delivered', at, now - DAY_MS],
      ['failed', at, at],
      ['failed', null, at],
      ['sent', at, null],
      ['sent', now - DAY_MS, null],
      ['pending', null, null],
    ];
    for (const [n, [state, sentAt, finishedAt]] of rows.entries()) {
      // NULL is written into the text and null values are dropped from the parameters, so both
      // lists stay equally long: the failed row that was never sent has one placeholder and one
      // value for its two times.
      await runSql(
        store(),
        `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, sent_at, finished_at, ticket_id) VALUES (?, ?, ?, 'en', ?, ?, ${sentAt === null ? 'NULL' : '?'}, ${finishedAt === null ? 'NULL' : '?'}, 't')`,
        [id, n, token(`fold-${n}`), state, at, ...[sentAt, finishedAt].filter((value) => value !== null)],
      );
    }
    await runSql(store(), 'UPDATE messages SET recipients = 7 WHERE id = ?', [id]);
    const before = await summary(id);
    assert.deepEqual(before, [7, 5, 2, 2]);
    // Kept 7 days; a sent delivery's receipt can come for a day after that.
    // (The history of the test before is folded away too.)
    assert.ok((await store().messages.foldFinished(now - 7 * DAY_MS, now - 8 * DAY_MS, 100_000)) >= 4);
    // Equal counts before and after show that what left the table was added to the message.
    // Repeating the call must fold nothing, or the same row would count twice.
    assert.deepEqual(await summary(id), before);
    assert.equal(await countRows(store(), 'deliveries', 'message_id = ?', [id]), 3);
    assert.equal(await store().messages.foldFinished(now - 7 * DAY_MS, now - 8 * DAY_MS, 100_000), 0, 'each row once');
    assert.deepEqual(await summary(id), before);
  });
});

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Actual Rows': number;
  Plans?: PlanNode[];
}
/**
 * Flattens the plan tree, parent before children, so a scan is found however deep it sits; a leaf
 * has no `Plans` and yields just itself.
 */
const nodes = (node: PlanNode): PlanNode[] => [node, ...(node.Plans ?? []).flatMap(nodes)];

describe('a round of the sender', () => {
  it("ends a round only once all its lanes have: one lane's failure leaves no other sending beyond the transport's limit", async () => {
    // The server's own sender polls every ten minutes, which leaves the deliveries to the sender
    // built below.
    const t = await startServer({ push: settings(push.sendUrl, { pollMs: 600_000 }) });
    const store = (): Store => t.server.store;
    const hotelId = await insertHotel(t, hotel('Lane Hotel'));
    await phones(t.url, hotelId, ['lane-1', 'lane-2', 'lane-3']);
    const now = Date.now() + 120_000;
    await store().messages.create({ hotelId, staffId: 1, staffEmail: 'staff@example.com', titles: { en: 'Hi' }, bodies: { en: 'There' }, itemId: undefined, userInfo: {} }, EXPO_TARGET, 10, now);
    let claims = 0;
    // The real store is the prototype, so all other methods are inherited. The first claim
    // rejects, which ends one of the two lanes, and later claims go through to the database.
    const failingOnce: MessageStore = Object.create(store().messages, {
      claimDeliveries: { value: (...args: Parameters<MessageStore['claimDeliveries']>) => (++claims === 1 ? Promise.reject(new Error('the database went away')) : store().messages.claimDeliveries(...args)) },
    });
    let inFlight = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const held: PushTransport = {
      batchLimit: 1,
      concurrency: 2,
      receiptBatchLimit: 300,
      send: (jobs) => {
        // Counts a send as in flight until its release is called and keeps the peak. The peak
        // shows an overlap even if it is over by the time of the check.
        most = Math.max(most, ++inFlight);
        return new Promise((resolve) => releases.push(() => (inFlight--, resolve(jobs.map(() => ({ kind: 'sent', ticketId: null }))))));
      },
      receipts: async () => new Map(),
    };
    let warned = false;
    const sender = new PushSender(settings(push.sendUrl), failingOnce, () => now, () => (warned = true), () => ({ byName: new Map([['expo', held]]), target: EXPO_TARGET }));
    sender.start();
    try {
      await eventually(() => claims >= 2 && releases.length > 0, 5000, 'one lane failed, the other sending');
      // A round that ended with the failure would start two lanes more at the next poll (30 ms).
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(most, 1);
      // Releasing has to be repeated: with a batch limit of 1, each freed send lets the surviving
      // lane claim the next phone and hold again. The warning comes only after that lane has run
      // dry.
      await eventually(() => {
        while (releases.length > 0) releases.shift()?.();
        return warned;
      }, 5000, 'the failure reported once the round ended');
    } finally {
      // The stop is started but not awaited yet, because sends may still be held, also after a
      // failed assertion. They are released first, so that a stop waiting for them can end.
      const stopped = sender.stop();
      await eventually(() => {
        while (releases.length > 0) releases.shift()?.();
        return inFlight === 0;
      }, 5000, 'the sends released');
      await stopped;
      await t.stop();
    }
  });
});

describe('phones that share a push token', () => {
  it('get one delivery per token, and the reach counts each token once', async () => {
    const t = await startServer({ signinLimitPerMin: 1000, push: settings(push.sendUrl) });
    try {
      const hotelId = await insertHotel(t, hotel('Shared Hotel'));
      await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
      const editor = await signInStaff(t, 'editor@example.com');
      // Three device records (an app installed again, a second profile) with one token, and one phone of its own.
      await phones(t.url, hotelId, ['shared-a', 'shared-b', 'shared-c', 'own'], (uuid) => token(uuid.startsWith('shared') ? 'shared' : uuid));
      // Four devices are checked in, but three share a token: guests and push count devices,
      // recipients counts tokens.
      assert.deepEqual((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages/reach`)).json, { recipients: 2, guests: 4, push: 4, webPush: 0, inAppOnly: 0 });
      const answer = await editor.call('POST', `/v1/admin/hotels/${hotelId}/messages`, { body: message });
      assert.deepEqual([answer.status, asRecord(answer.json).recipients], [202, 2]);
      await eventually(() => push.sent.length >= 2, 10_000, 'both tokens');
      // Leaves time for a surplus delivery to arrive; checking right at two entries could miss a
      // third.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.deepEqual(push.sent.map((sent) => sent.to).sort(), [token('own'), token('shared')]);
      const [listed] = asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/messages`)).json);
      assert.deepEqual([listed.recipients, listed.sent], [2, 2]);
    } finally {
      await t.stop();
    }
  });
});

// The skip value is false on SQLite, so the suite runs there, and a text giving the reason on
// PostgreSQL.
describe('a message whose deliveries are written in slices (SQLite)', { skip: onPostgres && 'PostgreSQL writes a message and its deliveries in one transaction' }, () => {
  it('is taken once its message is stored, even when the write lock stays taken between two slices: the rest is written later, and the staff are not told to send it again', async () => {
    const store = openSqliteStore(tempDir(), 100);
    // A second connection to the same database file plays the other process, since SQLite locks
    // between connections.
    const other = new BetterSqlite3(path.join(store.db.name));
    try {
      const now = Date.now();
      const [hotelId] = await store.insertHotels([{ hotel: hotel('Slice Hotel'), items: [] }]);
      store.db.exec(`WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 1200)
        INSERT INTO devices (id, uuid, description, push_notification_id, created_at, updated_at) SELECT x, 'phone-' || x, '', 'ExponentPushToken[' || x || ']', 0, 0 FROM n`);
      store.db.exec(`INSERT INTO stays (hotel_id, device_id, checked_in_at, planned_end_at) SELECT ${hotelId}, id, 0, ${now + DAY_MS} FROM devices`);
      // Another process takes the write lock just after the first slice, and keeps it past the wait.
      let matched = 0;
      // SQLite's REGEXP operator calls the function of this name, so its first call marks the
      // start of the first slice. `setImmediate` delays the lock until that synchronous work is
      // over and the store yields before its next slice. The result is 1 or 0 because SQLite has
      // no boolean type.
      store.db.function('regexp', { deterministic: true }, (pattern: unknown, value: unknown) => {
        if (++matched === 1) setImmediate(() => other.exec('BEGIN IMMEDIATE'));
        return new RegExp(String(pattern), 'u').test(String(value)) ? 1 : 0;
      });
      const created = await store.messages.create({ hotelId, staffId: 1, staffEmail: 'staff@example.com', titles: { en: 'Hi' }, bodies: { en: 'There' }, itemId: undefined, userInfo: {} }, EXPO_TARGET, 10, now);
      // The reach covers all 1200 phones although 500 rows are stored so far: the caller's answer
      // does not depend on the later slices.
      assert.deepEqual('id' in created && created.reach.recipients, 1200, 'taken, for every phone');
      const written = (): unknown => store.db.prepare('SELECT count(*) AS n FROM deliveries').get();
      assert.deepEqual(written(), { n: 500 }, 'the first slice');
      other.exec('COMMIT');
      // One message was left incomplete, and this call writes its missing 700 rows. The recipients
      // stay at 1200 afterwards, so finishing does not count phones again.
      assert.equal(await store.messages.finishWrites(EXPO_TARGET, now + 120_000), 1);
      assert.deepEqual(written(), { n: 1200 });
      assert.deepEqual((await store.messages.ofHotel(hotelId, 10)).map((row) => row.recipients), [1200]);
    } finally {
      // Closed first, because closing a connection rolls back its open transaction: if an
      // assertion failed before the COMMIT, the lock is released before the store closes.
      other.close();
      await store.close();
    }
  });
});
