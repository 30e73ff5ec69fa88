/*
 * Pushes each limit of the server just past its edge and checks both the refusal and that nearby
 * use still works. The first group shares one server with small limits, one hotel and a signed-in
 * editor, so pictures uploaded by one test are still there in the next. The other groups start a
 * server of their own, or, for the feed's size check, hand rows to the window code directly
 * without a database. Picture tests build their forms by hand, since some need broken or half-sent
 * bodies.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { uploadsInProgress } from '../src/admin/pictureEncoding.js';
import { FeedWindows } from '../src/feed/feedWindows.js';
import { ItemType, Recurrence, type FeedItemRow, type ProgrammeItem } from '../src/store/types.js';
import { formatWireTime, parseWireTime } from '../src/time/wireTime.js';
import { bigPng } from './bigPicture.js';
import { asList, asRecord, call, insertHotel, startServer, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const hotel = (name: string) => ({ names: text(name), descriptions: text(''), media: [], city: 'Berlin', country: 'DE', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4 });
const DAY_MS = 86_400_000;

/**
 * Throws on an unreadable time, so a typing error in a test stops it here instead of passing
 * undefined on as a start or end.
 */
const at = (wire: string): number => {
  const ms = parseWireTime(wire);
  if (ms === undefined) throw new Error(wire);
  return ms;
};

/**
 * Starts on 1 May 2030, before the June windows asked for below, so each item gives one occurrence
 * for each day of a window. The changes are spread last and override the defaults.
 */
const dailyItem = (name: string, changes: Partial<ProgrammeItem> = {}): ProgrammeItem => ({
  type: ItemType.service,
  recurrence: Recurrence.daily,
  fullTime: false,
  startAt: at('2030-05-01T08:00:00+02:00'),
  endAt: at('2030-05-01T09:00:00+02:00'),
  names: text(name),
  descriptions: text(''),
  media: [],
  beforeStart: [],
  beforeEnd: [],
  ...changes,
});

/**
 * The admin API's form of an item, with times as texts, while `dailyItem` builds the store's form
 * with milliseconds.
 */
const adminItem = {
  type: 0,
  recurrence: 'once',
  fullTime: false,
  start: '2030-05-01T08:00:00+02:00',
  end: '2030-05-01T09:00:00+02:00',
  names: text('Breakfast'),
  descriptions: [],
  notificationPolicy: { beforeStart: [], beforeEnd: [] },
};

