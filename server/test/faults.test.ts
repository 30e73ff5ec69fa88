/*
 * Puts the server through configuration choices, an orderly stop, sudden kills and a database
 * outage, and checks what clients and stored data show afterwards. The kill tests run the server
 * as a child process on a data folder, note which requests it acknowledged, and then open the same
 * folder with an in-process server to count rows. Each of those steps must finish before the next,
 * because both servers use the same data. The outage test instead keeps one server running while
 * the PostgreSQL cluster beneath it stops and starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.js';
import { startMainProcess } from './mainProcess.js';
import { startCluster } from './pgCluster.js';
import { asList, asRecord, backendEnv, call, countRows, createDatabase, onPostgres, postgresSettings, startServer, TEST_SECRET, tempDir, type Answer } from './helpers.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `npm run server` in a process of its own on the data folder (and its database), one worker, no demo data. */
async function serverProcess(dataDir: string, env: Record<string, string> = {}) {
  // `env` is spread last, so a caller can override the defaults set here as well as those from
  // `backendEnv`.
  return startMainProcess({ ...(await backendEnv(dataDir)), TAKU_WORKERS: '1', TAKU_DEMO_DATA: '0', TAKU_LOG_LEVEL: 'silent', ...env });
}

/** The answer, or a status of 0 when none came within `ms`. */
function callWithin(ms: number, url: string, method: string, pathAndQuery: string, body?: unknown): Promise<Answer> {
  // The race does not cancel the loser: a slow request stays under way after the 0 is returned. No
  // server answers with status 0, so a hang shows up in the callers' status checks instead of
  // stalling the test.
  return Promise.race([call(url, method, pathAndQuery, { body, headers: { Connection: 'close' } }), sleep(ms).then(() => ({ status: 0, headers: {}, text: '', json: undefined }))]);
}

describe('choosing the database', () => {
  const secret = { TAKU_JWT_SECRET: TEST_SECRET };
  it('runs on SQLite unless a PostgreSQL database is named, and on PostgreSQL only with a signing key', () => {
    // An empty environment also loads without a signing key; the key becomes mandatory only once a
    // PostgreSQL database is named.
    assert.equal(loadConfig({}).postgres, undefined);
    assert.equal(loadConfig({ ...secret, TAKU_DATABASE_URL: 'postgres://taku@db:5432/taku' }).postgres?.connectionString, 'postgres://taku@db:5432/taku');
    // `PGHOST` alone selects PostgreSQL too, which leaves `connectionString` undefined. The pool
    // size arrives as the string '3' and must come out as a number; the three timeouts are the
    // defaults.
    assert.deepEqual(loadConfig({ ...secret, PGHOST: 'db', TAKU_DB_POOL_SIZE: '3' }).postgres, {
      connectionString: undefined,
      poolSize: 3,
      connectTimeoutMs: 5000,
      queryTimeoutMs: 10_000,
      idleTimeoutMs: 30_000,
    });
    assert.throws(() => loadConfig({ TAKU_DATABASE_URL: 'postgres://taku@db/taku' }), /TAKU_JWT_SECRET/);
    // A scheme other than PostgreSQL's is refused, and so is a pool of 1, while the pool of 3
    // above is accepted.
    for (const bad of [{ TAKU_DATABASE_URL: 'mysql://db/taku' }, { TAKU_DATABASE_URL: 'postgres://db/taku', TAKU_DB_POOL_SIZE: '1' }]) {
      assert.throws(() => loadConfig({ ...secret, ...bad }), ConfigError, JSON.stringify(bad));
    }
  });
});

describe('health and shutdown', () => {
  it('answers /healthz with 200 while the process answers', async () => {
    const t = await startServer();
    try {
      const answer = await call(t.url, 'GET', '/healthz');
      assert.equal(answer.status, 200);
      assert.equal(asRecord(answer.json).status, 'ok');
    } finally {
      await t.stop();
    }
  });

  it('finishes a request under way on SIGTERM, then exits', async () => {
    // A costly hash keeps the sign-up busy while the signal arrives.
    const { child, url, exited } = await serverProcess(tempDir(), { TAKU_SCRYPT_N: String(2 ** 17) });
    // Not awaited yet: the signal has to be sent while this promise is still pending.
    const signUp = call(url, 'POST', '/v1/users', { body: { email: 'late@example.com', password: 'secret-password' } });
    // Gives the request time to reach the server. Without the pause the signal could arrive first,
    // and the sign-up would count as a new connection.
    await sleep(50);
    child.kill('SIGTERM');
    assert.equal((await signUp).status, 201, 'the request under way was answered');
    // The process must end by itself with code 0; an end forced by a signal has no exit code and
    // would fail here.
    assert.equal(await exited, 0);
    await assert.rejects(call(url, 'GET', '/v1/hotels'), 'no new connections');
  });
});

