/*
 * Checks account deletion over HTTP, first through the API with a bearer token, then through the
 * HTML page with e-mail and password. Each group starts one server that its tests share, so users,
 * sessions and sign-in counts carry over from test to test, and tests use different e-mail
 * addresses to stay apart. A test usually signs a user in, deletes or tries to delete the account,
 * checks the answer, and then looks in the store or tries the old tokens to see what is really
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asRecord, call, countRows, insertHotel, signedInUser, startServer, text, type Answer, type TestServer } from './helpers.js';

/**
 * Has to equal the password that signedInUser gives its accounts: the page tests delete those
 * accounts with it, and with another value the 401 after a deletion would prove nothing.
 */
const PASSWORD = 'secret-password';

async function userId(t: TestServer, email: string): Promise<number | undefined> {
  return (await t.server.store.users.byEmail(email))?.id;
}

/**
 * Counts revoked and expired rows too, so 0 means the rows were deleted and not merely marked.
 */
async function sessions(t: TestServer, id: number): Promise<number> {
  return countRows(t.server.store, 'refresh_tokens', 'user_id = ?', [id]);
}

describe('deleting the own account through the API', () => {
  let t: TestServer;
  before(async () => {
    // The tests of this group sign in many times; a low limit would turn an expected 401 into a
    // 429.
    t = await startServer({ signinLimitPerMin: 1000 });
  });
  after(() => t.stop());

  it('removes the user and every session at once, keeps the phone and its stays, and answers 401 to the same token after', async () => {
    const first = await signedInUser(t.url, 'leaving@example.com');
    // A second session of the same account: deleting with the first token must also end the one
    // that took no part in it.
    const second = await signedInUser(t.url, 'leaving@example.com');
    const other = await signedInUser(t.url, 'staying@example.com');
    // Read before the deletion, as the e-mail leads to no user afterwards.
    const id = Number(await userId(t, 'leaving@example.com'));
    const hotelId = await insertHotel(t, { names: text('H'), descriptions: text('d'), media: [], city: 'Bern', country: 'CH', timeZone: 'Europe/Zurich', lat: 46.9, lng: 7.4 });
    const device = asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'phone-of-leaving' } })).json);
    // One day ahead, with the fraction and the Z replaced: a time ending in 10:20:30.456Z is sent
    // as 10:20:30+00:00.
    const plannedEndTime = new Date(Date.now() + 86_400_000).toISOString().replace(/\.\d+Z$/, '+00:00');
    assert.equal((await call(t.url, 'POST', `/v1/hotels/${hotelId}/checkin/${device.id}`, { body: { plannedEndTime } })).status, 201);
    assert.equal(await sessions(t, id), 2);

    const deleted = await call(t.url, 'DELETE', '/v1/users/me', { token: first.access });
    assert.equal(deleted.status, 204);
    assert.equal(deleted.text, '');

    for (const access of [first.access, second.access]) {
      for (const method of ['GET', 'DELETE']) {
        const refused = await call(t.url, method, '/v1/users/me', { token: access });
        assert.equal(refused.status, 401, method);
        assert.equal(refused.headers['www-authenticate'], 'Bearer');
      }
    }
    // Refresh tokens are tried as well, since one that still worked would hand out new access
    // tokens for the deleted account.
    for (const refreshToken of [first.refresh, second.refresh]) {
      assert.equal((await call(t.url, 'POST', '/v1/auth', { body: { refreshToken, tokenType: '0' } })).status, 401);
    }
    assert.equal((await call(t.url, 'POST', '/v1/auth', { body: { email: 'leaving@example.com', password: PASSWORD, tokenType: '2' } })).status, 401);
    assert.equal(await countRows(t.server.store, 'users', 'id = ?', [id]), 0);
    assert.equal(await sessions(t, id), 0, 'no session row is left behind');
    // Comparing with a list of one whole record shows that the device is unchanged and was not
    // registered twice.
    assert.deepEqual((await call(t.url, 'GET', '/v1/devices?uuid=phone-of-leaving')).json, [device]);
    assert.equal(await countRows(t.server.store, 'stays', 'device_id = ?', [Number(device.id)]), 1);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: other.access })).status, 200, 'other accounts stay');
  });

  it("never lets a deleted account's token open the account that signs up after it", async () => {
    // The newest user and session: a store that hands out a deleted highest id again would
    // give the next account the same user and session ids, which the old token names.
    const gone = await signedInUser(t.url, 'newest@example.com');
    assert.equal((await call(t.url, 'DELETE', '/v1/users/me', { token: gone.access })).status, 204);
    const next = await signedInUser(t.url, 'after-newest@example.com');
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: next.access })).status, 200);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: gone.access })).status, 401);
    // The DELETE matters most here: if the ids were reused, the old token would remove the new
    // account, which the next request would show.
    assert.equal((await call(t.url, 'DELETE', '/v1/users/me', { token: gone.access })).status, 401);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: next.access })).status, 200, 'the new account was not deleted');
  });

  it('lets the e-mail sign up again as a new account', async () => {
    const old = await signedInUser(t.url, 'again@example.com');
    const oldId = await userId(t, 'again@example.com');
    await call(t.url, 'DELETE', '/v1/users/me', { token: old.access });
    const created = await call(t.url, 'POST', '/v1/users', { body: { email: 'again@example.com', password: 'another-password' } });
    assert.equal(created.status, 201);
    assert.notEqual(asRecord(created.json).id, oldId);
  });

  it('answers 401 without a valid token and deletes nothing', async () => {
    await signedInUser(t.url, 'kept@example.com');
    // Counts the whole table, so the loss of any user would show, not just of the one signed up
    // here.
    const users = await countRows(t.server.store, 'users');
    const cases: Record<string, string>[] = [{}, { Authorization: 'Bearer not-a-token' }, { Authorization: 'Basic a2VwdDpzZWNyZXQ=' }];
    for (const headers of cases) {
      const answer = await call(t.url, 'DELETE', '/v1/users/me', { headers });
      assert.equal(answer.status, 401, JSON.stringify(headers));
      assert.deepEqual(Object.keys(asRecord(answer.json)).sort(), ['error', 'message', 'statusCode']);
    }
    assert.equal(await countRows(t.server.store, 'users'), users);
  });
});

