/*
 * Checks that nobody can slip a hotel role or a password onto a staff account that already exists.
 * The first group goes through the web API, where an owner's invitation gives a role only once the
 * account's holder, signed in, accepts its token. The second group goes through the command line,
 * where an operator must say `--existing` and cannot set a password for such an account. Its last
 * test uses `outsideTransaction` to make an account appear between the command's lookup and its
 * write, which needs a strict order of insert, wait and commit.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { hashPassword } from '../src/auth/passwords.js';
import { after, before, describe, it } from 'node:test';
import { asList, asRecord, call, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff, STAFF_PASSWORD, type StaffBrowser } from './staffHelpers.js';
import { cliServer, runStaffCli, startStaffCli } from './staffCli.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Linz', country: 'AT', timeZone: 'Europe/Vienna', lat: 48.3, lng: 14.29 });
const INVITEE_PASSWORD = 'the invitee chose this';

/** A write transaction of another process on the database `env` names, holding its writes until it commits. */
async function outsideTransaction(env: Record<string, string>) {
  // The presence of this setting decides the database: PostgreSQL when it is there, the SQLite
  // file in the data folder otherwise. Both branches return the same three functions.
  if (env.TAKU_DATABASE_URL !== undefined) {
    // A single client and not a pool, because a transaction belongs to one connection.
    const client = new pg.Client({ connectionString: env.TAKU_DATABASE_URL });
    await client.connect();
    await client.query('BEGIN');
    return {
      run: async (sql: string, values: unknown[]) => void (await client.query(sql, values)),
      commit: async () => void (await client.query('COMMIT')),
      // Ending the connection without a commit makes PostgreSQL roll the transaction back, so a
      // failed test leaves no row behind.
      close: () => client.end(),
    };
  }
  const db = new BetterSqlite3(path.join(env.TAKU_DATA_DIR, 'taku.sqlite'));
  // IMMEDIATE takes SQLite's write lock now and not at the first write. Other connections can
  // still read, and see the data without the pending row.
  db.exec('BEGIN IMMEDIATE');
  return {
    // Callers write PostgreSQL placeholders; ($1, $2, $3) becomes (?, ?, ?). The numbers are lost,
    // so each value must be used once and in order.
    run: async (sql: string, values: unknown[]) => void db.prepare(sql.replace(/\$\d+/g, '?')).run(...values),
    commit: async () => void db.exec('COMMIT'),
    close: async () => {
      // After a commit no transaction is open and ROLLBACK would throw, hence the check.
      if (db.inTransaction) db.exec('ROLLBACK');
      db.close();
    },
  };
}