describe('a server killed in the middle of writes', () => {
  it('loses none of the writes it acknowledged', async () => {
    const dataDir = tempDir();
    const { child, url, exited } = await serverProcess(dataDir);
    const acknowledged: string[] = [];
    let killed = false;
    // Client number and counter make each uuid unique, so the check after the restart can expect
    // exactly one row for each.
    const clients = Array.from({ length: 16 }, async (_, n) => {
      for (let i = 0; !killed; i++) {
        const uuid = `kill-${n}-${i}`;
        // A connection cut by the kill becomes undefined, so that write is not recorded. Its row
        // may or may not exist, and the test makes no claim about it.
        const answer = await call(url, 'POST', '/v1/devices', { body: { uuid } }).catch(() => undefined);
        if (answer?.status === 201) acknowledged.push(uuid);
      }
    });
    // Killed once writes are flowing (a busy machine takes longer to get there), and while they are.
    for (let waited = 0; acknowledged.length <= 20 && waited < 20_000; waited += 50) await sleep(50);
    child.kill('SIGKILL');
    // No await separates the kill from the flag, so no client loop runs between the two. Each loop
    // then ends after its current request.
    killed = true;
    // The old process has to be gone before another server opens the same data folder.
    await exited;
    await Promise.all(clients);
    assert.ok(acknowledged.length > 20, `${acknowledged.length} writes before the kill`);
    const t = await startServer({ dataDir });
    try {
      const missing: string[] = [];
      // Comparing with exactly 1 catches a row stored twice as well as a lost one.
      for (const uuid of acknowledged) if ((await countRows(t.server.store, 'devices', 'uuid = ?', [uuid])) !== 1) missing.push(uuid);
      assert.deepEqual(missing, []);
    } finally {
      await t.stop();
    }
  });
});

