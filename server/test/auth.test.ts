/*
 * Sends requests to started test servers and checks how sign-up, sign-in, sessions and the limits
 * on them answer. The first two suites each share a server between their tests, so the tests keep
 * apart by using their own e-mails and source addresses; the later ones start servers inside a
 * test and stop them in a finally block. Where attempts are counted per minute, most tests replace
 * the server's clock with a fixed time. The hash gate and the configuration loader are also called
 * directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import { HashQueueFull, LocalHashGate } from '../src/auth/hashGate.js';
import { ConfigError, loadConfig } from '../src/config.js';
import { asRecord, call, countRows, signedInUser, startServer, type TestServer } from './helpers.js';

/**
 * The server is started with this same secret, which lets the token tests below sign tokens that
 * it must accept or refuse on their claims alone.
 */
const SECRET = 'test-signing-secret-of-at-least-32-characters';
const key = new TextEncoder().encode(SECRET);

describe('sign-up, sign-in and the own record', () => {
  let t: TestServer;
  before(async () => {
    // The tests of this suite sign in many times from one address, so the limit is raised far
    // above what they use; otherwise a 429 could replace the status under test.
    t = await startServer({ jwtSecret: SECRET, signinLimitPerMin: 1000 });
  });
  after(() => t.stop());

  it('creates a user and refuses the same e-mail again, whatever its case', async () => {
    const created = await call(t.url, 'POST', '/v1/users', { body: { email: 'Anna@Example.com', password: 'secret1', extra: 'ignored' } });
    assert.equal(created.status, 201);
    const user = asRecord(created.json);
    assert.equal(typeof user.id, 'number');
    assert.equal(user.email, 'anna@example.com');
    assert.ok(!('password' in user) && !('passwordHash' in user));
    for (const email of ['anna@example.com', ' ANNA@example.COM ']) {
      const again = await call(t.url, 'POST', '/v1/users', { body: { email, password: 'other-password' } });
      assert.equal(again.status, 400, email);
    }
  });

  it('answers 422 for unusable sign-up fields', async () => {
    // Each row has a single defect beside otherwise usable fields, and its label becomes the
    // assertion message, so a failure names the row. The short password has five characters, while
    // the seven of "secret1" are accepted.
    const cases: [string, unknown][] = [
      ['no @', { email: 'not-an-email', password: 'secret1' }],
      ['no domain', { email: 'a@b', password: 'secret1' }],
      ['short password', { email: 'short@example.com', password: '12345' }],
      ['missing password', { email: 'missing@example.com' }],
      ['missing e-mail', { password: 'secret1' }],
      ['number as e-mail', { email: 42, password: 'secret1' }],
      ['list as body', [{ email: 'x@example.com', password: 'secret1' }]],
      ['NUL in the e-mail', { email: 'nul\u0000@example.com', password: 'secret1' }],
      ['control character', { email: 'bell\u0007@example.com', password: 'secret1' }],
      ['C1 control', { email: 'next\u0085line@example.com', password: 'secret1' }],
      ['right-to-left override', { email: 'moc.elpmaxe\u202E@evil.com', password: 'secret1' }],
      ['bidi isolate', { email: 'iso\u2066late@example.com', password: 'secret1' }],
      ['lone surrogate', { email: 'half\ud800@example.com', password: 'secret1' }],
    ];
    // Counted before and after instead of against a fixed number, because other tests leave users
    // in the shared server.
    const users = () => countRows(t.server.store, 'users');
    const before = await users();
    for (const [label, body] of cases) {
      assert.equal((await call(t.url, 'POST', '/v1/users', { body })).status, 422, label);
    }
    assert.equal(await users(), before);
  });

  it('signs in, exchanges the refresh token for an expiring access token and reads the own record', async () => {
    await call(t.url, 'POST', '/v1/users', { body: { email: 'ben@example.com', password: 'pässwörd', firstName: 'Ben', lastName: 'Berg' } });
    // Token type 2 asks for a refresh token in return for credentials; type 0, further down, turns
    // that refresh token into an access token. The e-mail is written in another case than at
    // sign-up and must still match.
    const signIn = await call(t.url, 'POST', '/v1/auth', { body: { email: 'BEN@example.com', password: 'pässwörd', tokenType: '2' } });
    assert.equal(signIn.status, 200);
    const refreshToken = asRecord(signIn.json).token;
    assert.equal(typeof refreshToken, 'string');
    // A signed JWT has three parts joined by dots, so a single part shows that this token carries
    // no readable claims.
    assert.equal(String(refreshToken).split('.').length, 1, 'the refresh token is opaque');

    const exchange = await call(t.url, 'POST', '/v1/auth', { body: { refreshToken, tokenType: '0' } });
    assert.equal(exchange.status, 200);
    const access = String(asRecord(exchange.json).token);
    const payload = decodeJwt(access);
    const now = Date.now() / 1000;
    // The exp claim counts seconds, hence the division of Date.now() by 1000. The window fits a
    // life of 900 seconds: the upper bound leaves one second for rounding, the lower one 100
    // seconds for a slow run.
    assert.ok(typeof payload.exp === 'number' && payload.exp > now + 800 && payload.exp <= now + 901);

    const me = await call(t.url, 'GET', '/v1/users/me', { token: access });
    assert.equal(me.status, 200);
    // The comparison covers the whole body, so an added field, such as a password hash, would fail
    // it. The id has to equal the uid claim of the access token.
    assert.deepEqual(me.json, { id: payload.uid, email: 'ben@example.com', firstName: 'Ben', lastName: 'Berg' });
  });

  it('refuses wrong credentials with 401 and incomplete requests with 400', async () => {
    await call(t.url, 'POST', '/v1/users', { body: { email: 'cleo@example.com', password: 'right-password' } });
    // Complete but wrong credentials give 401, and requests with a missing or mistyped field give
    // 400. A wrong password and an unknown e-mail share one status, so the status does not tell
    // whether an account exists.
    const cases: [string, unknown, number][] = [
      ['wrong password', { email: 'cleo@example.com', password: 'wrong-password', tokenType: '2' }, 401],
      ['unknown e-mail', { email: 'nobody@example.com', password: 'right-password', tokenType: '2' }, 401],
      ['SQL in the e-mail', { email: "' OR '1'='1", password: "' OR '1'='1", tokenType: '2' }, 401],
      ['missing password', { email: 'cleo@example.com', tokenType: '2' }, 400],
      ['missing tokenType', { email: 'cleo@example.com', password: 'right-password' }, 400],
      ['unknown tokenType', { email: 'cleo@example.com', password: 'right-password', tokenType: '7' }, 400],
      ['missing refresh token', { tokenType: '0' }, 400],
      ['unknown refresh token', { refreshToken: 'made-up', tokenType: '0' }, 401],
      ['password as number', { email: 'cleo@example.com', password: 123456, tokenType: '2' }, 400],
      ['no body at all', undefined, 400],
    ];
    for (const [label, body, status] of cases) {
      const answer = await call(t.url, 'POST', '/v1/auth', { body });
      assert.equal(answer.status, status, label);
      // The error body repeats the HTTP status in statusCode, and both must agree.
      assert.equal(asRecord(answer.json).statusCode, status, label);
    }
  });

  it('does not support Facebook tokens', async () => {
    const answer = await call(t.url, 'POST', '/v1/auth', { body: { facebookAuthToken: 'fb-token', tokenType: '2' } });
    assert.equal(answer.status, 501);
  });

  it('ends a session on sign-out: its refresh token and its access tokens stop working at once, other sessions go on', async () => {
    const { refresh, access } = await signedInUser(t.url, 'dora@example.com');
    // Signing in again with the same e-mail opens a second session for the same user, which has to
    // survive the end of the first.
    const other = await signedInUser(t.url, 'dora@example.com');
    // Shows that the access token works before the sign-out, so that the 401 below can be put down
    // to the sign-out and not to a bad token.
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: access })).status, 200);
    assert.equal((await call(t.url, 'DELETE', '/v1/auth', { body: { refreshToken: refresh } })).status, 204);
    assert.equal((await call(t.url, 'POST', '/v1/auth', { body: { refreshToken: refresh, tokenType: '0' } })).status, 401);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: access })).status, 401);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: other.access })).status, 200);
    // Signing out is repeatable: a token whose session has already ended still gets 204. Only a
    // request without a token is refused, with 400.
    assert.equal((await call(t.url, 'DELETE', '/v1/auth', { body: { refreshToken: refresh } })).status, 204, 'again, and for unknown tokens');
    assert.equal((await call(t.url, 'DELETE', '/v1/auth', { body: {} })).status, 400);
  });

  it('accepts only unexpired HS256 access tokens signed with its own key', async () => {
    const { access } = await signedInUser(t.url, 'emil@example.com');
    // The session id travels in the access token as sid, beside the user id; the forged tokens
    // below reuse both.
    const { uid, sid } = decodeJwt(access) as { uid: number; sid: number };
    const now = Math.floor(Date.now() / 1000);
    // Fills in the issuer and subject for every token it signs, so the rows below differ from an
    // acceptable token only in the claims, key or algorithm passed in.
    const sign = (claims: Record<string, unknown>, signingKey: Uint8Array, alg = 'HS256') =>
      new SignJWT(claims).setProtectedHeader({ alg }).setIssuer('taku').setSubject(String(uid)).sign(signingKey);
    // The text ends in a dot, so the token still has three parts, the last one an empty signature.
    const unsigned = `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(
      JSON.stringify({ uid, sub: String(uid), iss: 'taku', exp: now + 600 }),
    ).toString('base64url')}.`;
    // Header and signature are kept from a real token while the payload between them is swapped
    // for one naming the next user id, so the signature no longer matches.
    const [header, , signature] = access.split('.');
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...decodeJwt(access), uid: uid + 1, sub: String(uid + 1) })).toString('base64url')}.${signature}`;

    // The list is complete before the first request goes out, so the sign-in of the last row has
    // already happened by then. The expired token is only five seconds past its time, which leaves
    // no room for a generous clock tolerance.
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['garbage', 'not-a-token'],
      ['expired', await sign({ uid, sid, exp: now - 5 }, key)],
      ['no expiry', await sign({ uid, sid }, key)],
      ['no session', await sign({ uid, exp: now + 600 }, key)],
      ["another user's session", await sign({ uid, sid: sid + 1, exp: now + 600 }, key)],
      ['another key', await sign({ uid, sid, exp: now + 600 }, new TextEncoder().encode('another-secret-that-is-32-characters-long'))],
      ['HS512 with our key', await sign({ uid, sid, exp: now + 600 }, key, 'HS512')],
      ['alg none', unsigned],
      ['tampered payload', tampered],
      ['refresh token as bearer', (await signedInUser(t.url, 'fritz@example.com')).refresh],
    ];
    for (const [label, token] of cases) {
      const answer = await call(t.url, 'GET', '/v1/users/me', { token });
      assert.equal(answer.status, 401, label);
    }
    // The counterpart to the refusals: the same helper with the right claims, key and algorithm
    // gives a token that is accepted, so the rows above fail for their own defect and not because
    // of the helper.
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: await sign({ uid, sid, exp: now + 600 }, key) })).status, 200);
  });
});

describe('sign-in rate limit', () => {
  let t: TestServer;
  before(async () => {
    // The cheapest hash: the flood below checks 10,000 passwords.
    t = await startServer({ signinLimitPerMin: 3, scryptN: 2 });
    // Counts are kept per minute: a pinned clock keeps every attempt in one minute.
    t.server.ctx.now = () => pinnedNow;
    // These accounts have a known password, so that later tests can show a correct one being
    // refused once the limit is reached.
    for (const email of ['limit@example.com', 'victim@example.com']) await call(t.url, 'POST', '/v1/users', { body: { email, password: 'secret-password' } });
  });
  after(() => t.stop());

  // Declared below the hook that uses it, which works because the hook's function runs only after
  // the suite's body has been evaluated.
  const pinnedNow = Date.now();
  // Each from its own address: no connection is kept open for the next.
  const attempt = (email: string, from: string, password = 'wrong-password') =>
    call(t.url, 'POST', '/v1/auth', { body: { email, password, tokenType: '2' }, from, headers: { Connection: 'close' } });

  it('limits attempts per address, across e-mails, with a Retry-After', async () => {
    // Three different e-mails use up the limit of 3 for this address while each e-mail has a count
    // of one, so the fourth attempt can only fail on the address.
    for (let i = 0; i < 3; i++) assert.equal((await attempt(`guess${i}@example.com`, '127.0.0.2')).status, 401);
    const limited = await attempt('another@example.com', '127.0.0.2');
    assert.equal(limited.status, 429);
    assert.ok(Number(limited.headers['retry-after']) > 0);
  });

  it('limits attempts per e-mail, across addresses, even with the right password', async () => {
    // Here the e-mail collects three attempts while each address has one. The fourth comes from a
    // fresh address with the right password and still gets 429, so the limit holds whether or not
    // the password is correct.
    for (const from of ['127.0.0.3', '127.0.0.4', '127.0.0.5']) assert.equal((await attempt('limit@example.com', from)).status, 401);
    assert.equal((await attempt('limit@example.com', '127.0.0.6', 'secret-password')).status, 429);
    assert.equal((await attempt('other@example.com', '127.0.0.6')).status, 401, 'other e-mails from that address go on');
  });

  it('keeps an e-mail limited through a flood of 10,000 other e-mails, and across a restart', async () => {
    // Brings the victim's count to the limit of 3 before the flood, so that losing the count
    // during the flood would show as a 200 for the right password.
    for (const from of ['127.0.1.1', '127.0.1.2', '127.0.1.3']) assert.equal((await attempt('victim@example.com', from)).status, 401);
    // Shared by all flooders. Taking a number and advancing the counter happens without an await
    // in between, so no two of them send the same n.
    let next = 0;
    const statuses = new Map<number, number>();
    const flooder = async () => {
      for (let n = next++; n < 10_000; n = next++) {
        // Three attempts per address stay within the address limit: every one is counted.
        const from = `127.2.${Math.floor(n / 3 / 250)}.${1 + (Math.floor(n / 3) % 250)}`;
        const { status } = await attempt(`flood${n}@example.com`, from);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: 32 }, flooder));
    // A single entry means that every attempt was answered 401; one 429 or 503 would add a second
    // entry and fail the comparison.
    assert.deepEqual([...statuses], [[401, 10_000]]);
    assert.equal((await attempt('victim@example.com', '127.0.1.9', 'secret-password')).status, 429);

    await t.stop();
    // The new server takes over the old one's configuration, with port 0 letting the system pick a
    // free port. Assigning it to t makes the after hook stop this server instead of the one
    // already stopped.
    t = await startServer({ ...t.config, port: 0 });
    // The fixed clock was set on the old server's context, so it has to be set again; with the
    // real time the attempt could fall into a later minute, where the count starts afresh.
    t.server.ctx.now = () => pinnedNow;
    assert.equal((await attempt('victim@example.com', '127.0.1.10', 'secret-password')).status, 429);
  });

  it('does not count token exchanges', async () => {
    const signIn = await attempt('limit2@example.com', '127.0.0.7');
    assert.equal(signIn.status, 401);
    // With the sign-in above, this makes six requests from one address against a limit of 3. If
    // exchanges counted, the later ones would answer 429.
    for (let i = 0; i < 5; i++) {
      const exchange = await call(t.url, 'POST', '/v1/auth', { body: { refreshToken: 'unknown', tokenType: '0' }, from: '127.0.0.7' });
      assert.equal(exchange.status, 401);
    }
  });
});

describe('sign-up limit and bounded hashing', () => {
  const pinnedNow = Date.now();
  const signUp = (t: TestServer, email: string, from: string) =>
    call(t.url, 'POST', '/v1/users', { body: { email, password: 'secret-password' }, from, headers: { Connection: 'close' } });
  const userCount = (t: TestServer): Promise<number> => countRows(t.server.store, 'users');

  it('limits sign-ups per client address with a Retry-After; refused ones store nothing', async () => {
    // With a limit of 2, the first sign-up and the taken e-mail use up the allowance. The
    // malformed e-mail still gets 422 and not 429, so the fields are checked before the limit.
    const t = await startServer({ signupLimitPerMin: 2 });
    t.server.ctx.now = () => pinnedNow;
    try {
      assert.equal((await signUp(t, 'one@example.com', '127.0.3.1')).status, 201);
      assert.equal((await signUp(t, 'one@example.com', '127.0.3.1')).status, 400, 'a taken e-mail counts too');
      assert.equal((await signUp(t, 'not an e-mail', '127.0.3.1')).status, 422, 'unusable fields are refused first');
      const limited = await signUp(t, 'three@example.com', '127.0.3.1');
      assert.equal(limited.status, 429);
      assert.equal(asRecord(limited.json).statusCode, 429);
      assert.ok(Number(limited.headers['retry-after']) >= 1);
      // Has to be counted before the next line, which adds a second user from another address.
      assert.equal(await userCount(t), 1);
      assert.equal((await signUp(t, 'three@example.com', '127.0.3.2')).status, 201, 'another address goes on');
    } finally {
      await t.stop();
    }
  });

  it('lets a sign-in take the place of the last waiting sign-up when the queue is full', async () => {
    // One task may run and one may wait, so the first sign-up runs, the second waits and the
    // sign-in finds the queue full.
    const gate = new LocalHashGate(1, 1);
    const order: string[] = [];
    // Replaced by the promise's resolve function once the gate starts the first task. Until it is
    // called, that task holds the only running place and the order of the queue stays under the
    // test's control.
    let finishFirst = () => {};
    const first = gate.run('signup', () => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => order.push('first sign-up')));
    const waiting = gate.run('signup', async () => order.push('waiting sign-up'));
    const signIn = gate.run('signin', async () => order.push('sign-in'));
    await assert.rejects(waiting, HashQueueFull);
    // The waiting place now belongs to the sign-in, which a sign-up cannot push out, so the
    // newcomer is refused itself.
    await assert.rejects(gate.run('signup', async () => order.push('late sign-up')), HashQueueFull);
    finishFirst();
    await Promise.all([first, signIn]);
    // Neither refused sign-up appears, so a rejected task was never started.
    assert.deepEqual(order, ['first sign-up', 'sign-in']);
  });

  it('hashes a few passwords at once and answers 503 with a Retry-After when the queue is full', async () => {
    // The higher scrypt cost makes each hash last long enough for the twelve sign-ups to overlap,
    // with one running and two waiting.
    const t = await startServer({ scryptN: 2 ** 14, hashConcurrency: 1, hashQueueLimit: 2 });
    try {
      // Each sign-up has its own address, so the limit per address stays out of play and only the
      // queue can turn one away.
      const answers = await Promise.all(Array.from({ length: 12 }, (_, n) => signUp(t, `queued${n}@example.com`, `127.0.4.${n + 1}`)));
      const created = answers.filter((answer) => answer.status === 201).length;
      const busy = answers.filter((answer) => answer.status === 503);
      assert.equal(created + busy.length, 12);
      // A lower bound, because a hash that finishes while requests are still arriving frees a
      // place for one more.
      assert.ok(created >= 3, `one hashing and two waiting get through, got ${created}`);
      assert.ok(busy.length > 0);
      assert.ok(busy.every((answer) => Number(answer.headers['retry-after']) >= 1 && asRecord(answer.json).statusCode === 503));
      assert.equal(await userCount(t), created);
    } finally {
      await t.stop();
    }
  });
});

describe('client addresses behind a proxy', () => {
  // The number gives each attempt its own e-mail, so the limit per e-mail is never reached and the
  // statuses depend on the address alone.
  const attempt = (t: TestServer, from: string, forwardedFor: string, n: number) =>
    call(t.url, 'POST', '/v1/auth', {
      body: { email: `proxy${n}@example.com`, password: 'wrong-password', tokenType: '2' },
      from,
      headers: { Connection: 'close', 'X-Forwarded-For': forwardedFor },
    });

  it('ignores X-Forwarded-For unless the connection comes from a named proxy', async () => {
    const open = await startServer({ signinLimitPerMin: 1 });
    const behind = await startServer({ signinLimitPerMin: 1, trustedProxies: ['127.0.6.1'] });
    try {
      assert.equal((await attempt(open, '127.0.6.1', '203.0.113.1', 1)).status, 401);
      assert.equal((await attempt(open, '127.0.6.1', '203.0.113.2', 2)).status, 429, 'a forged header changes nothing');
      assert.equal((await attempt(behind, '127.0.6.1', '203.0.113.1', 1)).status, 401);
      assert.equal((await attempt(behind, '127.0.6.1', '203.0.113.2', 2)).status, 401, 'two clients behind the proxy');
      assert.equal((await attempt(behind, '127.0.6.1', '203.0.113.2', 3)).status, 429);
      assert.equal((await attempt(behind, '127.0.6.2', '203.0.113.9', 4)).status, 401);
      assert.equal((await attempt(behind, '127.0.6.2', '203.0.113.10', 5)).status, 429, 'not a named proxy');
    } finally {
      await Promise.all([open.stop(), behind.stop()]);
    }
    // The setting is split at commas and trimmed; single addresses, ranges and the word loopback
    // are kept as written.
    assert.deepEqual(loadConfig({ TAKU_TRUST_PROXY: '10.0.0.5, 192.168.0.0/16,loopback' }).trustedProxies, ['10.0.0.5', '192.168.0.0/16', 'loopback']);
    // A number above 255, a prefix longer than 32 bits, a host name and a wildcard each stop the
    // loading with an error instead of being skipped.
    for (const bad of ['10.0.0.300', '10.0.0.0/33', 'proxy.example.com', '*']) assert.throws(() => loadConfig({ TAKU_TRUST_PROXY: bad }), ConfigError, bad);
  });
});
