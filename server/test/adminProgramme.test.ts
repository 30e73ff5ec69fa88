/*
 * Drives the admin routes for items and hotel records over HTTP, and checks both their answers and
 * what guests then read from the public feed and hotel search. Staff requests go through a
 * signed-in StaffBrowser, guest reads through plain calls. The tests of the first suite share one
 * server, hotel and editor and depend on their order: the refusals expect a list with no items
 * yet, and the audit test looks for an address saved by the hotel test before it. The later suites
 * start servers of their own, one to compare two processes on the same data, one to send demo
 * items back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decodeFeedItem, decodeHotel } from '../../src/api/records.js';
import { asList, asRecord, backendEnv, call, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';
import { startMainProcess } from './mainProcess.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

/**
 * The zone decides the offsets the tests expect: Berlin is at +01:00 until 31 March 2030 and at
 * +02:00 from then on.
 */
const hotel = (name: string) => ({ names: text(name), descriptions: text('A hotel'), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });

/**
 * Builds a body that the server accepts as it stands, so a refusal must come from the changes.
 * They are spread last and replace whole top-level fields: a change to notificationPolicy has to
 * give both of its lists. A change to undefined drops the field, because JSON leaves such keys
 * out.
 */
const item = (changes: Record<string, unknown> = {}) => ({
  type: 1,
  recurrence: 'once',
  fullTime: false,
  start: '2030-03-10T19:00:00+01:00',
  end: '2030-03-10T21:00:00+01:00',
  names: text('Jazz night', 'Jazzabend'),
  descriptions: text('Live music\nin the bar', 'Livemusik\nin der Bar'),
  notificationPolicy: { beforeStart: [15, 60], beforeEnd: [] },
  ...changes,
});

/**
 * The plus sign of an offset is written %2B because a bare + in a query string reads as a space.
 * The default window covers 10 and 11 March in Berlin time, which holds the evening of the default
 * item.
 */
const feed = (url: string, hotelId: number, start = '2030-03-10T00:00:00%2B01:00', end = '2030-03-12T00:00:00%2B01:00') =>
  call(url, 'GET', `/v1/hotels/${hotelId}/feed?start=${start}&end=${end}`);

