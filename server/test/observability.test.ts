/*
 * Checks that a running server can be observed from outside: the id each request carries, the
 * readiness and liveness answers, and the Prometheus figures. The smaller tests start servers
 * inside the test process and reach into their store. The last one starts the main process with
 * two workers, puts known rows in the delivery queue through a second server on the same data,
 * sends a counted set of requests and then compares the scrape with those counts. Servers and the
 * global busy-wait hook are released in finally blocks, so a failed assertion leaves nothing
 * running for later tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import parsePrometheusTextFormat from 'parse-prometheus-text-format';
import { ConfigError, loadConfig } from '../src/config.js';
import { onSqliteBusyWait } from '../src/metrics/observations.js';
import { whileBusy } from '../src/store/sqlite/lockWait.js';
import { asRecord, backendEnv, call, onPostgres, runSql, send, startServer, tempDir } from './helpers.js';
import { startMainProcess } from './mainProcess.js';

/**
 * Anchored at both ends, so an id with anything before or after the UUID fails. Hexadecimal digits
 * must be lower case.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('request ids', () => {
  it("names each request in its answer: a trusted proxy's id is kept, any other is replaced by a new one", async () => {
    const alone = await startServer();
    const proxied = await startServer({ trustedProxies: ['127.0.0.1'] });
    try {
      // Case name, server, id sent, id expected. A string as the last entry means the id must come
      // back exactly; a pattern means that it was replaced by a generated one.
      const cases: [string, string, string | undefined, RegExp | string][] = [
        ['no proxy trusted: a client names its own', alone.url, 'from-the-client', UUID],
        ['no proxy trusted, none sent', alone.url, undefined, UUID],
        ['from the trusted proxy', proxied.url, 'proxy-7f3a/42', 'proxy-7f3a/42'],
        ['from the trusted proxy, unusable', proxied.url, 'two words', UUID],
        ['from the trusted proxy, too long', proxied.url, 'x'.repeat(129), UUID],
      ];
      // Shared by both servers and all cases: the four cases that expect a UUID ask three paths
      // each, so twelve generated ids must all differ.
      const seen = new Set<string>();
      for (const [name, url, given, expected] of cases) {
        // A 404 and the health check must carry an id just as an API route does.
        for (const path of ['/v1/hotels', '/no-such-page', '/healthz']) {
          const answer = await send(url, 'GET', path, { headers: given === undefined ? {} : { 'X-Request-Id': given } });
          const id = String(answer.headers['x-request-id']);
          // A kept id is the same on all three paths, so it must not go through the uniqueness
          // check below.
          if (typeof expected === 'string') assert.equal(id, expected, `${name} ${path}`);
          else {
            assert.match(id, expected, `${name} ${path}`);
            assert.ok(!seen.has(id), `${name} ${path}: a new id`);
            seen.add(id);
          }
        }
      }
    } finally {
      await Promise.all([alone.stop(), proxied.stop()]);
    }
  });
});

describe('liveness and readiness', () => {
  it('answers /readyz 503 naming the request while the schema is not this server\'s, /healthz 200 all along', async () => {
    const t = await startServer();
    try {
      const ready = await call(t.url, 'GET', '/readyz');
      assert.equal(ready.status, 200);
      assert.deepEqual(ready.json, { status: 'ready', database: t.server.store.kind, schemaVersion: t.server.store.newestSchemaVersion });
      assert.equal(ready.headers['cache-control'], 'no-store');
      // As a newer server's migrations would leave it for this one: the version it knows is behind.
      const known = t.server.store.newestSchemaVersion;
      // Changes only the field on the running store object; the database keeps its schema. With a
      // known version of 7 the server now expects 6, and the message must say "version 7, this
      // server expects 6".
      Object.assign(t.server.store, { newestSchemaVersion: known - 1 });
      const behind = await call(t.url, 'GET', '/readyz');
      assert.equal(behind.status, 503);
      assert.equal(behind.headers['retry-after'], '1');
      const body = asRecord(behind.json);
      assert.match(String(body.message), new RegExp(`version ${known}, this server expects ${known - 1}`));
      assert.equal(body.requestId, behind.headers['x-request-id'], 'the 5xx body names the request');
      // Asked while /readyz still refuses: liveness does not depend on the schema version.
      assert.deepEqual((await call(t.url, 'GET', '/healthz')).json, { status: 'ok', database: t.server.store.kind });
      const refused = await call(t.url, 'GET', '/v1/hotels/1/feed');
      assert.equal(asRecord(refused.json).requestId, undefined, 'a 4xx body names no request');
    } finally {
      await t.stop();
    }
  });
});

interface Scraped {
  /** Each family's type, as the text declares it. */
  types: Map<string, string>;
  /** The value of the sample of that name whose labels include these; NaN when there is none. */
  value: (name: string, labels?: Record<string, string>) => number;
}