describe('a server killed in the middle of account deletions', () => {
  it('leaves each account whole or gone, never a user without sessions or sessions without a user', async () => {
    const dataDir = tempDir();
    const SESSIONS = 4;
    // Accounts made straight in the store (quicker than signing up), with access tokens from the same key.
    const setUp = await startServer({ dataDir });
    const accounts: { id: number; access: string }[] = [];
    // 300 accounts are far more than the 40 deletions that trigger the kill, so many are still
    // untouched when it comes.
    for (let n = 0; n < 300; n++) {
      const id = Number(await setUp.server.ctx.users.create({ email: `crash-${n}@example.com`, passwordHash: 'h', firstName: 'A', lastName: 'B' }, Date.now()));
      let sessionId = 0;
      for (let s = 0; s < SESSIONS; s++) sessionId = await setUp.server.ctx.refreshTokens.insert(id, `crash-${n}-${s}`, Date.now(), Date.now() + 3_600_000);
      accounts.push({ id, access: await setUp.server.ctx.accessTokens.issue(id, sessionId, Date.now()) });
    }
    await setUp.stop();

    const { child, url, exited } = await serverProcess(dataDir);
    const deleted: number[] = [];
    let killed = false;
    // A copy, because the clients empty the queue while `accounts` is needed in full for the check
    // at the end.
    const queue = [...accounts];
    const clients = Array.from({ length: 8 }, async () => {
      // `shift` runs without an await, so two clients never take the same account.
      for (let account = queue.shift(); account && !killed; account = queue.shift()) {
        const answer = await call(url, 'DELETE', '/v1/users/me', { token: account.access }).catch(() => undefined);
        if (answer?.status === 204) deleted.push(account.id);
        // The `killed` test lets one client alone send the signal. Up to seven other deletions are
        // under way at that moment, and these are the ones that could be caught half done.
        if (deleted.length >= 40 && !killed) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    });
    await Promise.all(clients);
    await exited;
    assert.ok(killed && deleted.length >= 40, `${deleted.length} deletions before the kill`);

    const t = await startServer({ dataDir });
    try {
      // Groups the accounts by what is left of them, so a half-deleted one shows up as a key of
      // its own, such as '0 user, 4 sessions'.
      const states = new Map<string, number>();
      for (const { id } of accounts) {
        const state = `${await countRows(t.server.store, 'users', 'id = ?', [id])} user, ${await countRows(t.server.store, 'refresh_tokens', 'user_id = ?', [id])} sessions`;
        states.set(state, (states.get(state) ?? 0) + 1);
        // An acknowledged deletion must be complete; for an account without an answer, either
        // whole state is accepted.
        if (deleted.includes(id)) assert.equal(state, '0 user, 0 sessions', `acknowledged deletion of ${id}`);
      }
      // Both states must occur and no third one may. With 40 deletions answered and at most seven
      // more under way, most of the 300 accounts are still whole.
      assert.deepEqual([...states.keys()].sort(), ['0 user, 0 sessions', `1 user, ${SESSIONS} sessions`]);
    } finally {
      await t.stop();
    }
  });
});

// `skip` receives false on PostgreSQL and the reason text otherwise.
describe('a PostgreSQL database that goes away', { skip: !onPostgres && 'runs on PostgreSQL only' }, () => {
  it('answers 503 while it is down, never a 500 or a hang, and recovers by itself when it is back', async () => {
    const cluster = await startCluster();
    try {
      const database = await createDatabase(cluster.url);
      // Both timeouts lie below the 8 seconds `callWithin` allows, so a stuck connection or query
      // can turn into an answer before the client gives up with status 0.
      const t = await startServer({ postgres: postgresSettings(database, { connectTimeoutMs: 1000, queryTimeoutMs: 3000 }), jwtSecret: TEST_SECRET });
      try {
        const device = asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'before-the-fault' } })).json);
        // Clients keep asking while the database stops as in a crash, and a little longer.
        const answers: Answer[] = [];
        let stopped = false;
        const clients = Array.from({ length: 6 }, async (_, n) => {
          // Until the database stops, then three requests more.
          for (let i = 0, after = 0; !stopped || after++ < 3; i++) {
            answers.push(
              n % 2 === 0
                ? await callWithin(8000, t.url, 'GET', '/v1/devices?uuid=before-the-fault')
                : await callWithin(8000, t.url, 'POST', '/v1/devices', { uuid: `during-${n}-${i}` }),
            );
            if (stopped) await sleep(20);
          }
        });
        // Lets requests succeed first, so that the stop meets a server with work under way.
        await sleep(200);
        cluster.stop('immediate');
        stopped = true;
        await Promise.all(clients);
        const statuses = new Set(answers.map((answer) => answer.status));
        // 200 belongs to the lookups, 201 to the registrations and 503 to the outage. A 500, or
        // the 0 of a request without an answer, fails here.
        assert.ok([...statuses].every((status) => [200, 201, 503].includes(status)), `statuses ${[...statuses].join(', ')}`);
        assert.ok(statuses.has(503));
        const refused = answers.find((answer) => answer.status === 503);
        assert.deepEqual(Object.keys(asRecord(refused?.json)).sort(), ['error', 'message', 'requestId', 'statusCode']);
        assert.equal(asRecord(refused?.json).requestId, refused?.headers['x-request-id']);
        // A missing header gives NaN, and NaN >= 1 is false, so this also proves that the header
        // is present.
        assert.ok(Number(refused?.headers['retry-after']) >= 1);
        // Not ready, yet alive: a load balancer stops sending, a process manager restarts nothing.
        const notReady = await callWithin(8000, t.url, 'GET', '/readyz');
        assert.equal(notReady.status, 503);
        assert.equal(notReady.headers['retry-after'], '1');
        assert.equal((await callWithin(8000, t.url, 'GET', '/healthz')).status, 200);

        cluster.start();
        let ready = 0;
        // Up to 100 tries with 100 ms between them give the database about ten seconds, or longer
        // if the answers are slow. The server is not restarted in between.
        for (let tries = 0; tries < 100 && ready !== 200; tries++) {
          ready = (await callWithin(8000, t.url, 'GET', '/readyz')).status;
          if (ready !== 200) await sleep(100);
        }
        assert.equal(ready, 200, 'ready again');
        const found = asList((await call(t.url, 'GET', '/v1/devices?uuid=before-the-fault')).json);
        // The same id as before the outage shows that the row survived the crash and was not
        // registered anew.
        assert.deepEqual(found.map((record) => record.id), [device.id]);
      } finally {
        // The server stops before the outer block removes the cluster it is connected to.
        await t.stop();
      }
    } finally {
      cluster.remove();
    }
  });
});