describe('the programme through the admin API', () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  let base: string;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000 });
    hotelId = await insertHotel(t, hotel('Programme Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    await addStaff(t, 'owner@example.com', [[hotelId, 'owner']]);
    editor = await signInStaff(t, 'editor@example.com');
    base = `/v1/admin/hotels/${hotelId}/items`;
  });
  after(() => t.stop());

  // Each row changes a valid item to break one rule, in places by the smallest step past a limit:
  // 201 letters against 200, or minute 20,161 against 20,160, which is 14 days of 1,440 minutes.
  // The daily row spans 48 hours and the weekly one eight days. The default description holds a
  // line break and is accepted, so the control character row for descriptions shows that only some
  // such characters are refused there.
  it('refuses an item the guest app could not show, naming each field with its code and its English text', async () => {
    // The expected message, then the field and code of the first field named (with its parameters).
    const cases: [string, Record<string, unknown>, RegExp, string, string, Record<string, unknown>?][] = [
      ['end before start', { end: '2030-03-10T18:00:00+01:00' }, /end: must be after start/, 'end', 'end_not_after_start'],
      ['end at start', { end: '2030-03-10T19:00:00+01:00' }, /end: must be after start/, 'end', 'end_not_after_start'],
      ['a daily item of two days', { recurrence: 'daily', end: '2030-03-12T19:00:00+01:00' }, /end: a daily item/, 'end', 'daily_too_long'],
      ['a weekly item of eight days', { recurrence: 'weekly', end: '2030-03-18T19:00:00+01:00' }, /end: a weekly item/, 'end', 'weekly_too_long'],
      ['no offset', { start: '2030-03-10T19:00:00' }, /start/, 'start', 'malformed'],
      ['impossible date', { start: '2030-02-30T19:00:00+01:00' }, /start: is not a readable time/, 'start', 'not_a_time'],
      ['names empty in every language', { names: text('  ', '') }, /names: must not be empty/, 'names', 'empty_in_every_language'],
      ['no names', { names: [] }, /names: must not be empty/, 'names', 'empty_in_every_language'],
      ['a control character in a name', { names: text('Jazz\u0007night') }, /names: must not hold control characters/, 'names', 'control_characters'],
      ['a control character in a description', { descriptions: text('Live\u001bmusic') }, /descriptions: must not hold control/, 'descriptions', 'control_characters'],
      ['a language twice', { names: [{ locale: 'en', text: 'A' }, { locale: 'en', text: 'B' }] }, /names: must name each language once/, 'names', 'language_twice'],
      ['a German name too long', { names: text('Jazz', 'J'.repeat(201)) }, /names\/1\/text/, 'names.1.text', 'too_long', { limit: 200 }],
      ['a type the app does not know', { type: 3 }, /type/, 'type', 'not_allowed'],
      ['a recurrence the app does not know', { recurrence: 'monthly' }, /recurrence/, 'recurrence', 'not_allowed'],
      ['a minute below 0', { notificationPolicy: { beforeStart: [-1], beforeEnd: [] } }, /beforeStart/, 'notificationPolicy.beforeStart.0', 'too_small', { limit: 0 }],
      ['a right-to-left override in a name', { names: text('Jazz \u202Ethgin') }, /names: must not hold bidirectional controls/, 'names', 'bidi_controls'],
      ['names of zero-width spaces only', { names: text('\u200B\u200B', '\u200B \uFEFF') }, /names: must show a visible character/, 'names', 'no_visible_character'],
      ['minute over two weeks', { notificationPolicy: { beforeStart: [], beforeEnd: [20_161] } }, /beforeEnd/, 'notificationPolicy.beforeEnd.0', 'too_large', { limit: 20_160 }],
      ['a part of a minute', { notificationPolicy: { beforeStart: [1.5], beforeEnd: [] } }, /beforeStart/, 'notificationPolicy.beforeStart.0', 'wrong_type'],
      ['nine reminders', { notificationPolicy: { beforeStart: [1, 2, 3, 4, 5, 6, 7, 8, 9], beforeEnd: [] } }, /beforeStart/, 'notificationPolicy.beforeStart', 'too_many', { limit: 8 }],
      ['a minute twice', { notificationPolicy: { beforeStart: [5, 5], beforeEnd: [] } }, /names a minute twice/, 'notificationPolicy.beforeStart', 'minute_twice'],
      ['an unknown picture', { pictures: [987654] }, /pictures: no picture 987654/, 'pictures', 'unknown_picture', { ids: [987654] }],
      // Past 2^53 an id is no exact number: it must not escape the check of the hotel's pictures.
      ['a picture id past the exact whole numbers', { pictures: [12345678901234567] }, /pictures/, 'pictures.0', 'too_large', { limit: Number.MAX_SAFE_INTEGER }],
      ['a missing field', { fullTime: undefined }, /fullTime/, 'fullTime', 'missing'],
    ];
    for (const [label, changes, message, field, code, params] of cases) {
      const answer = await editor.call('POST', base, { body: item(changes) });
      assert.equal(answer.status, 400, label);
      const body = asRecord(answer.json);
      assert.match(String(body.message), message, label);
      const [first] = asList(body.fields);
      // The parameters are compared even where a row gives none: both sides are then undefined, so
      // a refusal that carries unexpected parameters fails. An answer that names no field fails
      // too, as first is undefined.
      assert.deepEqual({ field: first?.field, code: first?.code, params: first?.params }, { field, code, params }, label);
      assert.equal(typeof first?.message, 'string', label);
    }
    // Two wrong fields at once show that checking does not stop at the first. The message is built
    // as field, colon and text for each entry, joined by semicolons.
    const both = asRecord((await editor.call('POST', base, { body: item({ end: '2030-03-10T18:00:00+01:00', names: [] }) })).json);
    assert.equal(both.message, 'end: must be after start; names: must not be empty in every language', 'every wrong field is named, the message joining their texts');
    assert.deepEqual(
      asList(both.fields).map((entry) => [entry.field, entry.code, entry.message]),
      [
        ['end', 'end_not_after_start', 'must be after start'],
        ['names', 'empty_in_every_language', 'must not be empty in every language'],
      ],
    );
    // No refused body may leave an item behind. This check works only while no earlier test of the
    // suite has created an item at the shared hotel.
    assert.deepEqual(asList((await editor.call('GET', base)).json), []);
  });

  // Covers types 0, 1 and 2, the three recurrences, and the edges of the reminder rules: minute
  // 20,160, eight minutes in one list, and minute 0. One item has no descriptions and one has a
  // name in German only, so neither a description nor an English name is required.
  it('shows every item it accepts in the guest feed, where the app decodes it', async () => {
    const accepted = [
      item(),
      item({ type: 0, recurrence: 'daily', fullTime: true, start: '2030-03-01T07:00:00+01:00', end: '2030-03-01T10:30:00+01:00', descriptions: [] }),
      item({ type: 2, recurrence: 'weekly', start: '2030-03-04T12:00:00Z', end: '2030-03-04T14:00:00Z', notificationPolicy: { beforeStart: [20_160, 1], beforeEnd: [1, 2, 3, 4, 5, 6, 7, 8] } }),
      item({ names: [{ locale: 'de', text: ' Nur deutsch ' }] }),
      // Minute 0 is "at the start" (or end), as the demo items have it.
      item({ notificationPolicy: { beforeStart: [0, 15], beforeEnd: [0] } }),
    ];
    const ids: unknown[] = [];
    for (const body of accepted) {
      const created = await editor.call('POST', base, { body });
      assert.equal(created.status, 201, created.text);
      ids.push(asRecord(created.json).id);
    }
    const weekly = asRecord((await editor.call('GET', `${base}/${String(ids[2])}`)).json);
    assert.equal(weekly.start, '2030-03-04T13:00:00+01:00', 'times come back in the hotel offset');
    // Sent as 20,160 then 1, so the minutes come back in ascending order and not in the order
    // sent.
    assert.deepEqual(asRecord(weekly.notificationPolicy).beforeStart, [1, 20_160]);
    // One feed window is enough for all five items. The daily one begins on 1 March and recurs
    // each day, and the weekly one of 4 March falls again on 11 March, within 10 to 12 March.
    const records = asList((await feed(t.url, hotelId)).json);
    for (const id of ids) {
      const record = records.find((entry) => entry.id === id);
      const decoded = decodeFeedItem(record);
      assert.ok(decoded, `item ${String(id)} decodes`);
      assert.ok(decoded.names.some((name) => (name.text ?? '').trim() !== ''));
      assert.ok(Date.parse(decoded.endTime) > Date.parse(decoded.startTime));
    }
    const german = records.find((entry) => entry.id === ids[3]);
    assert.deepEqual(german?.names, [{ locale: 'de', text: 'Nur deutsch' }], 'texts are trimmed, empty ones left out');
  });

  it('saves the hotel record, which guests find at once, with its time zone checked', async () => {
    const page = `/v1/admin/hotels/${hotelId}`;
    const current = asRecord((await editor.call('GET', page)).json);
    const { id: _id, mediaEntries: _media, pictures: _pictures, ...fields } = current;
    const changed = { ...fields, names: text('Riverside Programme Hotel', 'Flussufer Programmhotel'), address: 'Uferweg 1, 10115 Berlin', phone: '+49 30 123456', email: 'Desk@Example.com', website: 'https://hotel.example' };
    // Each change holds exactly one key, because the check takes that key as the name of the field
    // to be refused. The offset +01:00 is refused though it is a readable time difference: a zone
    // must be a name, from which summer time can be worked out. The zero-width characters are not
    // plain blanks, yet they leave a name with nothing to see.
    const refusals: [Record<string, unknown>, RegExp, string][] = [
      [{ timeZone: 'Mars/Olympus' }, /timeZone/, 'not_a_time_zone'],
      [{ timeZone: '+01:00' }, /timeZone/, 'not_a_time_zone'],
      [{ email: 'not an address' }, /email/, 'not_an_email'],
      [{ website: 'javascript:alert(1)' }, /website/, 'not_a_website'],
      [{ city: ' ' }, /city/, 'empty'],
      [{ lat: 91 }, /lat/, 'too_large'],
      [{ names: text('') }, /names/, 'empty_in_every_language'],
      [{ names: text('Hotel \u202Bmaerts') }, /names: must not hold bidirectional controls/, 'bidi_controls'],
      [{ names: text('\u200B', '\u200D\u2060') }, /names: must show a visible character/, 'no_visible_character'],
      [{ pictures: [424242] }, /pictures/, 'unknown_picture'],
    ];
    for (const [change, message, code] of refusals) {
      const answer = await editor.call('PUT', page, { body: { ...changed, ...change } });
      assert.equal(answer.status, 400, JSON.stringify(change));
      const body = asRecord(answer.json);
      assert.match(String(body.message), message);
      // Unlike the item cases, the whole list of fields is compared, so an error on a second field
      // fails the row as well.
      assert.deepEqual(
        asList(body.fields).map((entry) => [entry.field, entry.code]),
        [[Object.keys(change)[0], code]],
        JSON.stringify(change),
      );
    }
    // Both ids lie above 2^53 - 1, up to which whole numbers are exact; the first literal already
    // rounds to 12345678901234568. They must be refused by size, with the index in the field name,
    // and not by the lookup that answers unknown_picture.
    for (const id of [12345678901234567, 1e20]) {
      const answer = await editor.call('PUT', page, { body: { ...changed, pictures: [id] } });
      assert.equal(answer.status, 400, `picture ${id}: ${answer.text}`);
      const [first] = asList(asRecord(answer.json).fields);
      assert.deepEqual([first?.field, first?.code], ['pictures.0', 'too_large']);
    }
    const saved = await editor.call('PUT', page, { body: changed });
    assert.equal(saved.status, 200, saved.text);
    assert.equal(asRecord(saved.json).email, 'desk@example.com');
    // The search word is in lower case and occurs only in the German name, so the search ignores
    // case and looks beyond the first language.
    const found = asList((await call(t.url, 'GET', '/v1/hotels?name=flussufer')).json);
    assert.deepEqual(found.map((entry) => entry.id), [hotelId]);
    assert.equal(decodeHotel(found[0])?.names[0].text, 'Riverside Programme Hotel');
    // Guests' records carry the ways to reach the hotel, as the app's hotel page lists them.
    const { address, phone, email, website } = decodeHotel(found[0]) ?? {};
    assert.deepEqual({ address, phone, email, website }, { address: 'Uferweg 1, 10115 Berlin', phone: '+49 30 123456', email: 'desk@example.com', website: 'https://hotel.example' });
    const moved = await editor.call('PUT', page, { body: { ...changed, timeZone: 'america/new_york' } });
    assert.equal(moved.status, 200);
    assert.equal(asRecord(moved.json).timeZone, 'America/New_York', 'the zone is stored in its canonical spelling');
    assert.equal(asList((await call(t.url, 'GET', '/v1/hotels?name=flussufer')).json)[0].timeZone, 'America/New_York');
    // New York moves its clocks from -05:00 to -04:00 on 10 March 2030, inside this window, so the
    // pattern takes either offset. The length is checked as well because every() is true for an
    // empty list. A minus sign needs no escape in the query.
    const newYork = asList((await feed(t.url, hotelId, '2030-03-10T00:00:00-04:00', '2030-03-12T00:00:00-04:00')).json);
    assert.ok(newYork.length > 0 && newYork.every((entry) => /-0[45]:00$/.test(String(entry.startTime))), 'the feed is computed anew in the new zone');
    // Puts the shared hotel back on Berlin time for the tests that follow.
    await editor.call('PUT', page, { body: changed });
  });

  // The hotel.update row expected below is not made here: it comes from the hotel test above, so
  // this test cannot pass when run alone.
  it('keeps an audit row of every change for the owners: who, when, what, before and after', async () => {
    const created = asRecord((await editor.call('POST', base, { body: item({ names: text('Audited') }) })).json);
    await editor.call('PUT', `${base}/${String(created.id)}`, { body: item({ names: text('Audited again') }) });
    assert.equal((await editor.call('DELETE', `${base}/${String(created.id)}`)).status, 204);
    // Only one item.delete is expected in the log below, so a deletion answered with 404 writes no
    // row.
    assert.equal((await editor.call('DELETE', `${base}/${String(created.id)}`)).status, 404);
    assert.equal((await editor.call('GET', `/v1/admin/hotels/${hotelId}/audit`)).status, 403, 'editors do not read the log');
    const owner = await signInStaff(t, 'owner@example.com');
    const entries = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/audit`)).json);
    const target = `item ${String(created.id)}`;
    const ofItem = entries.filter((entry) => entry.target === target);
    assert.deepEqual(ofItem.map((entry) => entry.action), ['item.delete', 'item.update', 'item.create'], 'newest first');
    assert.ok(ofItem.every((entry) => entry.staffEmail === 'editor@example.com' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(String(entry.at))));
    const [removed, updated, made] = ofItem;
    assert.equal(made.before, null);
    assert.deepEqual(asRecord(made.after).names, text('Audited'));
    assert.deepEqual(asRecord(updated.before).names, text('Audited'));
    assert.deepEqual(asRecord(updated.after).names, text('Audited again'));
    assert.equal(removed.after, null);
    assert.ok(entries.some((entry) => entry.action === 'hotel.update' && asRecord(entry.after).address === 'Uferweg 1, 10115 Berlin'));
    // The id is an exclusive bound: asking for rows before the second must start with the third. A
    // bound that included the id would give the second row again.
    const older = asList((await owner.call('GET', `/v1/admin/hotels/${hotelId}/audit?before=${String(entries[1].id)}`)).json);
    assert.deepEqual(older[0], entries[2], 'pages go on below the id given');
  });

  it('lists the items of one type, in a window too, and refuses a type the app does not know', async () => {
    const typedHotel = await insertHotel(t, hotel('Typed Hotel'));
    await addStaff(t, 'typed@example.com', [[typedHotel, 'editor']]);
    const staff = await signInStaff(t, 'typed@example.com');
    const list = `/v1/admin/hotels/${typedHotel}/items`;
    for (const [name, changes] of [
      ['early service', { type: 0, start: '2030-03-01T07:00:00+01:00', end: '2030-03-01T10:00:00+01:00' }],
      ['early event', { type: 1, start: '2030-03-01T19:00:00+01:00', end: '2030-03-01T21:00:00+01:00' }],
      ['late event', { type: 1, start: '2030-04-01T19:00:00+02:00', end: '2030-04-01T21:00:00+02:00' }],
      ['late deal', { type: 2, start: '2030-04-02T12:00:00+02:00', end: '2030-04-02T14:00:00+02:00' }],
    ] as const) {
      assert.equal((await staff.call('POST', list, { body: item({ ...changes, names: text(name) }) })).status, 201, name);
    }
    const listed = async (query: string) => {
      const answer = await staff.call('GET', `${list}${query}`);
      assert.equal(answer.status, 200, `${query}: ${answer.text}`);
      return asList(answer.json).map((entry) => asList(entry.names)[0].text);
    };
    // The window opens at +01:00 and closes at +02:00, as the change to summer time lies within
    // it. Of the four items only the two of April fall inside.
    const window = 'from=2030-03-25T00:00:00%2B01:00&to=2030-04-10T00:00:00%2B02:00';
    // Type 0 would be lost in a plain truth test: taken as absent, it would list all four items. A
    // window without a match gives an empty list and not an error.
    const cases: [string, string[]][] = [
      ['', ['early service', 'early event', 'late event', 'late deal']],
      ['?type=0', ['early service']],
      ['?type=1', ['early event', 'late event']],
      ['?type=2', ['late deal']],
      [`?${window}`, ['late event', 'late deal']],
      [`?${window}&type=1`, ['late event']],
      [`?${window}&type=0`, []],
    ];
    for (const [query, names] of cases) assert.deepEqual(await listed(query), names, query);
    // Plain number conversion would let some of these through: Number('') is 0 and Number('01') is
    // 1. The repeated parameter is refused rather than settled in favour of one value.
    for (const query of ['?type=3', '?type=event', '?type=', '?type=1&type=2', '?type=01']) {
      const refused = await staff.call('GET', `${list}${query}`);
      assert.equal(refused.status, 400, query);
      assert.match(String(asRecord(refused.json).message), /type/, query);
    }
  });
});

describe('a saved item on another server', () => {
  // Changes go only to the first server and feed reads only to the second, so each expected list
  // shows that the second process took the change from the shared data.
  it('is in the guest feed window served by a second server process at once, changed and removed alike', async () => {
    const dataDir = tempDir();
    const t = await startServer({ dataDir, signinLimitPerMin: 1000 });
    const hotelId = await insertHotel(t, hotel('Shared Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    const other = await startMainProcess({ ...(await backendEnv(dataDir)), TAKU_WORKERS: '1', TAKU_DEMO_DATA: '0', TAKU_LOG_LEVEL: 'silent' });
    try {
      const editor = await signInStaff(t, 'editor@example.com');
      const names = async () => asList((await feed(other.url, hotelId)).json).map((entry) => asList(entry.names)[0].text);
      // Reading before the first item matters: an empty answer kept by the second process would
      // show up again in the next check.
      assert.deepEqual(await names(), []);
      const created = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: item() })).json);
      assert.deepEqual(await names(), ['Jazz night']);
      await editor.call('PUT', `/v1/admin/hotels/${hotelId}/items/${String(created.id)}`, { body: item({ names: text('Blues night') }) });
      assert.deepEqual(await names(), ['Blues night']);
      await editor.call('DELETE', `/v1/admin/hotels/${hotelId}/items/${String(created.id)}`);
      assert.deepEqual(await names(), []);
    } finally {
      // The child is ended and waited for before the first server stops. This stands in finally so
      // that a failed check leaves no process running on the data folder.
      other.child.kill('SIGTERM');
      await other.exited;
      await t.stop();
    }
  });
});

describe('the demo programme through the admin API', () => {
  it('saves every item the server hands out, sent back unchanged', async () => {
    const t = await startServer({ demoData: true, signinLimitPerMin: 1000 });
    try {
      const [first] = asList((await call(t.url, 'GET', '/v1/hotels')).json);
      const hotelId = Number(first.id);
      await addStaff(t, 'demo@example.com', [[hotelId, 'editor']]);
      const staff = await signInStaff(t, 'demo@example.com');
      const items = asList((await staff.call('GET', `/v1/admin/hotels/${hotelId}/items`)).json);
      // Makes sure the round trip covers minute 0, the lowest value the rules accept. If the demo
      // data lost it, the loop below would still pass without testing it.
      assert.ok(items.some((entry) => asList([entry.notificationPolicy]).some((policy) => (policy.beforeStart as number[]).includes(0))), 'the demo has a reminder minute 0');
      for (const { id, mediaEntries: _media, ...fields } of items) {
        const saved = await staff.call('PUT', `/v1/admin/hotels/${hotelId}/items/${String(id)}`, { body: fields });
        assert.equal(saved.status, 200, `item ${String(id)}: ${saved.text}`);
      }
    } finally {
      await t.stop();
    }
  });
});
