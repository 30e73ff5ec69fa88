/*
 * Plays both sides of an invitation against one running test server: the signed-in owner creates
 * invitations for a hotel, and calls without a session redeem the tokens. Server, hotel and owner
 * session are built once and shared by the tests, which keep apart by using different e-mail
 * addresses. The last test changes the seeded editor's role and puts it back before that editor
 * signs in, an order its first 403 depends on.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { INVITATION_MS } from '../src/routes/admin/invitations.js';
import { asList, asRecord, call, countRows, insertHotel, runSql, startServer, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Graz', country: 'AT', timeZone: 'Europe/Vienna', lat: 47.07, lng: 15.44 });
const NEW_PASSWORD = 'a new staff password';

describe('staff invitations by a one-time sign-in link', () => {
  let t: TestServer;
  let hotelId: number;
  let owner: StaffBrowser;
  // The sign-in limit is raised so that the several sign-ins of these tests do not run into it.
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000 });
    hotelId = await insertHotel(t, hotel('Invitation Hotel'));
    await addStaff(t, 'owner@invite.example', [[hotelId, 'owner']]);
    await addStaff(t, 'editor@invite.example', [[hotelId, 'editor']]);
    owner = await signInStaff(t, 'owner@invite.example');
  });
  after(() => t.stop());

  const invite = (email: string, role = 'editor', by = owner) => by.call('POST', `/v1/admin/hotels/${hotelId}/staff/invitations`, { body: { email, role } });
  const redeem = (token: unknown, password = NEW_PASSWORD) => call(t.url, 'POST', '/v1/admin/invitations/redeem', { body: { token, password } });
  // Fit only for addresses that have no account yet: an invitation to an existing member is
  // answered with 200 and no token, and would fail here.
  const tokenOf = async (email: string) => {
    const answer = await invite(email);
    assert.equal(answer.status, 201, answer.text);
    return String(asRecord(answer.json).token);
  };

  it('keeps only the hash of a token good for 72 hours, which makes the account once and signs it in', async () => {
    const answer = await invite('New.Person@Invite.example');
    assert.equal(answer.status, 201, answer.text);
    const { token, email, role, expiresAt } = asRecord(answer.json);
    assert.deepEqual([email, role], ['new.person@invite.example', 'editor']);
    assert.ok(typeof token === 'string' && token.length >= 40);
    // The server reads its clock a little before this line does, so the expiry is compared with a
    // tolerance of a minute instead of exactly.
    assert.ok(Math.abs(Date.parse(String(expiresAt)) - (Date.now() + INVITATION_MS)) < 60_000);
    assert.equal(await countRows(t.server.store, 'staff_invitations', 'token_hash = ?', [createHash('sha256').update(token).digest('hex')]), 1);
    assert.equal(await countRows(t.server.store, 'staff_invitations', 'token_hash = ?', [token]), 0, 'never the token itself');

    // The password has nine characters. The refusal must leave the token unused, since the next
    // line redeems the same one.
    assert.equal((await redeem(token, 'too short')).status, 400, 'a password under 12 characters');
    const made = await redeem(token);
    assert.equal(made.status, 201, made.text);
    assert.deepEqual(made.json, { email: 'new.person@invite.example' });
    const member = await signInStaff(t, 'new.person@invite.example', NEW_PASSWORD);
    assert.deepEqual(asRecord((await member.call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelId, role: 'editor', archived: false }]);
    // This password is long enough, so the 404 can come only from the token.
    assert.equal((await redeem(token, 'another long password')).status, 404, 'used once only');
    const actions = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/audit`)).json).map((entry) => entry.action);
    assert.ok(actions.includes('staff.invite') && actions.includes('staff.join'));
  });

  it('answers a wrong, used and expired token alike, and a new invitation ends the earlier one', async () => {
    const expired = await tokenOf('late@invite.example');
    // Puts the expiry one millisecond into the past, in the epoch milliseconds the column holds,
    // instead of waiting out the 72 hours.
    await runSql(t.server.store, 'UPDATE staff_invitations SET expires_at = ? WHERE email = ?', [Date.now() - 1, 'late@invite.example']);
    const earlier = await tokenOf('twice@invite.example');
    const later = await tokenOf('twice@invite.example');
    const answers = await Promise.all([redeem('not-a-token'), redeem(expired), redeem(earlier)]);
    assert.deepEqual(answers.map((answer) => answer.status), [404, 404, 404]);
    // One distinct body text among three answers means that a caller cannot tell an unknown token
    // from an expired or a replaced one.
    assert.equal(new Set(answers.map((answer) => answer.text)).size, 1);
    assert.equal(await countRows(t.server.store, 'staff', 'email IN (?, ?)', ['late@invite.example', 'twice@invite.example']), 0);
    assert.equal((await redeem(later)).status, 201);
  });

  it('gives a member of the staff a new role at once, without a link; only owners invite', async () => {
    const answer = await invite('Editor@Invite.example', 'owner');
    assert.equal(answer.status, 200, answer.text);
    assert.equal(asRecord(answer.json).token, undefined);
    const staff = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/staff`)).json);
    assert.ok(staff.some((member) => member.email === 'editor@invite.example' && member.role === 'owner'));
    // Takes the owner role away again; otherwise the editor signing in next would be allowed to
    // invite.
    assert.equal((await invite('editor@invite.example', 'editor')).status, 200);
    const editor = await signInStaff(t, 'editor@invite.example');
    assert.equal((await invite('someone@invite.example', 'editor', editor)).status, 403);
    // Wraps the owner's browser so that its call goes out with csrf set to false. Session and role
    // stay those of an owner, which leaves the header as the only reason for the 403.
    assert.equal((await invite('someone@invite.example', 'editor', { ...owner, call: (method, path, options) => owner.call(method, path, { ...options, csrf: false }) })).status, 403, 'without the CSRF header');
  });
});
