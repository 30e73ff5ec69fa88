/*
 * Follows hotels through their life, from being made and staffed to being published, taken back,
 * archived and restored, with staff acting over the admin API and through the command lines. The
 * requests built by `guest` then show what a phone can see after each change. The first and last
 * suites start an empty server of their own and run the command lines against the same data. The
 * middle suite shares one server and two hotels: its tests run in order, and each must leave the
 * first hotel published and not archived for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formatWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, backendEnv, call, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';
import { runCli } from './staffCli.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const PASSWORD = 'a long operator password';

/** The hotel page's fields as the console sends them. */
const page = (changes: Record<string, unknown> = {}) => ({
  names: text('Hotel Alpenblick'),
  descriptions: [],
  city: 'Innsbruck',
  country: 'AT',
  address: '',
  timeZone: 'Europe/Vienna',
  lat: 47.26,
  lng: 11.39,
  phone: '',
  email: '',
  website: '',
  ...changes,
});

/**
 * Hours from now, negative for the past, written as Vienna's local time because the test hotels
 * are in that zone.
 */
const soon = (hours: number) => formatWireTime(Date.now() + hours * 3600_000, 'Europe/Vienna');
/**
 * Runs from an hour ago to an hour ahead, so it is under way whenever the tests run. The times are
 * fixed once, when the module loads.
 */
const item = { type: 0, recurrence: 'daily', fullTime: false, start: soon(-1), end: soon(1), names: text('Sauna', 'Sauna'), descriptions: [], notificationPolicy: { beforeStart: [], beforeEnd: [] } };