// Owner B of hotel 2 makes accounts of their own; owner A of hotel 1 must never hand B a role by it.
describe("a role reaches an existing staff account only with its holder's consent", () => {
  let t: TestServer;
  let hotelA: number;
  let hotelB: number;
  let ownerA: StaffBrowser;
  before(async () => {
    // These tests sign in again and again, so the limit is set far above what they need.
    t = await startServer({ signinLimitPerMin: 1000 });
    hotelA = await insertHotel(t, hotel('Hotel A'));
    hotelB = await insertHotel(t, hotel('Hotel B'));
    await addStaff(t, 'owner@a.example', [[hotelA, 'owner']]);
    await addStaff(t, 'owner@b.example', [[hotelB, 'owner']]);
    ownerA = await signInStaff(t, 'owner@a.example');
  });
  after(() => t.stop());

  const staffOfA = async () => asList((await ownerA.call('GET', `/v1/admin/hotels/${hotelA}/staff`)).json).map((member) => member.email);
  // Signs in afresh on each call, so it also proves that the account still opens with the given
  // password.
  const hotelsOf = async (email: string, password = STAFF_PASSWORD) => asRecord((await (await signInStaff(t, email, password)).call('GET', '/v1/admin/session')).json).hotels;
  // Sends no cookie: redeeming is for an invitee without an account, who chooses a password along
  // with the token.
  const redeem = (token: unknown, password = INVITEE_PASSWORD) => call(t.url, 'POST', '/v1/admin/invitations/redeem', { body: { token, password } });

  it('answers add and invite alike whether or not the e-mail has an account anywhere, and gives an account no role by them', async () => {
    // B made this account, with B's password, and took its role away again.
    await addStaff(t, 'frontdesk@b.example', []);
    // Gives each round an e-mail not used before, fresh0 to fresh3 over the four combinations, so
    // that the unknown side stays unknown.
    let fresh = 0;
    // Inside this loop `path` is the end of the URL and hides the imported module.
    for (const path of ['staff', 'staff/invitations']) {
      for (const body of [{ role: 'owner' }, { role: 'editor', password: 'a password chosen by A' }]) {
        // `Promise.all` keeps the order of its input, so the known e-mail's answer comes first,
        // whichever request ends first.
        const [known, unknown] = await Promise.all(
          ['frontdesk@b.example', `fresh${fresh++}@elsewhere.example`].map((email) => ownerA.call('POST', `/v1/admin/hotels/${hotelA}/${path}`, { body: { email, ...body } })),
        );
        const what = `${path} ${JSON.stringify(body)}`;
        assert.equal(known.status, unknown.status, what);
        // Compares the names of the fields and not their values, since tokens differ from one
        // invitation to the next. An extra field on one side would already give the account away.
        assert.deepEqual(Object.keys(asRecord(known.json)).sort(), Object.keys(asRecord(unknown.json)).sort(), what);
        // Of the four combinations only a direct add with a password is refused; the other three
        // answer 201 with a token.
        if (path === 'staff' && 'password' in body) {
          assert.equal(known.status, 400, `${what}: an owner never sets a member's password`);
          assert.equal(asRecord(known.json).message, asRecord(unknown.json).message);
        } else {
          assert.equal(known.status, 201, `${what}: ${known.text}`);
          assert.equal(typeof asRecord(known.json).token, 'string');
        }
      }
    }
    assert.ok(!(await staffOfA()).includes('frontdesk@b.example'));
    // This signs in with the password the account was made with, so it shows that neither the
    // password nor the roles were touched.
    assert.deepEqual(await hotelsOf('frontdesk@b.example'), [], 'B signs in to nothing of hotel A');
  });

  it('refuses to redeem a link for an e-mail that got an account meanwhile; the holder of that account signs in and accepts', async () => {
    const answer = await ownerA.call('POST', `/v1/admin/hotels/${hotelA}/staff/invitations`, { body: { email: 'late@b.example', role: 'owner' } });
    const token = String(asRecord(answer.json).token);
    // While the invitation waits, an account of that e-mail appears with another password.
    await addStaff(t, 'late@b.example', [[hotelB, 'editor']]);
    // The 409 must not use up the token, as the holder accepts the same one further down.
    const refused = await redeem(token);
    assert.equal(refused.status, 409, refused.text);
    assert.match(String(asRecord(refused.json).message), /has a staff account already.*sign in/i);
    await assert.rejects(signInStaff(t, 'late@b.example', INVITEE_PASSWORD), 'the invitee password made no account');
    assert.deepEqual(await hotelsOf('late@b.example'), [{ id: hotelB, role: 'editor', archived: false }], 'nothing changed');

    // Three wrong ways to accept come before the right one: another account (403), no session
    // (401), and the holder without the CSRF header (403).
    const stranger = await signInStaff(t, 'owner@b.example');
    const wrongAccount = await stranger.call('POST', '/v1/admin/invitations/accept', { body: { token } });
    assert.equal(wrongAccount.status, 403, wrongAccount.text);
    assert.match(String(asRecord(wrongAccount.json).message), /another e-mail/);
    assert.equal((await call(t.url, 'POST', '/v1/admin/invitations/accept', { body: { token } })).status, 401, 'accepting needs a session');
    const holder = await signInStaff(t, 'late@b.example');
    assert.equal((await holder.call('POST', '/v1/admin/invitations/accept', { body: { token }, csrf: false })).status, 403, 'and its CSRF token');
    // The stranger's attempt must not have given them hotel A either.
    assert.deepEqual(await hotelsOf('owner@b.example'), [{ id: hotelB, role: 'owner', archived: false }]);

    const accepted = await holder.call('POST', '/v1/admin/invitations/accept', { body: { token } });
    assert.equal(accepted.status, 200, accepted.text);
    assert.deepEqual(accepted.json, { email: 'late@b.example', hotelId: hotelA, role: 'owner' });
    // The session opened before the acceptance shows the new role at once, without another
    // sign-in, and the role at hotel B is kept.
    assert.deepEqual(asRecord((await holder.call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelA, role: 'owner', archived: false }, { id: hotelB, role: 'editor', archived: false }]);
    // Once accepted, the token is unknown to both routes, so it cannot be redeemed for a password
    // either.
    assert.equal((await holder.call('POST', '/v1/admin/invitations/accept', { body: { token } })).status, 404, 'used once');
    assert.equal((await redeem(token)).status, 404);
    // The entry in hotel A's log names the holder who joined, not the owner who sent the
    // invitation.
    const joined = asList((await ownerA.call('GET', `/v1/admin/hotels/${hotelA}/audit`)).json).find((entry) => entry.action === 'staff.join');
    assert.equal(joined?.staffEmail, 'late@b.example');
  });

  it('lists pending invitations to their hotel\'s owners, who withdraw one: its link then opens nothing', async () => {
    const made = asRecord((await ownerA.call('POST', `/v1/admin/hotels/${hotelA}/staff/invitations`, { body: { email: 'maybe@a.example', role: 'editor' } })).json);
    const pending = async () => asList((await ownerA.call('GET', `/v1/admin/hotels/${hotelA}/staff/invitations`)).json);
    const listed = (await pending()).find((entry) => entry.email === 'maybe@a.example');
    assert.equal(listed?.id, made.id);
    assert.equal(listed?.role, 'editor');
    assert.equal(listed?.expiresAt, made.expiresAt);
    assert.equal(listed?.token, undefined, 'the token is shown once only');

    const ownerB = await signInStaff(t, 'owner@b.example');
    // Owner B uses their own hotel in the URL with the id of hotel A's invitation. The 404 shows
    // that the id counts only together with its hotel.
    assert.equal((await ownerB.call('DELETE', `/v1/admin/hotels/${hotelB}/staff/invitations/${String(made.id)}`)).status, 404, 'an invitation of another hotel');
    // Hotel A's list also answers 404 and not 403, which does not confirm to B that there is
    // anything to see.
    assert.equal((await ownerB.call('GET', `/v1/admin/hotels/${hotelA}/staff/invitations`)).status, 404);
    const withdrawn = await ownerA.call('DELETE', `/v1/admin/hotels/${hotelA}/staff/invitations/${String(made.id)}`);
    // The 204 also shows that owner B's attempt left the invitation in place.
    assert.equal(withdrawn.status, 204, withdrawn.text);
    assert.equal((await ownerA.call('DELETE', `/v1/admin/hotels/${hotelA}/staff/invitations/${String(made.id)}`)).status, 404);
    assert.ok(!(await pending()).some((entry) => entry.email === 'maybe@a.example'));
    assert.equal((await redeem(made.token)).status, 404);
    const actions = asList((await ownerA.call('GET', `/v1/admin/hotels/${hotelA}/audit`)).json).map((entry) => entry.action);
    assert.ok(actions.includes('staff.withdraw'));
  });
});

