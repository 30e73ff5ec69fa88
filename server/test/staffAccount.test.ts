/*
 * Checks what a signed-in staff member can do to their own account: change the password, end all
 * its sessions, and sign in while someone else is guessing. Sessions are opened with `signInStaff`
 * and probed with `session`, so that a test can tell which of them survived. The tests share one
 * server whose sign-in limit is 3, and therefore use accounts of their own and separate sender
 * addresses, or the failed attempts of one test could block another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { addStaff, cookieOf, signInStaff, STAFF_PASSWORD } from './staffHelpers.js';

const hotel = { names: text('Own Account Hotel'), descriptions: text(''), media: [], city: 'Basel', country: 'CH', timeZone: 'Europe/Zurich', lat: 47.56, lng: 7.59 };
const NEW_PASSWORD = 'a brand new staff password';

describe("a member's own account", () => {
  let t: TestServer;
  let hotelId: number;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 3 });
    hotelId = await insertHotel(t, hotel);
  });
  after(() => t.stop());

  // The status tells whether a browser's session still lives: 200 if so, 401 once it has ended.
  const session = (browser: { call: (method: string, path: string) => Promise<{ status: number }> }) => browser.call('GET', '/v1/admin/session').then((answer) => answer.status);

  it('changes its password with the old one and a new one of 12 characters or more; every other session ends', async () => {
    await addStaff(t, 'changer@own.example', [[hotelId, 'editor']]);
    const here = await signInStaff(t, 'changer@own.example');
    // A second sign-in to the same account gives a second, independent session, which the password
    // change must end.
    const elsewhere = await signInStaff(t, 'changer@own.example');
    const change = (body: unknown, from?: string) => here.call('PUT', '/v1/admin/password', { body, from });
    // 'eleven char' is 11 characters long, one short of the minimum. The last row leaves out the
    // old password, which is a malformed request (400) and not a wrong password (403).
    const refused: [unknown, number][] = [
      [{ currentPassword: 'not the password', newPassword: NEW_PASSWORD }, 403],
      [{ currentPassword: STAFF_PASSWORD, newPassword: 'eleven char' }, 400],
      [{ newPassword: NEW_PASSWORD }, 400],
    ];
    for (const [body, status] of refused) assert.equal((await change(body, '127.0.0.5')).status, status, JSON.stringify(body));
    // Both passwords are acceptable here, so the missing CSRF header is what brings the 403.
    assert.equal((await here.call('PUT', '/v1/admin/password', { body: { currentPassword: STAFF_PASSWORD, newPassword: NEW_PASSWORD }, csrf: false })).status, 403, 'without the CSRF token');
    assert.deepEqual([await session(here), await session(elsewhere)], [200, 200], 'a refusal changes nothing');

    const changed = await change({ currentPassword: STAFF_PASSWORD, newPassword: NEW_PASSWORD }, '127.0.0.5');
    assert.equal(changed.status, 204, changed.text);
    assert.deepEqual([await session(here), await session(elsewhere)], [200, 401], 'this session stays, the others end');
    // `signInStaff` throws on any answer but 204, so a rejection means that no session was opened.
    await assert.rejects(signInStaff(t, 'changer@own.example'), 'the old password opens nothing');
    assert.equal(await session(await signInStaff(t, 'changer@own.example', NEW_PASSWORD)), 200);
  });

  it('counts wrong old passwords as failed sign-ins of the account', async () => {
    await addStaff(t, 'guesser@own.example', [[hotelId, 'editor']]);
    const stolen = await signInStaff(t, 'guesser@own.example');
    // Attempts 0, 1 and 2 use up the limit of 3 and still get the plain 403.
    for (let attempt = 0; attempt < 3; attempt++) {
      assert.equal((await stolen.call('PUT', '/v1/admin/password', { body: { currentPassword: `guess ${attempt}`, newPassword: NEW_PASSWORD }, from: '127.0.0.6' })).status, 403);
    }
    // The old password is right this time, yet the fourth attempt is stopped: knowing it does not
    // lift the limit, even inside a valid session.
    const limited = await stolen.call('PUT', '/v1/admin/password', { body: { currentPassword: STAFF_PASSWORD, newPassword: NEW_PASSWORD }, from: '127.0.0.6' });
    assert.equal(limited.status, 429);
    assert.ok(Number(limited.headers['retry-after']) >= 1);
  });

  it('signs out everywhere: every session of the account ends and this cookie is cleared', async () => {
    await addStaff(t, 'leaver@own.example', [[hotelId, 'editor']]);
    await addStaff(t, 'stayer@own.example', [[hotelId, 'editor']]);
    // The awaits run one after the other, so these are three separate sign-ins: two for the
    // leaver, one for the stayer.
    const [here, elsewhere, someoneElse] = [await signInStaff(t, 'leaver@own.example'), await signInStaff(t, 'leaver@own.example'), await signInStaff(t, 'stayer@own.example')];
    // The refused call must leave `here` signed in, as the next line uses the same session.
    assert.equal((await here.call('DELETE', '/v1/admin/sessions', { csrf: false })).status, 403);
    const out = await here.call('DELETE', '/v1/admin/sessions');
    assert.equal(out.status, 204, out.text);
    // The header may be one string or a list; `flat` makes a list of either. The semicolon
    // straight after the equals sign means the cookie's value is empty.
    assert.match(String([out.headers['set-cookie']].flat()[0]), /^taku_staff=;/);
    // The stayer's 200 shows that the sign-out reaches no other account.
    assert.deepEqual([await session(here), await session(elsewhere), await session(someoneElse)], [401, 401, 200]);
  });

  it('locks an e-mail out only for the address that guessed: the member signs in from elsewhere', async () => {
    await addStaff(t, 'target@own.example', [[hotelId, 'owner']]);
    // Uses `call` directly because `signInStaff` throws on a refusal and takes no sender address.
    const signIn = (password: string, from: string) => call(t.url, 'POST', '/v1/admin/session', { body: { email: 'target@own.example', password }, from });
    for (let attempt = 0; attempt < 3; attempt++) assert.equal((await signIn(`guess ${attempt}`, '127.0.0.7')).status, 401);
    assert.equal((await signIn(STAFF_PASSWORD, '127.0.0.7')).status, 429, 'the guessing address is stopped');
    const member = await signIn(STAFF_PASSWORD, '127.0.0.8');
    assert.equal(member.status, 204, member.text);
    assert.ok(cookieOf(member));
  });
});