/** What a guest's phone meets: the searches, a device, check-in and the feed. */
function guest(t: TestServer) {
  const q = encodeURIComponent;
  // The three searches and `device` unwrap the answer to bare ids, while the others return the
  // whole answer so that a test can check the status of a refusal.
  return {
    byName: async (name: string) => asList((await call(t.url, 'GET', `/v1/hotels?name=${q(name)}`)).json).map((hotel) => hotel.id),
    // About a kilometre from the Innsbruck hotels at 47.26, 11.39. The one in Graz is some 300 km
    // away and must not turn up.
    nearby: async () => asList((await call(t.url, 'GET', '/v1/hotels?lat=47.27&lng=11.4')).json).map((hotel) => hotel.id),
    first: async () => asList((await call(t.url, 'GET', '/v1/hotels')).json).map((hotel) => hotel.id),
    device: async (uuid: string) => Number(asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid, description: 'a phone' } })).json).id),
    checkIn: (hotelId: number, deviceId: number) => call(t.url, 'POST', `/v1/hotels/${hotelId}/checkin/${deviceId}`, { body: { plannedEndTime: soon(48) } }),
    // Without a device the query is left out, as for a guest whose phone has not made itself
    // known. `feed` does the same.
    record: (hotelId: number, deviceId?: number) => call(t.url, 'GET', `/v1/hotels/${hotelId}${deviceId === undefined ? '' : `?device=${deviceId}`}`),
    checkOut: (hotelId: number, deviceId: number) => call(t.url, 'POST', `/v1/hotels/${hotelId}/checkout/${deviceId}`),
    // The window of 24 hours holds one occurrence of a daily item that runs from an hour ago to an
    // hour ahead: yesterday's ended 23 hours ago, before the window opens, and tomorrow's starts
    // in 23 hours, after it closes.
    feed: (hotelId: number, deviceId?: number) =>
      call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?start=${q(soon(-2))}&end=${q(soon(22))}${deviceId === undefined ? '' : `&device=${deviceId}`}`),
  };
}

describe('a hotel joins a server that starts empty', () => {
  it('goes from the command line to a guest checked in: operator, new hotel, first owner, page, item, published', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir });
    // Points the command lines at the running server's data, so what they write is visible to the
    // server without a restart, and the other way round.
    const env = await backendEnv(dataDir);
    const phone = guest(t);
    try {
      // The address is given in mixed case; the listing and the sign-in below use it in lower
      // case, the form in which it is kept.
      const made = await runCli('staffCli.ts', ['add', '--email', 'Ops@Host.example', '--role', 'operator'], env, `${PASSWORD}\n`);
      assert.equal(made.code, 0, made.err);
      assert.match((await runCli('staffCli.ts', ['list'], env)).out, /^ops@host\.example\toperator$/m);
      const operator = await signInStaff(t, 'ops@host.example', PASSWORD);
      assert.deepEqual(asRecord((await operator.call('GET', '/v1/admin/session')).json).operator, true);
      assert.deepEqual((await operator.call('GET', '/v1/admin/hotels')).json, []);

      const created = await operator.call('POST', '/v1/admin/hotels', { body: page() });
      assert.equal(created.status, 201, created.text);
      const hotel = asRecord(created.json);
      const hotelId = Number(hotel.id);
      assert.deepEqual([hotel.published, hotel.archived, hotel.pictures], [false, false, []]);
      // The columns are separated by tabs, and the m flag lets ^ and $ match at the hotel's own
      // line of the listing.
      assert.match((await runCli('hotelCli.ts', ['list'], env)).out, new RegExp(`^${hotelId}\tHotel Alpenblick\tInnsbruck\tnot published\tno owner$`, 'm'));
      const device = await phone.device('onboarding-phone');
      assert.deepEqual([await phone.byName('alpenblick'), await phone.nearby(), await phone.first()], [[], [], []], 'unpublished: no search finds it');
      // Knowing the id does not help either: the record, check-in and feed of an unpublished hotel
      // answer 404 even to a registered device.
      assert.deepEqual([(await phone.record(hotelId)).status, (await phone.checkIn(hotelId, device)).status, (await phone.feed(hotelId, device)).status], [404, 404, 404]);

      const invited = await operator.call('POST', `/v1/admin/hotels/${hotelId}/staff/invitations`, { body: { email: 'anna@alpenblick.example', role: 'owner' } });
      assert.equal(invited.status, 201, invited.text);
      // Sent without a staff session, as the invited person has no account yet. The token stands
      // in for one, and the password chosen here is the one used to sign in next.
      const redeemed = await call(t.url, 'POST', '/v1/admin/invitations/redeem', { body: { token: asRecord(invited.json).token, password: 'the owner password' } });
      assert.equal(redeemed.status, 201, redeemed.text);
      const owner = await signInStaff(t, 'anna@alpenblick.example', 'the owner password');
      assert.deepEqual(asRecord((await owner.call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelId, role: 'owner', archived: false }]);

      const filled = page({ descriptions: text('Above the old town', 'Über der Altstadt'), phone: '+43 512 0000' });
      // `filled` does not mention `published`, and the hotel stays unpublished until the owner
      // sends the field further down.
      assert.equal((await owner.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: filled })).status, 200);
      assert.equal((await owner.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: item })).status, 201);
      // The same window as the guest's feed, so the preview and the published feed must show the
      // same single Sauna entry.
      const preview = await owner.call('GET', `/v1/admin/hotels/${hotelId}/feed?start=${encodeURIComponent(soon(-2))}&end=${encodeURIComponent(soon(22))}`);
      assert.deepEqual(asList(preview.json).map((entry) => asList(entry.names)[0]?.text), ['Sauna'], "the console's preview before publishing");
      // The whole page is sent again along with the new state, so that the descriptions and phone
      // saved before are kept.
      const published = await owner.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: { ...filled, published: true } });
      assert.equal(asRecord(published.json).published, true, published.text);

      assert.deepEqual([await phone.byName('alpenblick'), await phone.nearby()], [[hotelId], [hotelId]]);
      assert.equal((await phone.checkIn(hotelId, device)).status, 201);
      // No device is given: the feed of a published hotel is open to guests who have not checked
      // in.
      assert.deepEqual(asList((await phone.feed(hotelId)).json).map((entry) => asList(entry.names)[0]?.text), ['Sauna']);

      const listed = asList((await operator.call('GET', '/v1/admin/hotels')).json);
      assert.deepEqual(listed.map(({ id, published: isPublished, owners }) => ({ id, isPublished, owners })), [{ id: hotelId, isPublished: true, owners: ['anna@alpenblick.example'] }]);
      const audit = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/audit`)).json).map((entry) => `${String(entry.action)} by ${String(entry.staffEmail)}`);
      // Looks for these entries among the others rather than comparing the whole list, so more
      // audited actions may be added without breaking the test.
      for (const expected of ['hotel.create by ops@host.example', 'staff.invite by ops@host.example', 'staff.join by anna@alpenblick.example', 'hotel.update by anna@alpenblick.example']) assert.ok(audit.includes(expected), `${expected} in ${audit.join(', ')}`);
    } finally {
      await t.stop();
    }
  });
});

