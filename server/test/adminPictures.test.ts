/*
 * Uploads pictures as hotel staff and follows them to what guests are served, from re-encoding and
 * refusals to use on hotels and items, deletion, and reading through a second server. Uploads go
 * in as hand-built multipart bodies, and served files are fetched as raw bytes and decoded again
 * with sharp. A picture is named by its id if it was uploaded and by its path if it came with the
 * demo, and saves accept both in one ordered list. Within a group the tests share a server, and
 * some count on what an earlier one left behind.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { asList, asRecord, call, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

const hotel = { names: text('Picture Hotel'), descriptions: text(''), media: [], city: 'Vienna', country: 'AT', timeZone: 'Europe/Vienna', lat: 48.2, lng: 16.37 };

/** A multipart/form-data body with one file, in the field "file" unless named, after any text fields given. */
function form(name: string, type: string, bytes: Buffer, field = 'file', texts: Record<string, string> = {}): { raw: Buffer; headers: Record<string, string> } {
  // The header carries this value as it stands, while in the body each delimiter is written with
  // two more dashes before it and the closing one with two after it as well.
  const boundary = '----taku-test-boundary';
  // Each text field is a part of its own. The empty line between its header and its value is
  // required by the format, as are the CRLF line ends.
  const fields = Object.entries(texts).map(([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`);
  const head = `${fields.join('')}--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  // Joined as buffers, because passing the picture's bytes through a string would corrupt them.
  return { raw: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Keeps the chunks as buffers so that the picture stays intact for sharp. Any HTTP status
 * resolves, which lets a test assert a 404; a failed connection rejects.
 */
function fetchBytes(url: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http.get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/** A photo with the place it was taken in its EXIF data. */
const photoWithGps = () =>
  sharp({ create: { width: 2400, height: 1600, channels: 3, background: { r: 40, g: 120, b: 200 } } })
    .withExif({ IFD0: { Make: 'Test camera' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 12/1 30/1', GPSLongitudeRef: 'E', GPSLongitude: '16/1 22/1 10/1' } })
    .jpeg()
    .toBuffer();

describe('pictures', () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  // Assigned in before, once the editor's session it sends with exists.
  let upload: (name: string, type: string, bytes: Buffer) => ReturnType<StaffBrowser['call']>;
  before(async () => {
    t = await startServer({ signinLimitPerMin: 1000 });
    hotelId = await insertHotel(t, hotel);
    await addStaff(t, 'editor@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'editor@example.com');
    upload = (name, type, bytes) => editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, form(name, type, bytes));
  });
  after(() => t.stop());

  it('re-encodes a JPEG as WebP in two widths without its location, served with long caching', async () => {
    const original = await photoWithGps();
    // Without this check the missing EXIF data further down would prove nothing, as the test photo
    // might never have had any.
    assert.ok((await sharp(original).metadata()).exif, 'the original carries EXIF data');
    const answer = await upload('beach.jpg', 'image/jpeg', original);
    assert.equal(answer.status, 201, answer.text);
    const picture = asRecord(answer.json);
    // The width of 2400 is brought down to 1080, a factor of 0.45, and the height follows in
    // proportion: 1600 × 0.45 = 720.
    assert.deepEqual([picture.width, picture.height], [1080, 720]);
    for (const [url, width] of [[picture.url, 1080], [picture.thumbnailUrl, 240]] as const) {
      const served = await fetchBytes(String(url));
      assert.equal(served.status, 200);
      assert.equal(served.headers['content-type'], 'image/webp');
      // 31536000 seconds are 365 days.
      assert.match(String(served.headers['cache-control']), /max-age=31536000/);
      const metadata = await sharp(served.body).metadata();
      assert.equal(metadata.format, 'webp');
      assert.equal(metadata.width, width);
      assert.equal(metadata.exif, undefined, 'no EXIF (and so no GPS) left');
      // Searches the raw bytes for the camera's name as well, so the result does not rest on
      // sharp's reading of the metadata alone.
      assert.ok(!served.body.includes(Buffer.from('Test camera')));
    }
  });

  it('refuses what is not a picture (415), a file over 10 MB (413) and a form without a file (400)', async () => {
    // Name and type both claim a JPEG, so the refusal has to come from looking at the content.
    assert.equal((await upload('notes.jpg', 'image/jpeg', Buffer.from('just some text, not a JPEG'))).status, 415);
    assert.equal((await upload('vector.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))).status, 415);
    // 11 MiB of one repeated byte are no picture either. The 413 in place of a 415 shows that the
    // size is decided before the content.
    const big = Buffer.alloc(11 * 1024 * 1024, 7);
    assert.equal((await upload('huge.jpg', 'image/jpeg', big)).status, 413);
    assert.equal((await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, { body: { file: 'x' } })).status, 415);
    // A well-formed form with no parts: the boundary is ----b, and the body is only its closing
    // delimiter. It therefore gets a 400 for the missing file and not the 415 of a wrong content
    // type.
    const empty = await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, { raw: Buffer.from('------b--\r\n'), headers: { 'Content-Type': 'multipart/form-data; boundary=----b' } });
    assert.equal(empty.status, 400);
    // Relies on running after the first test and before the next upload, and shows that the
    // refused files left no entry behind.
    assert.equal(asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/pictures`)).json).length, 1, 'only the first test\'s picture');
  });

  it('takes the one file of the form whatever its field name, after text fields it ignores, as the API document says', async () => {
    const png = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#336699' } }).png().toBuffer();
    const answer = await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, form('pool.png', 'image/png', png, 'picture', { caption: 'The pool', credit: 'Staff' }));
    assert.equal(answer.status, 201, answer.text);
    // Both sides are below the sizes the server scales to, so the picture keeps its dimensions.
    assert.deepEqual([asRecord(answer.json).width, asRecord(answer.json).height], [300, 200]);
  });

  it('puts pictures on the hotel and its items, and refuses to delete one still shown (409)', async () => {
    const png = await sharp({ create: { width: 800, height: 600, channels: 4, background: '#ffcc00' } }).png().toBuffer();
    const picture = asRecord((await upload('logo.png', 'image/png', png)).json);
    assert.equal(picture.width, 800, 'never enlarged');
    const page = `/v1/admin/hotels/${hotelId}`;
    // Sets aside id and mediaEntries and keeps the rest as the body of the saves below, so that
    // each PUT changes nothing but the list of pictures.
    const { id: _id, mediaEntries: _media, ...fields } = asRecord((await editor.call('GET', page)).json);
    assert.equal((await editor.call('PUT', page, { body: { ...fields, pictures: [picture.id] } })).status, 200);
    // Looks the hotel up as a guest would; the search for 'picture' finds it by its name, Picture
    // Hotel.
    const guests = asList((await call(t.url, 'GET', '/v1/hotels?name=picture')).json)[0];
    assert.deepEqual(asList(guests.mediaEntries).map((entry) => entry.url), [picture.url]);
    // Called four times as the picture's use changes: 409 while the hotel shows it, 409 while an
    // item does, 204 once nothing does, and 404 when it is already gone.
    const remove = () => editor.call('DELETE', `/v1/admin/hotels/${hotelId}/pictures/${String(picture.id)}`);
    assert.equal((await remove()).status, 409);
    // Taking the picture off the hotel first means that the second 409 can only be due to the
    // item.
    assert.equal((await editor.call('PUT', page, { body: { ...fields, pictures: [] } })).status, 200);
    const item = {
      type: 0,
      recurrence: 'daily',
      fullTime: false,
      start: '2030-05-01T08:00:00+02:00',
      end: '2030-05-01T09:00:00+02:00',
      names: text('Breakfast'),
      descriptions: [],
      pictures: [picture.id],
      notificationPolicy: { beforeStart: [], beforeEnd: [] },
    };
    const created = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: item })).json);
    assert.deepEqual(created.pictures, [picture.id]);
    assert.deepEqual(asList(created.mediaEntries).map((entry) => entry.url), [picture.url]);
    assert.equal((await remove()).status, 409, 'an item shows it');
    await editor.call('DELETE', `/v1/admin/hotels/${hotelId}/items/${String(created.id)}`);
    assert.equal((await remove()).status, 204);
    // Deleting removes the served file too and not just the entry in the staff's list.
    assert.equal((await fetchBytes(String(picture.url))).status, 404);
    assert.equal((await remove()).status, 404);
  });
});

describe("the demo's pictures", () => {
  let t: TestServer;
  let hotelId: number;
  let editor: StaffBrowser;
  // These are paths and not upload ids, so the lists below can hold strings and numbers side by
  // side.
  const DRAWN = ['demo/spree-1.png', 'demo/spree-2.png', 'demo/spree-3.png'];
  before(async () => {
    t = await startServer();
    // The hotel and its item are inserted with their media paths already set, because an upload
    // would give ids instead.
    hotelId = await insertHotel(t, { ...hotel, names: text('Drawn Hotel'), media: DRAWN }, [
      { type: 1, recurrence: 0, fullTime: false, startAt: Date.parse('2030-05-01T18:00:00Z'), endAt: Date.parse('2030-05-01T19:00:00Z'), names: text('Jazz night'), descriptions: [], media: ['demo/item-jazz.png'], beforeStart: [], beforeEnd: [] },
    ]);
    await addStaff(t, 'drawn@example.com', [[hotelId, 'editor']]);
    editor = await signInStaff(t, 'drawn@example.com');
  });
  after(() => t.stop());

  it('are listed by path in the order guests see them, and a save keeps, moves or drops only what it names', async () => {
    const page = `/v1/admin/hotels/${hotelId}`;
    // The remaining fields go into every save below; each one lays its own list of pictures over
    // them.
    const { id: _id, mediaEntries: _media, ...fields } = asRecord((await editor.call('GET', page)).json);
    assert.deepEqual(fields.pictures, DRAWN);
    const png = await sharp({ create: { width: 400, height: 300, channels: 3, background: '#3366aa' } }).png().toBuffer();
    const uploaded = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, form('new.png', 'image/png', png))).json);
    // Cuts each address down to what follows /media/, so that the lists compare by path whatever
    // address the test server runs at.
    const guestUrls = async () => asList(asList((await call(t.url, 'GET', '/v1/hotels?name=drawn')).json)[0].mediaEntries).map((entry) => String(entry.url).replace(/^.*\/media\//, ''));

    // Each case holds the list to save and the paths guests should then see, in the same order.
    // The second case starts from what the first one saved and leaves out DRAWN[1], which the
    // refusals below build on.
    const cases: [string, unknown[], string[]][] = [
      ['an upload added after the three', [...DRAWN, uploaded.id], [...DRAWN, `pictures/${String(uploaded.id)}/cover.webp`]],
      ['moved first, one drawn one removed', [uploaded.id, DRAWN[2], DRAWN[0]], [`pictures/${String(uploaded.id)}/cover.webp`, DRAWN[2], DRAWN[0]]],
    ];
    for (const [what, pictures, media] of cases) {
      const saved = await editor.call('PUT', page, { body: { ...fields, pictures } });
      assert.equal(saved.status, 200, `${what}: ${saved.text}`);
      assert.deepEqual(asRecord(saved.json).pictures, pictures, what);
      assert.deepEqual(await guestUrls(), media, what);
    }
    // A path the hotel shows nowhere (any more) is refused at the field, as an unknown id is.
    for (const pictures of [[DRAWN[1]], ['demo/elsewhere.png'], [999_999]]) {
      // DRAWN[1] was on the hotel until the second case dropped it, so a demo path that has been
      // removed cannot be brought back by a later save.
      const refused = await editor.call('PUT', page, { body: { ...fields, pictures } });
      assert.equal(refused.status, 400);
      assert.deepEqual(asList(asRecord(refused.json).fields).map((entry) => [entry.field, entry.code]), [['pictures', 'unknown_picture']]);
    }
  });

  it("lets an item keep its drawn picture and a copy of it take the same one", async () => {
    const [item] = asList((await editor.call('GET', `/v1/admin/hotels/${hotelId}/items`)).json);
    assert.deepEqual(item.pictures, ['demo/item-jazz.png']);
    // The rest still contains the pictures list with its demo path, which makes it a complete body
    // both for saving the item and for creating the copy.
    const { id, mediaEntries: _media, ...fields } = item;
    assert.equal((await editor.call('PUT', `/v1/admin/hotels/${hotelId}/items/${String(id)}`, { body: { ...fields, names: text('Jazz night!') } })).status, 200);
    // Unlike the refused paths of the hotel, this one is still shown by an item of the hotel when
    // the copy asks for it.
    const copy = await editor.call('POST', `/v1/admin/hotels/${hotelId}/items`, { body: { ...fields, names: text('Jazz night (copy)') } });
    assert.equal(copy.status, 201, copy.text);
    assert.deepEqual(asRecord(copy.json).pictures, ['demo/item-jazz.png']);
  });
});

describe('pictures on several servers', () => {
  // The same upload and fetch run twice, first with the pictures kept in the database and then
  // with a folder common to both servers.
  for (const shared of [false, true]) {
    it(shared ? 'are found by another server in the folder they share' : 'are found by another server in the database', async () => {
      const dataDir = tempDir();
      const pictureDir = shared ? tempDir() : undefined;
      const first = await startServer({ dataDir, pictureDir, signinLimitPerMin: 1000 });
      // On SQLite the second server opens the first one's file; on PostgreSQL its database.
      const { postgres, jwtSecret } = first.config;
      // With PostgreSQL the second server gets a data folder of its own and shares the database
      // and the JWT secret; otherwise sharing the data folder is enough. The picture folder is
      // passed on in both cases and is undefined in the database run.
      const second = await startServer(postgres ? { dataDir: tempDir(), postgres, jwtSecret, pictureDir } : { dataDir, pictureDir });
      try {
        const hotelId = await insertHotel(first, hotel);
        await addStaff(first, 'editor@example.com', [[hotelId, 'editor']]);
        const editor = await signInStaff(first, 'editor@example.com');
        const jpeg = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#336699' } }).jpeg().toBuffer();
        const picture = asRecord((await editor.call('POST', `/v1/admin/hotels/${hotelId}/pictures`, form('a.jpg', 'image/jpeg', jpeg))).json);
        // The picture's address names the server that took the upload. Swapping in the other one's
        // address sends the request to the server that never received the file.
        const onSecond = await fetchBytes(String(picture.url).replace(first.url, second.url));
        assert.equal(onSecond.status, 200);
        assert.equal((await sharp(onSecond.body).metadata()).width, 300);
        // Only the shared-folder run has a file to look for, stored under the picture's id as in
        // the media paths guests are given.
        if (pictureDir) assert.ok(fs.existsSync(path.join(pictureDir, 'pictures', String(picture.id), 'cover.webp')));
      } finally {
        // Both servers are stopped even when a check fails, the second before the one whose
        // database it opened.
        await second.stop();
        await first.stop();
      }
    });
  }
});