/**
 * Encodes the fields as a browser's form does: "@" becomes %40 and a space becomes "+".
 */
function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

describe('the account deletion page', () => {
  let t: TestServer;
  before(async () => {
    // Low enough for three wrong guesses to reach it. The other tests here must stay below it,
    // which is why some post from a loopback address of their own.
    t = await startServer({ signinLimitPerMin: 3 });
  });
  after(() => t.stop());

  // The caller's headers are spread last and so replace the defaults; the JSON case below relies
  // on this to change the Content-Type.
  const post = (body: string, headers: Record<string, string> = {}, from?: string): Promise<Answer> =>
    call(t.url, 'POST', '/delete-account', { raw: body, from, headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html', ...headers } });

  // Applies to refusals as well as successes: every answer checked here must be an HTML page that
  // cannot be framed and holds no script.
  function assertPage(answer: Answer, status: number, pattern: RegExp): void {
    assert.equal(answer.status, status, answer.text);
    assert.match(String(answer.headers['content-type']), /^text\/html; charset=utf-8/);
    assert.equal(answer.headers['x-frame-options'], 'DENY');
    assert.match(String(answer.headers['content-security-policy']), /default-src 'none'.*frame-ancestors 'none'/);
    assert.doesNotMatch(answer.text, /<script/i);
    assert.match(answer.text, pattern);
  }

  it('explains what is deleted, in English and German, with a form that needs no script', async () => {
    const en = await call(t.url, 'GET', '/delete-account', { headers: { Accept: 'text/html' } });
    assertPage(en, 200, /removes for good/);
    assert.match(en.text, /<form method="post" action="\/delete-account"/);
    assert.match(en.text, /name="email"[^>]*type="email"/);
    assert.match(en.text, /name="password"[^>]*type="password"/);
    assert.match(en.text, /<label for="password">Password<\/label>/);
    const de = await call(t.url, 'GET', '/delete-account', { headers: { 'Accept-Language': 'de-CH, de;q=0.9' } });
    // [\s\S]* also crosses line breaks, which a dot would not, and fixes the order: language,
    // heading, then button.
    assertPage(de, 200, /lang="de"[\s\S]*Ihr taku-Konto löschen[\s\S]*Mein Konto löschen/);
  });

  it('deletes the account once the password is right, and signs out every session', async () => {
    const { access, refresh } = await signedInUser(t.url, 'web@example.com');
    const wrong = await post(form({ email: 'web@example.com', password: 'not-it' }), { Origin: t.url });
    assertPage(wrong, 401, /wrong\. Nothing was deleted/);
    assert.match(wrong.text, /value="web@example.com"/, 'the e-mail is kept in the form');
    assert.ok(await userId(t, 'web@example.com'));

    const done = await post(form({ email: ' WEB@example.com ', password: PASSWORD }), { Origin: t.url, 'Sec-Fetch-Site': 'same-origin' });
    assertPage(done, 200, /Your account was deleted\./);
    assert.equal(done.headers['cache-control'], 'no-store');
    assert.equal(await userId(t, 'web@example.com'), undefined);
    assert.equal((await call(t.url, 'GET', '/v1/users/me', { token: access })).status, 401);
    assert.equal((await call(t.url, 'POST', '/v1/auth', { body: { refreshToken: refresh, tokenType: '0' } })).status, 401);
    // The account is gone by now, yet the answer is the one for a wrong password, so the page does
    // not tell whether an e-mail has an account.
    const germanAgain = await post(form({ email: 'web@example.com', password: PASSWORD }), { 'Accept-Language': 'de' }, '127.0.0.2');
    assertPage(germanAgain, 401, /Passwort ist falsch/);
  });

  it('refuses a form sent from another site, whatever the password, and bodies that are no form, always with a page', async () => {
    await signedInUser(t.url, 'framed@example.com');
    // The correct credentials, so that a 403 below can only come from where the form was sent.
    const right = form({ email: 'framed@example.com', password: PASSWORD });
    // Label, body, extra headers and expected status. In the bad escape, %ff is well-formed but
    // decodes to a byte that is not valid UTF-8.
    const cases: [string, string, Record<string, string>, number][] = [
      ['another origin', right, { Origin: 'https://evil.example' }, 403],
      ['an opaque origin', right, { Origin: 'null' }, 403],
      ['a cross-site fetch', right, { 'Sec-Fetch-Site': 'cross-site' }, 403],
      ['no password', form({ email: 'framed@example.com' }), {}, 400],
      ['an empty body', '', {}, 400],
      ['a bad escape', 'email=framed%40example.com&password=%ff', {}, 400],
      ['JSON', JSON.stringify({ email: 'framed@example.com', password: PASSWORD }), { 'Content-Type': 'application/json' }, 415],
      ['too large', form({ email: 'framed@example.com', password: 'x'.repeat(5000) }), {}, 413],
    ];
    for (const [label, body, headers, status] of cases) {
      // More than three cases name this e-mail, so a 429 here would mean that refused forms use up
      // sign-in attempts.
      const answer = await post(body, headers, '127.0.0.3');
      assertPage(answer, status, /Nothing was deleted/);
      assert.ok(await userId(t, 'framed@example.com'), label);
    }
  });

  it('shares the sign-in limits with the API', async () => {
    await signedInUser(t.url, 'guessed@example.com');
    for (let i = 0; i < 3; i++) assert.equal((await post(form({ email: 'guessed@example.com', password: `guess-${i}` }), {}, '127.0.0.4')).status, 401);
    // The right password from a fresh address is still refused: the three guesses count against
    // the e-mail, and being right does not get past the limit.
    const limited = await post(form({ email: 'guessed@example.com', password: PASSWORD }), {}, '127.0.0.5');
    assertPage(limited, 429, /Too many attempts/);
    // A missing header becomes NaN, which is not >= 1, so this also fails when there is no header.
    assert.ok(Number(limited.headers['retry-after']) >= 1);
    const api = await call(t.url, 'POST', '/v1/auth', { from: '127.0.0.6', body: { email: 'guessed@example.com', password: PASSWORD, tokenType: '2' } });
    assert.equal(api.status, 429, 'the same e-mail count');
    assert.ok(await userId(t, 'guessed@example.com'));
  });

  it('is linked from the privacy page, which names what is collected and that nothing is shared', async () => {
    const en = await call(t.url, 'GET', '/privacy');
    assertPage(en, 200, /<a href="\/delete-account">/);
    // [^<]* stops at the next tag, so "It is not stored" must stand in the same piece of text as
    // the precise location.
    for (const part of [/e-mail address and name/, /identifier of your phone/, /precise location[^<]*It is not stored/, /analytics/, /Nothing is sold, and nothing is shared with anyone/]) assert.match(en.text, part);
    const de = await call(t.url, 'GET', '/privacy', { headers: { 'Accept-Language': 'de' } });
    assertPage(de, 200, /<a href="\/delete-account">Seite zum Löschen des Kontos<\/a>/);
    assert.match(de.text, /genauer Standort[^<]*nicht gespeichert/);
  });
});