describe('the staff command line and existing accounts', () => {
  it('refuses a password for an existing account and gives it the role with --existing', async () => {
    const { t, env, hotelId, stop } = await cliServer();
    try {
      // The account exists without any role, so a role found later can only come from the command
      // line.
      await addStaff(t, 'taken@example.com', []);
      const refused = await runStaffCli(['add', '--email', 'taken@example.com', '--role', 'owner', '--hotel', String(hotelId)], env, 'an operator password\n');
      assert.equal(refused.code, 2);
      // The `s` flag lets the dot match line breaks, so the hint may stand on a later line than
      // the first sentence.
      assert.match(refused.err, /taken@example.com has a staff account already.*--existing/s);
      await assert.rejects(signInStaff(t, 'taken@example.com', 'an operator password'));
      assert.deepEqual(await t.server.store.staff.roles((await t.server.store.staff.byEmail('taken@example.com'))?.id ?? 0), []);

      // No input is passed, so the command finds its standard input empty; with `--existing` it
      // needs no password. The sign-in below uses the holder's own one.
      const given = await runStaffCli(['add', '--existing', '--email', 'taken@example.com', '--role', 'owner', '--hotel', String(hotelId)], env);
      assert.equal(given.code, 0, given.err);
      assert.deepEqual(asRecord((await (await signInStaff(t, 'taken@example.com')).call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelId, role: 'owner', archived: false }]);
      // The flag works in one direction only: it does not make an account that is missing.
      const nobody = await runStaffCli(['add', '--existing', '--email', 'nobody@example.com', '--role', 'owner', '--hotel', String(hotelId)], env);
      assert.equal(nobody.code, 2);
      assert.match(nobody.err, /no staff account nobody@example.com/);
    } finally {
      await stop();
    }
  });

  it('refuses the password when the account is made by someone else while the operator types it', async () => {
    const { t, env, hotelId, stop } = await cliServer();
    // Another process makes the account, and commits it only once the command line has found none.
    const outside = await outsideTransaction(env);
    // The password comes from a file and not a pipe, because a file has a read position that can
    // be watched from outside. The wait below polls that position through Linux's /proc: it is 0
    // until the command reads, which happens after its lookup.
    const input = path.join(tempDir(), 'password');
    fs.writeFileSync(input, 'an operator password\n');
    const stdin = fs.openSync(input, 'r');
    try {
      // Written but not committed, so the command's lookup finds no account and goes on to ask for
      // a password.
      await outside.run('INSERT INTO staff (email, password_hash, created_at) VALUES ($1, $2, $3)', ['late@example.com', await hashPassword('the squatter chose this', 1024), Date.now()]);
      const cli = startStaffCli(['add', '--email', 'late@example.com', '--role', 'owner', '--hotel', String(hotelId)], env, stdin);
      // It reads its standard input once it has looked the e-mail up and found no account.
      while (!/^pos:\s+[1-9]/m.test(fs.readFileSync(`/proc/${cli.pid}/fdinfo/0`, 'utf8'))) await new Promise((resolve) => setImmediate(resolve));
      // Committing any earlier would let the lookup find the account, and the test would repeat
      // the plain refusal above.
      await outside.commit();
      const refused = await cli.done;
      assert.equal(refused.code, 2, refused.err);
      // The wording differs from the refusal of an account found at the start, which proves that
      // the late path was taken.
      assert.match(refused.err, /late@example.com has a staff account now, made while the password was read.*--existing/s);
      assert.deepEqual(await t.server.store.staff.roles((await t.server.store.staff.byEmail('late@example.com'))?.id ?? 0), [], 'the account made meanwhile has no role');
      await assert.rejects(signInStaff(t, 'late@example.com', 'an operator password'));
    } finally {
      // Runs after a failure too. Closing the outside connection drops a transaction that is still
      // open before the server stops.
      fs.closeSync(stdin);
      await outside.close();
      await stop();
    }
  });
});