/**
 * Parses a scrape with a text-format parser. The parser merges the label sets of a histogram
 * into one, so the samples are read a second time without the TYPE lines, each on its own.
 */
function parseScrape(text: string): Scraped {
  // The first pass keeps the TYPE lines, since the declared types can be read only from them. The
  // parser gives them in upper case, such as HISTOGRAM.
  const types = new Map(parsePrometheusTextFormat(text).map((family) => [family.name, family.type]));
  // Without a TYPE line the parser sees no histogram to fold together, so the _bucket, _sum and
  // _count samples stay under their own names with their own labels.
  const samples = parsePrometheusTextFormat(text.replace(/^# TYPE .*$/gm, '')).flatMap((family) => family.metrics.map((metric) => ({ name: family.name, ...metric })));
  return {
    types,
    value: (name, labels = {}) => {
      // Labels not asked for are ignored and the first match wins, so a query has to name enough
      // labels to single out one sample.
      const found = samples.find((each) => each.name === name && Object.entries(labels).every(([label, value]) => each.labels?.[label] === value));
      // The parser gives values as text. NaN equals no expected number and fails every > or >=
      // comparison, so a missing sample fails the assertion instead of passing as 0.
      return Number(found?.value ?? Number.NaN);
    },
  };
}

describe('metrics', () => {
  it('are off unless TAKU_METRICS_PORT names a port, on loopback unless TAKU_METRICS_HOST names another address', () => {
    assert.deepEqual([loadConfig({}).metricsPort, loadConfig({}).metricsHost], [undefined, '127.0.0.1']);
    assert.deepEqual([loadConfig({ TAKU_METRICS_PORT: '9464', TAKU_METRICS_HOST: '10.0.0.5' }).metricsPort, loadConfig({ TAKU_METRICS_HOST: '10.0.0.5' }).metricsHost], [9464, '10.0.0.5']);
    // Not a number, below the range, and one past 65535, the highest port.
    for (const bad of ['metrics', '-1', '65536']) assert.throws(() => loadConfig({ TAKU_METRICS_PORT: bad }), ConfigError, bad);
  });

  it("reports SQLite's waits for the write lock: taken after a wait, or given up, with how long each took", async () => {
    const busy = Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    const reported: [string, number | undefined][] = [];
    // The hook is one for the whole module, so it has to be cleared in the finally block or later
    // waits would still report here.
    onSqliteBusyWait((outcome, seconds) => reported.push([outcome, seconds]));
    try {
      let calls = 0;
      // Calls one and two are rejected as busy and the third succeeds: one wait, reported once as
      // acquired.
      assert.equal(await whileBusy(async () => (++calls < 3 ? Promise.reject(busy) : 'written'), 1000), 'written');
      // Succeeds on the first call, so it must report nothing: three calls to whileBusy give two
      // reports below.
      assert.equal(await whileBusy(async () => 'at once', 1000), 'at once');
      // Stays busy past its limit of 20 milliseconds, so the error reaches the caller and the wait
      // is reported as given up.
      await assert.rejects(whileBusy(() => Promise.reject(busy), 20));
      assert.deepEqual(reported.map(([outcome]) => outcome), ['acquired', 'gave_up']);
      assert.ok(reported.every(([, seconds]) => seconds !== undefined && seconds > 0 && seconds < 1));
    } finally {
      onSqliteBusyWait(undefined);
    }
  });

  it('answers /metrics on its own port with the figures of both workers, summed, in the Prometheus text format', async () => {
    const dataDir = tempDir();
    const env = await backendEnv(dataDir);
    // Port 0 lets the system choose a free port, which is why the address is read from the printed
    // output. The sign-in limit of 2 makes a third attempt fail, and the info level is needed for
    // the request log lines checked at the end.
    const server = await startMainProcess({
      ...env,
      TAKU_WORKERS: '2',
      TAKU_METRICS_PORT: '0',
      TAKU_SCRYPT_N: '1024',
      TAKU_SIGNIN_LIMIT_PER_MIN: '2',
      TAKU_LOG_LEVEL: 'info',
    });
    try {
      const metricsUrl = /taku metrics on (http:\/\/\S+)/.exec(server.printed())?.[1];
      assert.ok(metricsUrl, 'the address of the metrics is printed');
      // The queue as the table holds it: one delivery due later, one given up, one sent just now.
      const now = Date.now();
      // Started for its store alone and stopped before the first request, so that its own work
      // does not mix with the figures of the two workers.
      const store = await startServer({ dataDir });
      try {
        await runSql(
          store.server.store,
          "INSERT INTO messages (id, hotel_id, staff_email, titles_json, bodies_json, user_info_json, created_at) VALUES (900, 1, 'owner@example.com', '[]', '[]', '{}', ?)",
          [now],
        );
        // The pending row is due in an hour, so it is still pending when the scrape counts it. The
        // failed row's time is two minutes back and the sent row's one second back, so only the
        // latter falls in the last minute.
        for (const [state, sentAt] of [['pending', 0], ['failed', now - 120_000], ['sent', now - 1000]] as const) {
          await runSql(
            store.server.store,
            "INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, sent_at) VALUES (900, 1, ?, 'en', ?, ?, ?)",
            [`ExponentPushToken[${state}]`, state, now + 3_600_000, sentAt],
          );
        }
      } finally {
        await store.stop();
      }

      // New connections, so that the primary hands them to both workers.
      const fresh = { headers: { Connection: 'close' } };
      const window = '/v1/hotels/1/feed?start=2030-06-03T00:00:00Z&end=2030-06-06T00:00:00Z';
      const feeds = [];
      // One after another, so that a worker has finished computing its days before it is asked for
      // them again.
      for (let n = 0; n < 4; n++) feeds.push(await call(server.url, 'GET', window, fresh));
      assert.ok(feeds.every((answer) => answer.status === 200));
      assert.equal((await send(server.url, 'GET', '/v1/no-such-thing', fresh)).status, 404);
      const signIns = [];
      // The limit must hold across workers: if each counted alone, two attempts on one and one on
      // the other would never reach 429.
      for (let n = 0; n < 3; n++) signIns.push((await call(server.url, 'POST', '/v1/auth', { ...fresh, body: { email: 'nobody@example.com', password: 'wrong-password', tokenType: '2' } })).status);
      assert.deepEqual(signIns, [401, 401, 429]);
      assert.equal((await send(server.url, 'GET', '/metrics')).status, 404, 'the API port serves no metrics');

      const scraped = await fetch(metricsUrl);
      assert.equal(scraped.status, 200);
      assert.match(String(scraped.headers.get('content-type')), /^text\/plain; version=0\.0\.4/);
      const { types, value } = parseScrape(await scraped.text());
      assert.deepEqual(
        ['taku_http_request_duration_seconds', 'taku_signin_refusals_total', 'taku_feed_cache_days_total', 'taku_push_deliveries', 'process_resident_memory_bytes'].map((name) => types.get(name)),
        ['HISTOGRAM', 'COUNTER', 'COUNTER', 'GAUGE', 'GAUGE'],
      );

      const feed = { method: 'GET', route: '/v1/hotels/:id/feed', status: '200' };
      assert.equal(value('taku_http_request_duration_seconds_count', feed), 4, 'the requests of both workers');
      // Histogram buckets are cumulative, so the +Inf bucket must equal the count.
      assert.equal(value('taku_http_request_duration_seconds_bucket', { ...feed, le: '+Inf' }), 4);
      assert.ok(value('taku_http_request_duration_seconds_sum', feed) > 0);
      // The unknown path and the API port's /metrics, under one label rather than one each.
      assert.equal(value('taku_http_request_duration_seconds_count', { route: 'unmatched', status: '404' }), 2);
      assert.equal(value('taku_http_request_duration_seconds_count', { method: 'POST', route: '/v1/auth', status: '401' }), 2);

      assert.equal(value('taku_signin_refusals_total', { account: 'guest', reason: 'wrong_credentials' }), 2);
      assert.equal(value('taku_signin_refusals_total', { account: 'guest', reason: 'limited' }), 1);

      // Three days a window; each worker computes them once, then finds them.
      const [hits, misses] = [value('taku_feed_cache_days_total', { result: 'hit' }), value('taku_feed_cache_days_total', { result: 'miss' })];
      assert.equal(hits + misses, 12);
      // Four requests of three days make 12 lookups. If one worker served them all, 3 are misses
      // and 9 hits; if both took part, 6 and 6.
      assert.ok(misses === 3 || misses === 6, `${misses} days computed`);

      // The queue is one table seen by both workers, so its gauge must not be summed: a 2 would be
      // the same row counted twice. A state without rows still has to appear as 0, as an absent
      // sample would read NaN.
      assert.deepEqual(['pending', 'sending', 'failed'].map((state) => value('taku_push_deliveries', { state })), [1, 0, 1]);
      assert.equal(value('taku_push_deliveries_sent_last_minute'), 1);

      if (onPostgres) assert.ok(value('taku_db_pool_connections', { state: 'total' }) >= 2, 'a connection of each worker at least');
      else assert.equal(value('taku_sqlite_busy_waits_total', { outcome: 'gave_up' }), 0);
      // A floor of 40 MiB for the two processes together.
      assert.ok(value('process_resident_memory_bytes') > 2 * 20 * 1024 * 1024, "both workers' memory");

      // The log names each request by the id its answer carried.
      const id = String(feeds[0].headers['x-request-id']);
      const lines = server.printed().split('\n').filter((line) => line.includes(`"reqId":"${id}"`));
      assert.ok(lines.length >= 2, `the log lines of request ${id}`);
    } finally {
      // SIGTERM must lead to an orderly end with exit code 0. This is checked after a failed test
      // too.
      server.child.kill('SIGTERM');
      assert.equal(await server.exited, 0);
    }
  });
});