/** A multipart/form-data body with one file part. */
function form(bytes: Buffer, boundary = '----taku-limits'): { raw: Buffer; headers: Record<string, string> } {
  // The empty line made by the double \r\n ends the part's headers; without it the picture's bytes
  // would be read as headers.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`;
  return { raw: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

describe('limits an editor cannot blow', () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  before(async () => {
    // The limits are small so that a few requests reach them: three items fill the hotel, and a
    // window may span 10 days or hold 40 occurrences.
    t = await startServer({ signinLimitPerMin: 1000, itemsPerHotel: 3, feedMaxDays: 10, feedMaxOccurrences: 40 });
    hotelId = await insertHotel(t, hotel('Limits Hotel'));
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'editor@example.com');
  });
  after(() => t.stop());

  const upload = (body: { raw: Buffer; headers: Record<string, string> }) => editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, body);

  it('refuses a picture that decodes past the limit with 413 naming it, counting the bytes of its depth and channels', async () => {
    // Fewer pixels than the pixel limit allows, but 8 bytes a pixel, interlaced: 480 MB decoded from a 0.5 MB file.
    const answer = await upload(form(await bigPng(7745, 7745)));
    assert.equal(answer.status, 413, answer.text);
    // 7745 × 7745 is 59,985,025 pixels, and at 8 bytes each 479,880,200 bytes, which the message
    // rounds to 480 MB.
    assert.match(String(asRecord(answer.json).message), /decodes to 480 MB.*at most 150 MB/);
    // The same pixels at 8 bits a channel would be taken; a small one of 16 bits is.
    const small = await upload(form(await bigPng(600, 400)));
    assert.equal(small.status, 201, small.text);
    assert.deepEqual([asRecord(small.json).width, asRecord(small.json).height], [600, 400]);
  });

  it('counts an AVIF picture by what its decoder takes, some six times its pixels: a phone photo is taken, a larger one refused', async () => {
    const avif = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#4a8cc8' } }).avif({ effort: 0 }).toBuffer();
    // 72 MB of 8-bit RGB pixels, which its decoder makes over 400 MB.
    const large = await upload(form(await avif(6000, 4000)));
    assert.equal(large.status, 413, large.text);
    assert.match(String(asRecord(large.json).message), /at most 150 MB/);
    const phone = await upload(form(await avif(4032, 3024)));
    assert.equal(phone.status, 201, phone.text);
    // The stored picture is scaled down with its proportions kept: 4032 / 1080 is 3.733, and 3024
    // / 3.733 gives 810.
    assert.deepEqual([asRecord(phone.json).width, asRecord(phone.json).height], [1080, 810]);
  });

  it('takes in four uploads at a time in a process and answers 503 with Retry-After to another, before reading it', async () => {
    const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#123456' } }).png().toBuffer();
    // The last body is no picture, so that one of the four held uploads ends in a refusal and must
    // free its place too.
    const bodies = [form(png), form(png), form(png), form(Buffer.from('not a picture at all'))];
    // Four uploads whose forms are under way: each has sent its first bytes only.
    const held = bodies.map((body) => {
      // Made with `http.request` because the body has to stay unfinished: the Content-Length
      // announces all of it, so the server keeps waiting for the rest.
      const request = http.request(`${t.url}/v1/admin/hotels/${hotelId}/pictures`, {
        method: 'POST',
        headers: { ...body.headers, 'Content-Length': String(body.raw.length), Cookie: editor.cookie, 'X-CSRF-Token': editor.csrf },
      });
      // Listens before the first bytes are written, so an early answer or a connection error is
      // not missed. `resume` discards the answer's body, which would otherwise stay unread.
      const status = new Promise<number>((resolve, reject) => {
        request.on('response', (answer) => resolve(answer.resume().statusCode ?? 0)).on('error', reject);
      });
      // 60 bytes end inside the Content-Disposition line, so no byte of the picture has been sent
      // yet.
      request.write(body.raw.subarray(0, 60));
      return { request, status, rest: body.raw.subarray(60) };
    });
    // The server runs in this process, so its count can be read directly. Writing alone does not
    // mean that the server has seen the requests; `setImmediate` lets the event loop handle them
    // between checks, which a loop without it would block.
    while (uploadsInProgress() < 4) await new Promise((resolve) => setImmediate(resolve));
    const refused = await upload(form(png));
    assert.equal(refused.status, 503, refused.text);
    assert.equal(refused.headers['retry-after'], '1');
    assert.match(String(asRecord(refused.json).message), /4 pictures/);
    // Must come after the refusal was checked: finishing any of these earlier would free a place
    // for the fifth upload.
    for (const { request, rest } of held) request.end(rest);
    // `Promise.all` keeps the order of `held`, so 415 belongs to the body that is no picture,
    // whichever answer came first.
    assert.deepEqual(await Promise.all(held.map(({ status }) => status)), [201, 201, 201, 415]);
    assert.equal((await upload(form(png))).status, 201, 'each answered upload gave its place back, the refused one too');
    assert.equal(uploadsInProgress(), 0);
  });

  it('gives pictures random ids, not ones counted up, and lists them oldest first', async () => {
    const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#123456' } }).png().toBuffer();
    const ids: number[] = [];
    // One upload at a time, so that the order of `ids` is the order in which the pictures were
    // made.
    for (let n = 0; n < 3; n++) ids.push(Number(asRecord((await upload(form(png))).json).id));
    // 2 ** 32 is 4,294,967,296, far beyond what a counter reaches here, while a safe integer still
    // passes through JSON unchanged.
    assert.ok(ids.every((id) => Number.isSafeInteger(id) && id > 2 ** 32), `ids ${ids.join(', ')}`);
    assert.equal(new Set(ids).size, 3);
    const listed = asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/pictures`)).json).map((entry) => entry.id);
    // Only the last three are compared, because earlier tests left pictures in the same hotel.
    // Random ids say nothing about age, so sorting by id would fail here.
    assert.deepEqual(listed.slice(-3), ids, 'listed oldest first all the same');
  });

  it('answers a malformed form with 400', async () => {
    const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#123456' } }).png().toBuffer();
    const whole = form(png);
    // The closing boundary takes 23 bytes with its line breaks, so cutting 20 leaves only a line
    // break and one dash of it.
    const cases: [string, { raw: Buffer; headers: Record<string, string> }][] = [
      ['no closing boundary', { raw: whole.raw.subarray(0, whole.raw.length - 20), headers: whole.headers }],
      ['no boundary parameter', { raw: whole.raw, headers: { 'Content-Type': 'multipart/form-data' } }],
      ['another boundary', { raw: whole.raw, headers: { 'Content-Type': 'multipart/form-data; boundary=----something-else' } }],
    ];
    for (const [label, body] of cases) {
      const answer = await upload(body);
      assert.equal(answer.status, 400, `${label}: ${answer.text}`);
    }
  });

  it('refuses an item past the items a hotel may have with 409, and takes one again after a removal', async () => {
    const hotelItems = `/v1/admin/hotels/${hotelId}/items`;
    const made: number[] = [];
    // The hotel was inserted without items, so these three fill it exactly and the next one is the
    // first past the limit.
    for (let n = 0; n < 3; n++) {
      const answer = await editor.call('POST', hotelItems, { body: adminItem });
      assert.equal(answer.status, 201);
      made.push(Number(asRecord(answer.json).id));
    }
    const refused = await editor.call('POST', hotelItems, { body: adminItem });
    assert.equal(refused.status, 409);
    assert.match(String(asRecord(refused.json).message), /at most 3 items/);
    // A change adds no item, so the limit must not apply to it; otherwise a full hotel could no
    // longer be edited.
    assert.equal((await editor.call('PUT', `${hotelItems}/${made[0]}`, { body: { ...adminItem, names: text('Brunch') } })).status, 200, 'a full hotel saves its items');
    assert.equal((await editor.call('DELETE', `${hotelItems}/${made[0]}`)).status, 204);
    assert.equal((await editor.call('POST', hotelItems, { body: adminItem })).status, 201);
  });

  it('refuses a feed window past its days or occurrences with 400', async () => {
    // A hotel of its own, filled through the store: the five items it ends up with are more than
    // the three the admin API would take.
    const busy = await insertHotel(t, hotel('Busy Hotel'), [dailyItem('Breakfast'), dailyItem('Dinner')]);
    // The plus of the offset is written %2B, since a bare plus in a query is read as a space.
    // Adding whole days in milliseconds lands on midnight because Berlin does not change its
    // clocks in June.
    const window = (days: number) => call(t.url, 'GET', `/v1/hotels/${busy}/feed?start=2030-06-01T00:00:00%2B02:00&end=${encodeURIComponent(formatWireTime(at('2030-06-01T00:00:00+02:00') + days * DAY_MS, 'Europe/Berlin'))}`);
    assert.equal((await window(10)).status, 200);
    // 11 days of two daily items are only 22 occurrences, below 40, so this refusal can come from
    // the days alone.
    const tooLong = await window(11);
    assert.equal(tooLong.status, 400);
    assert.match(String(asRecord(tooLong.json).message), /at most 10 days/);
    // Three daily items make 30 occurrences in 10 days, five make 50: 40 are allowed.
    await t.server.store.insertFeedItems(busy, [dailyItem('Lunch')]);
    assert.equal((await window(10)).status, 200);
    await t.server.store.insertFeedItems(busy, [dailyItem('Tea'), dailyItem('Supper')]);
    const tooMany = await window(10);
    assert.equal(tooMany.status, 400);
    assert.match(String(asRecord(tooMany.json).message), /at most 40 occurrences/);
    // Three days of five daily items are 15 occurrences: the hotel stays readable in smaller
    // steps.
    assert.equal((await window(3)).status, 200, 'a shorter window is served');

  });
});

describe('feed answers of 5 MB', () => {
  it('are refused with 400 before they are sent', async () => {
    const t = await startServer();
    try {
      const long = (letter: string) => text(letter.repeat(5000), letter.repeat(5000));
      const letters = 'abcdefghijklmnopqrstuvwxyz'.split('');
      const wordy = await insertHotel(t, hotel('Wordy Hotel'), letters.map((letter) => dailyItem(letter.repeat(200), { descriptions: long(letter) })));
      // 26 records of about 10 KB a day: 20 days make 5.4 MB.
      const feed = (end: string) => call(t.url, 'GET', `/v1/hotels/${wordy}/feed?start=2030-06-01T00:00:00%2B02:00&end=${end}`);
      const refused = await feed('2030-06-21T00:00:00%2B02:00');
      assert.equal(refused.status, 400);
      assert.match(String(asRecord(refused.json).message), /5 MB/);
      // 14 days hold 26 × 14 = 364 records, whose descriptions alone come to about 3.6 million
      // characters: a large answer, but below the limit.
      const taken = await feed('2030-06-15T00:00:00%2B02:00');
      assert.equal(taken.status, 200);
      assert.ok(taken.text.length < 5 * 1024 * 1024 && taken.text.length > 3 * 1024 * 1024, String(taken.text.length));
    } finally {
      await t.stop();
    }
  });

  it('are refused before a record of them is written, so that a refused window costs the worker no more than a taken one', async () => {
    // Each record read counts as written: its reminders are read only to write it.
    let written = 0;
    // Start times differ by a minute for each id, from 08:01 for id 1 to 08:20 for id 20. '€' is
    // one character in a JavaScript string but three bytes in UTF-8, so characters and bytes are
    // not the same measure here.
    const row = (id: number, descriptionLength: number): FeedItemRow => ({
      id, type: 0, recurrence: Recurrence.daily, full_time: 0, start_at: at('2030-05-01T08:00:00+02:00') + id * 60_000, end_at: at('2030-05-01T09:00:00+02:00'),
      names_json: JSON.stringify(text('Lecture')), descriptions_json: JSON.stringify(text('€'.repeat(descriptionLength))), media_json: '[]',
      get before_start_json() {
        written++;
        return '[]';
      },
      before_end_json: '[]',
    });
    // Stands in for the store with fixed rows, so the probe sees just the reads of the window
    // code. Each call makes a new `FeedWindows`, so the second window cannot profit from anything
    // the first one kept.
    const windows = (items: FeedItemRow[]) => {
      const hotel = { time_zone: 'Europe/Berlin', programme_version: 1, listed: 1 };
      return new FeedWindows({ candidates: async () => items, feedHotel: async () => hotel, feedHotelWithCandidates: async () => ({ hotel, items }) });
    };
    const start = at('2030-06-01T00:00:00+02:00');
    // 200 records are far below 5000 occurrences, which leaves the characters as the only limit
    // the long texts can break.
    const limits = { occurrences: 5000, chars: 1_000_000 };
    // 20 daily items of 10,000 characters over 10 days: 200 records, 2 million characters.
    const wordy = await windows(Array.from({ length: 20 }, (_, id) => row(id + 1, 5000))).window(1, 'http://taku.test', start, start + 10 * DAY_MS, limits, async () => false);
    assert.deepEqual(wordy, { tooLarge: true });
    assert.equal(written, 0, 'no record was written');
    // The same 20 items over the same 10 days, with texts a hundredth as long: 200 records again,
    // now within the limit.
    const short = await windows(Array.from({ length: 20 }, (_, id) => row(id + 1, 50))).window(1, 'http://taku.test', start, start + 10 * DAY_MS, limits, async () => false);
    assert.ok(short && 'json' in short && asList(JSON.parse(short.json)).length === 200);
    // Without this, a probe that never fires would make the zero above meaningless. It asks for
    // one read per item, not 200, so writing an item once and reusing it for its ten days passes
    // too.
    assert.ok(written >= 20, 'the probe counts the records written');
  });
});

describe('device registrations and check-ins per address', () => {
  it('are limited per minute, each address on its own, in the database', async () => {
    // A server of its own, so that no registration from other tests has been counted against the
    // limit of three.
    const t = await startServer({ deviceLimitPerMin: 3 });
    try {
      const stayHotel = await insertHotel(t, hotel('Stay Hotel'));
      const register = (uuid: string, from?: string) => call(t.url, 'POST', '/v1/devices', { body: { uuid }, from });
      const ids: number[] = [];
      for (let n = 0; n < 3; n++) {
        const answer = await register(`phone-${n}`);
        assert.equal(answer.status, 201);
        ids.push(Number(asRecord(answer.json).id));
      }
      const limited = await register('phone-3');
      assert.equal(limited.status, 429);
      // The count runs per minute, so the wait told to the client lies between 1 and 60 seconds.
      assert.ok(Number(limited.headers['retry-after']) >= 1 && Number(limited.headers['retry-after']) <= 60);
      assert.equal((await register('phone-3', '127.0.0.2')).status, 201, 'another address has its own count');
      assert.equal((await t.server.store.devices.byUuid('phone-3')).length, 1, 'the refused one made nothing');

      const planned = formatWireTime(Date.now() + DAY_MS, 'Europe/Berlin');
      const checkIn = (id: number) => call(t.url, 'POST', `/v1/hotels/${stayHotel}/checkin/${id}`, { body: { plannedEndTime: planned } });
      // The registrations of this address are used up by now, yet three check-ins pass: they are
      // counted separately.
      for (const id of ids) assert.equal((await checkIn(id)).status, 201);
      // The same device has just been checked in with this same request, so only the count can
      // explain the refusal.
      const refused = await checkIn(ids[0]);
      assert.equal(refused.status, 429);
      assert.ok(Number(refused.headers['retry-after']) >= 1);
    } finally {
      await t.stop();
    }
  });
});