describe('who may make, publish and archive hotels', () => {
  let t: TestServer;
  let hotelId: number;
  let otherId: number;
  let operator: StaffBrowser;
  let owner: StaffBrowser;
  let editor: StaffBrowser;
  // A function rather than a constant, because `t` has no value until the before hook has run.
  const phone = () => guest(t);
  before(async () => {
    t = await startServer();
    hotelId = await insertHotel(t, { names: text('Seehof'), descriptions: [], media: [], city: 'Innsbruck', country: 'AT', timeZone: 'Europe/Vienna', lat: 47.26, lng: 11.39 });
    // The second hotel shows where rights end: the owner and editor have no role there, and the
    // operator reaches it without one.
    otherId = await insertHotel(t, { names: text('Bergblick'), descriptions: [], media: [], city: 'Graz', country: 'AT', timeZone: 'Europe/Vienna', lat: 47.07, lng: 15.44 });
    // Written straight to the store, so in the store's own form: a number for the recurrence and
    // milliseconds for the times, where the API takes a word and local times. It spans the
    // present, so the guest's window finds it once.
    await t.server.store.insertFeedItems(hotelId, [{ type: 0, recurrence: 1, fullTime: false, startAt: Date.now() - 3600_000, endAt: Date.now() + 3600_000, names: text('Breakfast'), descriptions: [], media: [], beforeStart: [], beforeEnd: [] }]);
    // Added without a role at any hotel: being an operator is a flag on the account, set
    // separately.
    const operatorId = await addStaff(t, 'ops@host.example', []);
    await t.server.store.staff.setOperator(operatorId, true);
    await addStaff(t, 'owner@seehof.example', [[hotelId, 'owner']]);
    await addStaff(t, 'editor@seehof.example', [[hotelId, 'editor']]);
    // Promise.all keeps the order of its input, so the three sessions land in the right variables
    // whichever sign-in ends first.
    [operator, owner, editor] = await Promise.all(['ops@host.example', 'owner@seehof.example', 'editor@seehof.example'].map((email) => signInStaff(t, email)));
  });
  after(() => t.stop());

  it('lets only operators make hotels, checked as the hotel page is checked, and lists staff their own hotels', async () => {
    // The page itself is valid, so the 403 is about who asks and not about what was sent.
    for (const browser of [owner, editor]) assert.equal((await browser.call('POST', '/v1/admin/hotels', { body: page() })).status, 403);
    const refused = await operator.call('POST', '/v1/admin/hotels', { body: page({ names: [], timeZone: 'Mars/Olympus' }) });
    assert.equal(refused.status, 400);
    // Both faults must come back in one answer, each with its field and code, so the console can
    // mark them together.
    assert.deepEqual(asList(asRecord(refused.json).fields).map((field) => [field.field, field.code]), [['names', 'empty_in_every_language'], ['timeZone', 'not_a_time_zone']]);
    assert.deepEqual(asList((await owner.call('GET', '/v1/admin/hotels')).json).map((entry) => [entry.id, entry.owners]), [[hotelId, ['owner@seehof.example']]]);
    // Bergblick comes before Seehof although it was inserted second.
    assert.deepEqual(asList((await operator.call('GET', '/v1/admin/hotels')).json).map((entry) => entry.id), [otherId, hotelId], 'every hotel, by name');
    assert.equal((await operator.call('GET', `/v1/admin/hotels/${otherId}/staff`)).status, 200, 'an operator needs no role at a hotel');
  });

  it('lets owners and operators publish and take back, not editors; a stay begun goes on whole', async () => {
    const record = asRecord((await owner.call('GET', `/v1/admin/hotels/${hotelId}`)).json);
    // Keeps the hotel's own names and city, since a save with the defaults of `page` would rename
    // it and the search for "seehof" would no longer find it.
    const body = { ...page({ names: record.names, city: record.city }), published: true };
    // An editor's save carries the published state along with the rest, so what is refused is
    // changing the state, not sending it.
    assert.equal((await editor.call('PUT', `/v1/admin/hotels/${hotelId}`, { body })).status, 200, 'the published state sent back unchanged');
    assert.equal((await editor.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: { ...body, published: false } })).status, 403);
    const staying = await phone().device('staying-phone');
    const late = await phone().device('late-phone');
    // Has to happen while the hotel is still published; this stay is what keeps the hotel open to
    // one phone below.
    assert.equal((await phone().checkIn(hotelId, staying)).status, 201);

    assert.equal(asRecord((await owner.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: { ...body, published: false } })).json).published, false);
    assert.deepEqual([await phone().byName('seehof'), await phone().nearby()], [[], []]);
    // No device, a device without a stay, and the device checked in: the last alone gets through.
    const feeds = [await phone().feed(hotelId), await phone().feed(hotelId, late), await phone().feed(hotelId, staying)];
    assert.deepEqual(feeds.map((answer) => answer.status), [404, 404, 200], 'only the phone checked in there');
    assert.equal(asList(feeds[2].json).length, 1);
    const records = [await phone().record(hotelId), await phone().record(hotelId, late), await phone().record(hotelId, staying)];
    assert.deepEqual(records.map((answer) => answer.status), [404, 404, 200], "the hotel's record too");
    assert.equal((await phone().checkIn(hotelId, late)).status, 404);
    assert.equal((await phone().checkOut(hotelId, staying)).status, 204, 'a stay can still end');
    // The exception belongs to the stay and not to the device, so it ends with the check-out.
    assert.equal((await phone().feed(hotelId, staying)).status, 404, 'and then the feed is closed to it too');

    // Also puts the hotel back to published, which the archive test relies on.
    assert.equal(asRecord((await operator.call('PUT', `/v1/admin/hotels/${hotelId}`, { body })).json).published, true);
    assert.deepEqual(await phone().byName('seehof'), [hotelId]);
  });

  it('archives a hotel read-only for its staff and hidden from guests, and restores it as it was', async () => {
    assert.equal((await owner.call('POST', `/v1/admin/hotels/${hotelId}/archive`)).status, 403);
    const archived = await operator.call('POST', `/v1/admin/hotels/${hotelId}/archive`);
    // Archiving leaves `published` true although guests no longer find the hotel. Because the
    // state is kept, restoring can bring it back as it was.
    assert.deepEqual([archived.status, asRecord(archived.json).archived, asRecord(archived.json).published], [200, true, true]);
    assert.deepEqual(await phone().byName('seehof'), []);
    assert.equal((await phone().checkIn(hotelId, await phone().device('archive-phone'))).status, 404);
    assert.deepEqual(asRecord((await owner.call('GET', '/v1/admin/session')).json).hotels, [{ id: hotelId, role: 'owner', archived: true }]);
    assert.equal((await owner.call('GET', `/v1/admin/hotels/${hotelId}/items`)).status, 200, 'still read');
    const record = asRecord((await owner.call('GET', `/v1/admin/hotels/${hotelId}`)).json);
    // Takes out what the record carries beyond the page's own fields. The rest, with `published`
    // still true, is sent three times: twice refused while the hotel is archived and once accepted
    // after the restore.
    const { id: _id, pictures: _pictures, mediaEntries: _media, archived: _archived, ...fields } = record;
    // These are sound requests from an owner, so the 409 comes from the hotel's archived state and
    // not from the body or the role.
    for (const [method, path, body] of [
      ['PUT', '', fields],
      ['POST', '/items', item],
      ['POST', '/staff/invitations', { email: 'new@seehof.example', role: 'editor' }],
    ] as const) {
      assert.equal((await owner.call(method, `/v1/admin/hotels/${hotelId}${path}`, { body })).status, 409, `${method} ${path}`);
    }
    assert.equal((await operator.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: fields })).status, 409, 'operators too, until it is restored');

    const restored = await operator.call('POST', `/v1/admin/hotels/${hotelId}/restore`);
    assert.deepEqual([asRecord(restored.json).archived, asRecord(restored.json).published], [false, true]);
    assert.deepEqual(await phone().byName('seehof'), [hotelId]);
    // The very body that got 409 before is now accepted.
    assert.equal((await owner.call('PUT', `/v1/admin/hotels/${hotelId}`, { body: fields })).status, 200);
    const actions = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/audit`)).json).map((entry) => `${String(entry.action)} by ${String(entry.staffEmail)}`);
    assert.ok(actions.includes('hotel.archive by ops@host.example') && actions.includes('hotel.restore by ops@host.example'), actions.join(', '));
  });
});

describe('the hotel command line', () => {
  it('adds a hotel, unpublished, and refuses a bad zone, position or country with one line and exit 1', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir });
    const env = await backendEnv(dataDir);
    // A complete, valid set of options. Each refusal below spoils one point of it, so the message
    // can be traced to that change.
    const options = { '--name-en': 'Hotel Alpenblick', '--name-de': 'Hotel Alpenblick', '--city': 'Innsbruck', '--country': 'AT', '--time-zone': 'Europe/Vienna', '--lat': '47.26', '--lng': '11.39' };
    // An option set to undefined is left off the command line together with its name. That is how
    // the case without any hotel name is made.
    const add = (changes: Record<string, string | undefined> = {}) =>
      runCli('hotelCli.ts', ['add', ...Object.entries({ ...options, ...changes }).flatMap(([name, value]) => (value === undefined ? [] : [name, value]))], env);
    try {
      // 91 is just past the limit of 90, and Europe/Innsbruck has the form of a zone name without
      // being one.
      for (const [changes, message] of [
        [{ '--time-zone': 'Europe/Innsbruck' }, /--time-zone is not an IANA time zone.*Europe\/Innsbruck/],
        [{ '--lat': '91' }, /--lat must be a number of degrees from -90 to 90, not 91/],
        [{ '--lng': 'east' }, /--lng must be a number of degrees/],
        [{ '--country': 'Austria' }, /--country must be a two-letter ISO 3166 code/],
        [{ '--name-en': undefined, '--name-de': undefined }, /--name-en or --name-de/],
      ] as const) {
        const refused = await add(changes);
        // Trimming removes the final line break, so a length of 1 means a single line of message
        // and no stack trace.
        assert.deepEqual([refused.code, refused.err.trim().split('\n').length], [1, 1], refused.err);
        assert.match(refused.err, message);
      }
      // Counted after all the refusals, so an option checked too late, after the hotel was
      // written, would show here.
      assert.equal(await t.server.store.hotels.count(), 0, 'nothing made by a refusal');
      const added = await add();
      assert.equal(added.code, 0, added.err);
      const id = Number(/^hotel (\d+)$/.exec(added.out.trim())?.[1]);
      const hotel = await t.server.store.admin.hotel(id);
      // The store gives the published state as a number, so the new hotel has 0 here where the API
      // answers false.
      assert.deepEqual([hotel?.city, hotel?.time_zone, hotel?.lat, hotel?.published], ['Innsbruck', 'Europe/Vienna', 47.26, 0]);
      assert.deepEqual((await runCli('hotelCli.ts', ['frobnicate'], env)).code, 1);
    } finally {
      await t.stop();
    }
  });
});
