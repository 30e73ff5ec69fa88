/*
 * Asks the hotel feed for time windows over HTTP and compares the answers with a small programme
 * set around the 2030 change to summer time in Berlin. `before` stores one hotel and its items and
 * keeps their ids by key, so tests can pick out a single item from a shared feed. The tests run in
 * order on that one hotel. The test of cached days adds a daily item that stays, so the test that
 * compares a complete list of names has to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ItemType, Recurrence, type ProgrammeItem } from '../src/store/types.js';
import { occurrencesInWindow } from '../src/feed/occurrences.js';
import { presentOccurrence } from '../src/http/present.js';
import { formatWireTime, parseWireTime } from '../src/time/wireTime.js';
import { asList, asRecord, call, insertHotel, runSql, startServer, text, type TestServer } from './helpers.js';

// Berlin moves from +01:00 to +02:00 at 02:00 on Sunday 31 March 2030.
const at = (wire: string): number => {
  const ms = parseWireTime(wire);
  // A mistyped time in a test stops it here instead of travelling on as undefined.
  if (ms === undefined) throw new Error(wire);
  return ms;
};
/**
 * In a query string a bare + decodes to a space, so it is sent as %2B. Replacing the first one is
 * enough, since a time holds at most one; times with Z or a negative offset pass unchanged.
 */
const q = (wire: string): string => wire.replace('+', '%2B');

