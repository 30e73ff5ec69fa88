/*
 * Checks how staff sessions begin and end, which roles open which hotel routes, and how the staff
 * command line manages accounts. Requests go over HTTP to servers started here; the command that
 * adds and removes accounts works on the data folder of such a server, so each side sees the
 * other's changes. The first suite shares a server with a low sign-in limit and a replaceable
 * clock, so its tests must keep failed sign-ins apart and put the clock back. In the roles suite
 * the staff of one hotel are strangers to the other.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { STAFF_IDLE_MS, STAFF_SESSION_MAX_MS } from '../src/admin/staffAccess.js';
import { asList, asRecord, backendEnv, call, insertHotel, onPostgres, signedInUser, startServer, tempDir, TEST_SECRET, text, type TestServer } from './helpers.js';
import { runStaffCli } from './staffCli.js';
import { addStaff, cookieOf, signInStaff } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });

describe('staff sessions', () => {
  let t: TestServer;
  let hotelA: number;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 3 });
    hotelA = await insertHotel(t, hotel('Hotel A'));
    await addStaff(t, 'owner@hotel-a.example', [[hotelA, 'owner']]);
  });
  after(() => t.stop());

  it('signs in with an HttpOnly, SameSite=Strict, Secure cookie for /v1/admin and answers the session', async () => {
    const answer = await call(t.url, 'POST', '/v1/admin/session', { body: { email: 'Owner@Hotel-A.example', password: 'a staff password' } });
    assert.equal(answer.status, 204);
    const header = String([answer.headers['set-cookie']].flat()[0]);
    // Splitting compares whole attributes: a plain substring search for Path=/v1/admin would also
    // be content with a longer path. Max-Age is seven days in seconds, 7 times 86,400.
    for (const attribute of ['HttpOnly', 'SameSite=Strict', 'Path=/v1/admin', 'Secure', 'Max-Age=604800']) assert.ok(header.split('; ').includes(attribute), `${attribute} in ${header}`);
    const session = await call(t.url, 'GET', '/v1/admin/session', { headers: { Cookie: String(cookieOf(answer)) } });
    assert.equal(session.status, 200);
    const record = asRecord(session.json);
    assert.equal(record.email, 'owner@hotel-a.example');
    assert.deepEqual(record.hotels, [{ id: hotelA, role: 'owner', archived: false }]);
    assert.ok(typeof record.csrfToken === 'string' && record.csrfToken.length >= 24);
  });

  it('answers a wrong e-mail and a wrong password alike, and limits failed sign-ins in the database', async () => {
    const wrongPassword = await call(t.url, 'POST', '/v1/admin/session', { body: { email: 'owner@hotel-a.example', password: 'not the password' }, from: '127.0.0.2' });
    const wrongEmail = await call(t.url, 'POST', '/v1/admin/session', { body: { email: 'nobody@hotel-a.example', password: 'not the password' }, from: '127.0.0.2' });
    assert.equal(wrongPassword.status, 401);
    // The bodies must be equal, or the answer would tell which e-mail addresses have an account.
    assert.equal(wrongEmail.text, wrongPassword.text);
    assert.equal(cookieOf(wrongPassword), undefined);
    await call(t.url, 'POST', '/v1/admin/session', { body: { email: 'x@hotel-a.example', password: 'guess' }, from: '127.0.0.2' });
    // The password is right this time: once three failures are counted, the limit refuses even a
    // correct sign-in.
    const limited = await call(t.url, 'POST', '/v1/admin/session', { body: { email: 'owner@hotel-a.example', password: 'a staff password' }, from: '127.0.0.2' });
    assert.equal(limited.status, 429);
    assert.ok(Number(limited.headers['retry-after']) >= 1);
  });

  it('needs the session CSRF token on every change, and signing out ends the session', async () => {
    const browser = await signInStaff(t, 'owner@hotel-a.example');
    const attempts: Record<string, string>[] = [{}, { 'X-CSRF-Token': 'wrong' }, { 'X-CSRF-Token': '' }];
    for (const headers of attempts) {
      const refused = await browser.call('DELETE', '/v1/admin/session', { csrf: false, headers });
      assert.equal(refused.status, 403, JSON.stringify(headers));
    }
    // The 200 also shows that the three refused requests left the session open.
    assert.equal((await browser.call('GET', '/v1/admin/session', { csrf: false })).status, 200, 'reading needs no token');
    const out = await browser.call('DELETE', '/v1/admin/session');
    assert.equal(out.status, 204);
    assert.match(String([out.headers['set-cookie']].flat()[0]), /^taku_staff=;.*Expires=Thu, 01 Jan 1970/);
    // Clearing the cookie only concerns the browser; this checks that the session has ended on the
    // server too.
    assert.equal((await browser.call('GET', '/v1/admin/session')).status, 401, 'the old cookie opens nothing');
  });

  it('ends a session idle for 12 hours, any session after 7 days, and every session of a removed account', async () => {
    const realNow = t.server.ctx.now;
    try {
      const start = Date.now();
      // The clock is fixed before signing in, so both sessions begin exactly at start and the
      // hours below are counted from there.
      t.server.ctx.now = () => start;
      const idle = await signInStaff(t, 'owner@hotel-a.example');
      const busy = await signInStaff(t, 'owner@hotel-a.example');
      // One session is used every 11 hours, the other not.
      for (let hours = 11; hours < 7 * 24; hours += 11) {
        // Hours run 11, 22 and on to 165, each step shorter than the 12-hour idle limit. The last
        // use is then three hours before the seven-day mark, so the refusal after the loop can
        // only come from the maximum age and not from idleness.
        t.server.ctx.now = () => start + hours * 3600_000;
        assert.equal((await busy.call('GET', '/v1/admin/session')).status, 200, `in use after ${hours} h`);
        if (hours === 11) assert.equal((await idle.call('GET', '/v1/admin/session')).status, 200);
        // The idle session was last used at hour 11 and is asked again at hour 33. It must not be
        // asked at hour 22: that would be only 11 idle hours, and the use would keep it alive.
        if (hours === 22 + 11) assert.equal((await idle.call('GET', '/v1/admin/session')).status, 401, 'idle for 22 hours');
      }
      t.server.ctx.now = () => start + STAFF_SESSION_MAX_MS + 1;
      assert.equal((await busy.call('GET', '/v1/admin/session')).status, 401, 'seven days at most');
      assert.ok(STAFF_IDLE_MS === 12 * 3600_000);
    } finally {
      // The server is shared with the tests after this one, so its clock is restored even when a
      // check fails.
      t.server.ctx.now = realNow;
    }
    const id = await addStaff(t, 'leaving@hotel-a.example', [[hotelA, 'editor']]);
    const leaving = await signInStaff(t, 'leaving@hotel-a.example');
    // The account is removed directly in the store while its session is open; the session has to
    // fail at the next request, not when it would have expired.
    await t.server.store.staff.remove(id);
    assert.equal((await leaving.call('GET', '/v1/admin/session')).status, 401);
  });

  it('keeps guests and staff apart: no bearer token opens an admin route, no staff cookie a guest route', async () => {
    const guest = await signedInUser(t.url, 'guest@example.com');
    for (const [method, route] of [['GET', '/v1/admin/session'], ['GET', `/v1/admin/hotels/${hotelA}/staff`]]) {
      assert.equal((await call(t.url, method, route, { token: guest.access })).status, 401, route);
    }
    const browser = await signInStaff(t, 'owner@hotel-a.example');
    assert.equal((await browser.call('GET', '/v1/users/me')).status, 401);
  });
});

describe('roles at hotels', () => {
  let t: TestServer;
  let hotelA: number;
  let hotelB: number;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000 });
    hotelA = await insertHotel(t, hotel('Hotel A'));
    hotelB = await insertHotel(t, hotel('Hotel B'));
    await addStaff(t, 'owner@a.example', [[hotelA, 'owner']]);
    await addStaff(t, 'editor@a.example', [[hotelA, 'editor']]);
    await addStaff(t, 'owner@b.example', [[hotelB, 'owner']]);
  });
  after(() => t.stop());

  it('answers 404 for a hotel without a role, as for one that does not exist, and 403 to an editor managing staff', async () => {
    const editor = await signInStaff(t, 'editor@a.example');
    const other = await editor.call('GET', `/v1/admin/hotels/${hotelB}/staff`);
    const missing = await editor.call('GET', '/v1/admin/hotels/999999/staff');
    assert.equal(other.status, 404);
    // Equal bodies keep the answer from telling that hotel B exists.
    assert.equal(other.text, missing.text);
    assert.equal((await editor.call('GET', `/v1/admin/hotels/${hotelA}/staff`)).status, 403);
    // The body carries a password, for which an owner's request in the next test gets 400; the 403
    // here shows that the role is checked before the body.
    assert.equal((await editor.call('POST', `/v1/admin/hotels/${hotelA}/staff`, { body: { email: 'new@a.example', role: 'owner', password: 'long enough password' } })).status, 403);
    const owner = await signInStaff(t, 'owner@a.example');
    assert.equal((await owner.call('GET', `/v1/admin/hotels/${hotelB}/staff`)).status, 404, "an owner of A is a stranger at B");
  });

  it("lets an owner invite staff to their hotel, change a role and take it away, never the last owner's", async () => {
    const owner = await signInStaff(t, 'owner@a.example');
    const base = `/v1/admin/hotels/${hotelA}/staff`;
    // The first body differs from a valid one only by its password: an invitation takes none,
    // since the invited person sets it when redeeming the token.
    const cases: [unknown, number][] = [
      [{ email: 'new@a.example', role: 'editor', password: 'long enough password' }, 400],
      [{ email: 'not an e-mail', role: 'editor' }, 400],
      [{ email: 'new@a.example', role: 'manager' }, 400],
    ];
    for (const [body, status] of cases) assert.equal((await owner.call('POST', base, { body })).status, status, JSON.stringify(body));
    const invited = await owner.call('POST', base, { body: { email: 'New@A.example', role: 'editor' } });
    assert.equal(invited.status, 201, invited.text);
    const redeemed = await call(t.url, 'POST', '/v1/admin/invitations/redeem', { body: { token: asRecord(invited.json).token, password: 'long enough password' } });
    assert.equal(redeemed.status, 201, redeemed.text);
    assert.equal((await signInStaff(t, 'new@a.example', 'long enough password')).csrf.length > 0, true);
    const raised = await owner.call('POST', base, { body: { email: 'editor@a.example', role: 'owner' } });
    assert.equal(raised.status, 200, 'a member gets a new role at once');
    const staff = asList((await owner.call('GET', base)).json);
    assert.deepEqual(
      staff.map((entry) => `${String(entry.email)} ${String(entry.role)}`),
      ['editor@a.example owner', 'new@a.example editor', 'owner@a.example owner'],
    );
    const member = staff.find((entry) => entry.email === 'new@a.example');
    assert.equal((await owner.call('DELETE', `${base}/${String(member?.id)}`)).status, 204);
    assert.equal((await owner.call('DELETE', `${base}/${String(member?.id)}`)).status, 404);
    // Needed for the 409 below: the editor was raised to owner above, and with two owners at the
    // hotel the account removed next would not be the last one.
    assert.equal((await owner.call('POST', base, { body: { email: 'editor@a.example', role: 'editor' } })).status, 200);
    const self = staff.find((entry) => entry.email === 'owner@a.example');
    assert.equal((await owner.call('DELETE', `${base}/${String(self?.id)}`)).status, 409);
    const session = asRecord((await (await signInStaff(t, 'owner@b.example')).call('GET', '/v1/admin/session')).json);
    assert.deepEqual(session.hotels, [{ id: hotelB, role: 'owner', archived: false }], 'an owner of A reaches no account of B');
  });
});

describe('the staff command line', () => {
  const run = runStaffCli;
  it('adds an owner with the password from standard input, lists and removes staff', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir });
    const first = await insertHotel(t, hotel('First'));
    const second = await insertHotel(t, hotel('Second'));
    const env = await backendEnv(dataDir);
    try {
      // Nine characters against a minimum of twelve. The line feed ends the input and is not part
      // of the password, as the later sign-in with the longer password shows.
      const short = await run(['add', '--email', 'boss@example.com', '--role', 'owner', '--hotel', String(first)], env, 'too short\n');
      assert.equal(short.code, 2);
      assert.match(short.err, /at least 12 characters/);
      const unknown = await run(['add', '--email', 'boss@example.com', '--role', 'owner', '--hotel', '999999'], env, 'a long enough password\n');
      assert.match(unknown.err, /no hotel 999999/);
      const added = await run(['add', '--email', 'Boss@Example.com', '--role', 'owner', '--hotel', String(first), '--hotel', String(second)], env, 'a long enough password\n');
      assert.equal(added.code, 0, added.err);
      // The password must not be echoed, as the output may end up in a terminal log.
      assert.ok(!added.out.includes('a long enough password'));
      const browser = await signInStaff(t, 'boss@example.com', 'a long enough password');
      assert.deepEqual(asRecord((await browser.call('GET', '/v1/admin/session')).json).hotels, [{ id: first, role: 'owner', archived: false }, { id: second, role: 'owner', archived: false }]);
      assert.match((await run(['list'], env)).out, new RegExp(`boss@example.com\towner of hotel ${first}, owner of hotel ${second}`));
      // The hotels keep an owner: boss goes once another account owns them.
      await addStaff(t, 'heir@example.com', [[first, 'owner'], [second, 'owner']]);
      assert.equal((await run(['remove', '--email', 'boss@example.com'], env)).code, 0);
      // The removal came from another process, yet the server refuses the open session at once.
      assert.equal((await browser.call('GET', '/v1/admin/session')).status, 401);
      assert.equal((await run(['remove', '--email', 'boss@example.com'], env)).code, 2);
      assert.equal((await run(['promote'], env)).code, 2);
    } finally {
      await t.stop();
    }
  });

  it('says in one line that the database cannot be reached, and exits 1', async () => {
    // A folder cannot be created below a regular file, whatever the rights of the user, so the
    // data folder named below is bound to fail.
    const notAFolder = path.join(tempDir(), 'a-file');
    fs.writeFileSync(notAFolder, '');
    // On PostgreSQL a port nobody listens on; on SQLite a data folder that cannot be made.
    const env: Record<string, string> = onPostgres
      ? { TAKU_DATABASE_URL: 'postgres://taku@127.0.0.1:9/taku', TAKU_JWT_SECRET: TEST_SECRET, TAKU_DB_CONNECT_TIMEOUT_MS: '500' }
      : { TAKU_DATA_DIR: path.join(notAFolder, 'data') };
    const listed = await run(['list'], env);
    // Exit code 1 tells this failure apart from the 2 given for a short password, an unknown
    // command or an account that is gone.
    assert.equal(listed.code, 1);
    const lines = listed.err.trim().split('\n');
    // A single line means that no stack trace is printed with the message.
    assert.equal(lines.length, 1, listed.err);
    assert.match(lines[0], /^The database cannot be (reached|opened)/);
  });
});
