import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asList, asRecord, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { cliServer, runStaffCli } from './staffCli.js';
import { addStaff, signInStaff } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Bern', country: 'CH', timeZone: 'Europe/Zurich', lat: 46.95, lng: 7.45 });

describe('a hotel always keeps an owner', () => {
  let t: TestServer;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000 });
  });
  after(() => t.stop());

  const ownersOf = async (hotelId: number) => (await t.server.store.staff.ofHotel(hotelId)).filter((member) => member.role === 'owner').map((member) => member.email);

  it('refuses the only owner every way of lowering or removing themselves, with 409 and a message', async () => {
    const hotelId = await insertHotel(t, hotel('Alone'));
    const id = await addStaff(t, 'only@alone.example', [[hotelId, 'owner']]);
    await addStaff(t, 'editor@alone.example', [[hotelId, 'editor']]);
    const owner = await signInStaff(t, 'only@alone.example');
    const base = `/v1/admin/hotels/${hotelId}/staff`;
    const attempts: [string, string, unknown][] = [
      ['POST', base, { email: 'only@alone.example', role: 'editor' }],
      ['POST', `${base}/invitations`, { email: 'Only@Alone.example', role: 'editor' }],
      ['DELETE', `${base}/${id}`, undefined],
    ];
    for (const [method, path, body] of attempts) {
      const answer = await owner.call(method, path, { body });
      assert.equal(answer.status, 409, `${method} ${path} ${JSON.stringify(body)}: ${answer.text}`);
      assert.match(String(asRecord(answer.json).message), /at least one owner/);
    }
    assert.deepEqual(await ownersOf(hotelId), ['only@alone.example']);
    assert.deepEqual(asRecord((await owner.call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelId, role: 'owner', archived: false }]);

    // With a second owner, either may step down.
    const promoted = await owner.call('POST', base, { body: { email: 'editor@alone.example', role: 'owner' } });
    assert.equal(promoted.status, 200, promoted.text);
    assert.equal((await owner.call('POST', base, { body: { email: 'only@alone.example', role: 'editor' } })).status, 200);
    assert.deepEqual(await ownersOf(hotelId), ['editor@alone.example']);
  });

  it('keeps one owner when two owners remove each other at the same moment', async () => {
    const pairs = await Promise.all(
      Array.from({ length: 6 }, async (_, index) => {
        const hotelId = await insertHotel(t, hotel(`Pair ${index}`));
        const first = await addStaff(t, `first${index}@pair.example`, [[hotelId, 'owner']]);
        const second = await addStaff(t, `second${index}@pair.example`, [[hotelId, 'owner']]);
        return { hotelId, first, second, firstBrowser: await signInStaff(t, `first${index}@pair.example`), secondBrowser: await signInStaff(t, `second${index}@pair.example`) };
      }),
    );
    const answers = await Promise.all(
      pairs.flatMap(({ hotelId, first, second, firstBrowser, secondBrowser }) => [
        firstBrowser.call('DELETE', `/v1/admin/hotels/${hotelId}/staff/${second}`),
        secondBrowser.call('DELETE', `/v1/admin/hotels/${hotelId}/staff/${first}`),
      ]),
    );
    for (const [index, { hotelId }] of pairs.entries()) {
      // The later one is refused: 409, or 404 when its owner had lost the role before it began.
      const statuses = answers.slice(2 * index, 2 * index + 2).map((answer) => answer.status).sort();
      assert.equal(statuses[0], 204, `hotel ${hotelId}`);
      assert.ok([404, 409].includes(statuses[1]), `hotel ${hotelId}: ${statuses.join(', ')}`);
      assert.equal((await ownersOf(hotelId)).length, 1, `hotel ${hotelId} keeps an owner`);
    }
  });

  it('keeps an owner through an accepted invitation that would make the only owner an editor', async () => {
    const hotelId = await insertHotel(t, hotel('Handover'));
    await addStaff(t, 'old@handover.example', [[hotelId, 'owner']]);
    const owner = await signInStaff(t, 'old@handover.example');
    const invited = asRecord((await owner.call('POST', `/v1/admin/hotels/${hotelId}/staff/invitations`, { body: { email: 'new@handover.example', role: 'editor' } })).json);
    const newcomer = await addStaff(t, 'new@handover.example', []);
    // Before the newcomer accepts, they became the hotel's owner and the old one left.
    await t.server.store.staff.setRole(newcomer, hotelId, 'owner');
    await t.server.store.staff.remove((await t.server.store.staff.byEmail('old@handover.example'))?.id ?? 0);
    const answer = await (await signInStaff(t, 'new@handover.example')).call('POST', '/v1/admin/invitations/accept', { body: { token: invited.token } });
    assert.equal(answer.status, 409, answer.text);
    assert.deepEqual(await ownersOf(hotelId), ['new@handover.example']);
  });
});

describe('the command line keeps an owner too', () => {
  it('refuses to make the only owner an editor or to remove their account', async () => {
    const { t, env, hotelId, stop } = await cliServer();
    try {
      await addStaff(t, 'boss@example.com', [[hotelId, 'owner']]);
      const lowered = await runStaffCli(['add', '--existing', '--email', 'boss@example.com', '--role', 'editor', '--hotel', String(hotelId)], env);
      const removed = await runStaffCli(['remove', '--email', 'boss@example.com'], env);
      for (const run of [lowered, removed]) {
        assert.equal(run.code, 2, run.err);
        assert.match(run.err, new RegExp(`only owner of hotel ${hotelId}`));
      }
      assert.deepEqual(asList(await t.server.store.staff.ofHotel(hotelId)), [{ id: (await t.server.store.staff.byEmail('boss@example.com'))?.id, email: 'boss@example.com', role: 'owner' }]);
    } finally {
      await stop();
    }
  });
});