describe('hotel feed', () => {
  let t: TestServer;
  let hotelId: number;
  const ids: Record<string, number> = {};

  before(async () => {
    t = await startServer();
    hotelId = await insertHotel(t, { names: text('Feed Hotel'), descriptions: text('d'), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });
    // The type demands a start and an end from each caller; the other fields fall back to the
    // defaults below, which `fields` overrides because it is spread last.
    const item = async (key: string, fields: Partial<ProgrammeItem> & Pick<ProgrammeItem, 'startAt' | 'endAt'>): Promise<void> => {
      // One item goes in, so the first returned id is the one filed under `key`.
      [ids[key]] = await t.server.store.insertFeedItems(hotelId, [{
        type: ItemType.event,
        recurrence: Recurrence.once,
        fullTime: false,
        names: text(key),
        descriptions: text(`${key} description`),
        media: [],
        beforeStart: [],
        beforeEnd: [],
        ...fields,
      }]);
    };
    // The concert runs from 10:00 to 12:00 on the day before the change; the window cases below
    // are built around these two limits.
    await item('concert', { startAt: at('2030-03-30T10:00:00+01:00'), endAt: at('2030-03-30T12:00:00+01:00'), beforeStart: [15, 0] });
    await item('breakfast', { type: ItemType.service, recurrence: Recurrence.daily, startAt: at('2030-03-29T07:00:00+01:00'), endAt: at('2030-03-29T08:00:00+01:00') });
    await item('reception', { type: ItemType.service, recurrence: Recurrence.daily, fullTime: true, startAt: at('2030-03-01T00:00:00+01:00'), endAt: at('2030-03-01T23:59:59+01:00') });
    await item('jazz', { recurrence: Recurrence.weekly, startAt: at('2030-03-25T20:00:00+01:00'), endAt: at('2030-03-25T22:00:00+01:00') });
    // Crosses midnight but ends at 01:00, an hour before the clocks move.
    await item('late party', { startAt: at('2030-03-30T23:00:00+01:00'), endAt: at('2030-03-31T01:00:00+01:00') });
    // Starts at offset +01:00 and ends at +02:00, so its two times must be written with different
    // offsets.
    await item('spring deal', { type: ItemType.deal, startAt: at('2030-03-01T00:00:00+01:00'), endAt: at('2030-04-30T23:59:59+02:00'), media: ['demo/deal.png'], beforeEnd: [1440] });
  });
  after(() => t.stop());

  // `start` and `end` go into the URL as they are, so callers encode them with `q` or by hand. The
  // status check means that every use of this helper also asserts a 200.
  const feed = async (start: string, end: string): Promise<Record<string, unknown>[]> => {
    const answer = await call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?start=${start}&end=${end}`);
    assert.equal(answer.status, 200, `${start} ${end}: ${answer.text}`);
    return asList(answer.json);
  };
  const names = (items: Record<string, unknown>[]) => items.map((item) => `${asList(item.names)[0].text} ${item.startTime}`);

  it('lists the items that overlap the window, in start order, occurrences of recurring items included', async () => {
    // Reception appears twice because its next day begins at 00:00, before the window ends at
    // 00:30. Breakfast is absent: it was over at 08:00 on the 30th and returns at 07:00 on the
    // 31st. The deal comes first because items sort by their real start, not by where the window
    // cuts them.
    const items = await feed(q('2030-03-30T09:00:00+01:00'), q('2030-03-31T00:30:00+01:00'));
    assert.deepEqual(names(items), [
      'spring deal 2030-03-01T00:00:00+01:00',
      'reception 2030-03-30T00:00:00+01:00',
      'concert 2030-03-30T10:00:00+01:00',
      'late party 2030-03-30T23:00:00+01:00',
      'reception 2030-03-31T00:00:00+01:00',
    ]);
  });

  it('gives a daily item one occurrence a day, each with its own local times across the change to summer time', async () => {
    // The window opens a day before the first breakfast, and that day yields nothing. The local
    // time stays at 07:00 throughout, which is 06:00 UTC up to 30 March and 05:00 UTC from 31
    // March. Adding 24 hours at a time would give 08:00 after the change.
    const items = (await feed(q('2030-03-28T00:00:00+01:00'), q('2030-04-02T00:00:00+02:00'))).filter((item) => item.id === ids.breakfast);
    assert.deepEqual(
      items.map((item) => [item.startTime, item.endTime]),
      [
        ['2030-03-29T07:00:00+01:00', '2030-03-29T08:00:00+01:00'],
        ['2030-03-30T07:00:00+01:00', '2030-03-30T08:00:00+01:00'],
        ['2030-03-31T07:00:00+02:00', '2030-03-31T08:00:00+02:00'],
        ['2030-04-01T07:00:00+02:00', '2030-04-01T08:00:00+02:00'],
      ],
    );
    assert.ok(items.every((item) => item.daily === true && item.fullTime === false));
  });

  it('repeats a weekly item on its weekday only', async () => {
    const items = (await feed(q('2030-03-20T00:00:00+01:00'), q('2030-04-10T00:00:00+02:00'))).filter((item) => item.id === ids.jazz);
    // All three are Mondays at 20:00 local time. The first two lie 167 hours apart, not 168,
    // because the clocks moved forward between them.
    assert.deepEqual(items.map((item) => item.startTime), ['2030-03-25T20:00:00+01:00', '2030-04-01T20:00:00+02:00', '2030-04-08T20:00:00+02:00']);
    assert.ok(items.every((item) => item.daily === false));
  });

  it('treats the window as half-open and reads any offset, answering in the hotel offset', async () => {
    const concert = (items: Record<string, unknown>[]) => items.filter((item) => item.id === ids.concert).length;
    // The third column is the number of concert occurrences. A window starting at 12:00, when the
    // concert ends, or ending at 10:00, when it starts, finds none; one starting at 11:59:59 finds
    // it. The other rows name times during the concert in different notations: 09:00Z and
    // 04:00-05:00 are both 10:00 in Berlin. The last row sends a bare +, which decodes to a space
    // and must still be read as an offset.
    const cases: [string, string, number][] = [
      [q('2030-03-30T12:00:00+01:00'), q('2030-03-30T13:00:00+01:00'), 0],
      [q('2030-03-30T09:00:00+01:00'), q('2030-03-30T10:00:00+01:00'), 0],
      [q('2030-03-30T11:59:59+01:00'), q('2030-03-30T13:00:00+01:00'), 1],
      ['2030-03-30T09:00:00Z', '2030-03-30T09:30:00Z', 1],
      ['2030-03-30T04:00:00-05:00', '2030-03-30T04:30:00-05:00', 1],
      ['2030-03-30T10:00:00%2B0100', '2030-03-30T10:30:00%2B0100', 1],
      ['2030-03-30T10:00:00.000%2B01:00', '2030-03-30T10:30:00.000%2B01:00', 1],
      ['2030-03-30T10:00:00+01:00', '2030-03-30T10:30:00+01:00', 1],
    ];
    for (const [start, end, expected] of cases) {
      const items = await feed(start, end);
      assert.equal(concert(items), expected, `${start} ${end}`);
      // Whatever notation the request used, the answer has whole seconds and an offset of +01:00
      // or +02:00.
      for (const item of items) assert.match(String(item.startTime), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0[12]:00$/);
    }
  });

  it('gives an empty list for a window that ends before it starts, or where it starts', async () => {
    // A reversed window is a valid request: `feed` insists on a 200, not a 400.
    assert.deepEqual(await feed(q('2030-03-30T12:00:00+01:00'), q('2030-03-30T09:00:00+01:00')), []);
    // Reception and the spring deal are both running at this instant, so the empty list comes from
    // the window having no length.
    assert.deepEqual(await feed(q('2030-03-30T12:00:00+01:00'), q('2030-03-30T12:00:00+01:00')), []);
  });

  it('sends every field of the feed item record', async () => {
    // The window is one hour in mid-April, yet the record carries the deal's full dates from March
    // to the end of April: times are not cut to the window.
    const [deal] = (await feed(q('2030-04-15T12:00:00+02:00'), q('2030-04-15T13:00:00+02:00'))).filter((item) => item.id === ids['spring deal']);
    assert.deepEqual(deal, {
      id: ids['spring deal'],
      type: 2,
      names: text('spring deal'),
      descriptions: text('spring deal description'),
      startTime: '2030-03-01T00:00:00+01:00',
      endTime: '2030-04-30T23:59:59+02:00',
      daily: false,
      fullTime: false,
      notificationPolicy: { beforeStart: [], beforeEnd: [1440] },
      mediaEntries: [{ url: `${t.url}/media/demo/deal.png`, type: 'image' }],
    });
    const [concert] = await feed(q('2030-03-30T10:30:00+01:00'), q('2030-03-30T10:31:00+01:00')).then((items) => items.filter((item) => item.id === ids.concert));
    // The order of the values is kept, and the 0 must not be dropped as if it were empty.
    assert.deepEqual(concert.notificationPolicy, { beforeStart: [15, 0], beforeEnd: [] });
  });

  it('sends a window compressed when the client accepts it, the same records once decoded', async () => {
    const [start, end] = [q('2030-03-27T00:00:00+01:00'), q('2030-04-03T00:00:00+02:00')];
    const plain = await feed(start, end);
    for (const encoding of ['br', 'gzip']) {
      // fetch decodes the body and keeps the header.
      const answer = await fetch(`${t.url}/v1/hotels/${hotelId}/feed?start=${start}&end=${end}`, { headers: { 'Accept-Encoding': encoding } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), encoding);
      assert.match(String(answer.headers.get('vary')), /accept-encoding/i);
      assert.deepEqual(await answer.json(), plain, encoding);
    }
  });

  it('answers each window as a fresh expansion would, from cached days too, and shows a changed programme or zone at once', async () => {
    const { hotels, feedItems } = t.server.ctx;
    // Expands the stored items directly, without going through the endpoint, to get the expected
    // answer. It asks for the hotel on each call, so a changed time zone enters the expected
    // answer too.
    const fresh = async (start: number, end: number) => {
      const hotel = await hotels.byId(hotelId);
      if (!hotel) throw new Error('hotel');
      const occurrences = occurrencesInWindow(await feedItems.candidates(hotelId, start, end), hotel.time_zone, start, end);
      return occurrences.map((occurrence) => presentOccurrence(occurrence, hotel.time_zone, t.url));
    };
    const check = async () => {
      // Windows that start and end at odd times, on day boundaries and across the change to summer time.
      for (let startHour = 0; startHour < 24 * 6; startHour += 7) {
        for (const hours of [1, 23, 24, 49, 24 * 9 + 5]) {
          // Taking off a second puts each start just before a full hour: the first window begins
          // at 23:59:59 on 26 March.
          const start = at('2030-03-27T00:00:00+01:00') + startHour * 3_600_000 - 1_000;
          // Counts elapsed hours, so a 24-hour window across the change does not end at the local
          // time at which it began.
          const end = start + hours * 3_600_000;
          const items = await feed(q(formatWireTime(start, 'Europe/Berlin')), q(formatWireTime(end, 'Europe/Berlin')));
          assert.deepEqual(items, await fresh(start, end), `${formatWireTime(start, 'UTC')} + ${hours} h`);
        }
      }
    };
    await check();
    // Asks for the same windows again, now that the first round may have left their days in the
    // cache.
    await check();
    // Runs from 21:00 to 01:30, so each occurrence touches two local days and must show up in
    // windows on either side of midnight. It goes straight into the store, and the feed has to
    // notice it all the same.
    await t.server.store.insertFeedItems(hotelId, [{
      type: ItemType.event, recurrence: Recurrence.daily, fullTime: false, names: text('new'), descriptions: text('new'),
      media: [], beforeStart: [], beforeEnd: [], startAt: at('2030-03-20T21:00:00+01:00'), endAt: at('2030-03-21T01:30:00+01:00'),
    }]);
    await check();
    // `check` compares two expansions that could both lack the item, so its presence is tested
    // separately.
    const names = (await feed(q('2030-03-30T00:00:00+01:00'), q('2030-03-31T00:00:00+01:00'))).map((item) => asList(item.names)[0].text);
    assert.ok(names.includes('new'));
    // Another zone moves every occurrence of a repeating item and changes the offsets written.
    await runSql(t.server.store, 'UPDATE hotels SET time_zone = ? WHERE id = ?', ['America/New_York', hotelId]);
    // The requests still carry Berlin times, but the answers must now be written in New York
    // offsets.
    await check();
    // Going back must not bring up New York results, and it restores the zone for the tests that
    // follow.
    await runSql(t.server.store, 'UPDATE hotels SET time_zone = ? WHERE id = ?', ['Europe/Berlin', hotelId]);
    await check();
  });

  it('reads every item apart from one whose stored text holds a raw control character', async () => {
    // A second hotel keeps the damaged row away from the programme the other tests share.
    const other = await insertHotel(t, { names: text('Other'), descriptions: text('d'), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 }, [
      { type: ItemType.event, recurrence: Recurrence.weekly, fullTime: false, names: text('weekly'), descriptions: text('d'), media: [], beforeStart: [], beforeEnd: [], startAt: at('2030-03-25T20:00:00+01:00'), endAt: at('2030-03-25T22:00:00+01:00') },
      { type: ItemType.deal, recurrence: Recurrence.once, fullTime: false, names: text('tonight'), descriptions: text('d'), media: ['demo/deal.png'], beforeStart: [5], beforeEnd: [], startAt: at('2030-03-27T20:00:00+01:00'), endAt: at('2030-03-27T21:00:00+01:00') },
    ]);
    // Such text is not JSON, so the item cannot be shown; the weekly one has no occurrence in the window.
    await runSql(t.server.store, 'UPDATE feed_items SET names_json = ? WHERE hotel_id = ? AND recurrence = 2', ['[{"locale":"en","text":"a\u001fb\u001ec"}]', other]);
    const answer = await call(t.url, 'GET', `/v1/hotels/${other}/feed?start=${q('2030-03-27T00:00:00+01:00')}&end=${q('2030-03-28T00:00:00+01:00')}`);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(asList(answer.json).map((item) => [asList(item.names)[0].text, item.startTime, item.notificationPolicy]), [
      ['tonight', '2030-03-27T20:00:00+01:00', { beforeStart: [5], beforeEnd: [] }],
    ]);
  });

  it('answers 404 for an unknown hotel and 400 for unreadable or missing times', async () => {
    const good = q('2030-03-30T10:00:00+01:00');
    for (const path of ['/v1/hotels/999/feed', '/v1/hotels/abc/feed', '/v1/hotels/0/feed', '/v1/hotels/-1/feed', '/v1/hotels/99999999999999999999/feed']) {
      // The hotel is judged before the times: an empty window, a valid one, an unreadable start
      // and an overlong window all give 404 when the hotel is unknown.
      for (const query of [`start=${good}&end=${good}`, `start=${good}&end=${q('2030-03-31T10:00:00+02:00')}`, `start=tomorrow&end=${good}`, `start=${good}&end=${q('2030-06-30T10:00:00+02:00')}`]) {
        assert.equal((await call(t.url, 'GET', `${path}?${query}`)).status, 404, `${path}?${query}`);
      }
    }
    // Covers missing offsets, impossible values that must not roll over (30 February is not 2
    // March), a broken percent escape and years at the far ends.
    const bad = ['tomorrow', '2030-03-30', '2030-03-30T10:00:00', '2030-13-01T10:00:00%2B01:00', '2030-02-30T10:00:00%2B01:00', '2030-03-30T24:00:00%2B01:00', '2030-03-30T10:00:00%2B25:00', "1'%20OR%20'1'='1", '%E0%A4%A', '0099-03-30T10:00:00Z', '9999-12-31T20:00:00Z'];
    for (const value of bad) {
      assert.equal((await call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?start=${value}&end=${good}`)).status, 400, value);
      // Each value is tried in both places, because a fault in one must not be hidden by the
      // other. With year 9999 as the start the window would also be reversed, which alone gives an
      // empty list, so the 400 shows that the time itself is refused.
      assert.equal((await call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?start=${good}&end=${value}`)).status, 400, value);
    }
    // A repeated `start` is refused even though both copies are equal, rather than one of them
    // being picked.
    for (const query of [`start=${good}`, `end=${good}`, '', `start=${good}&start=${good}&end=${good}`]) {
      const answer = await call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?${query}`);
      assert.equal(answer.status, 400, query);
      assert.equal(asRecord(answer.json).statusCode, 400);
    }
    // About 92 days is too long, while the weekly test above gets an answer for three weeks.
    assert.equal((await call(t.url, 'GET', `/v1/hotels/${hotelId}/feed?start=${good}&end=${q('2030-06-30T10:00:00+02:00')}`)).status, 400, 'too long a window');
  });
});
