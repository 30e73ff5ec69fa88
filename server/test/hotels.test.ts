/*
 * Checks the public hotel search against a running server: by name, by id, by distance and without
 * any filter. The first suite fills one database with four distinctive hotels and 25 fillers, and
 * some tests open a second server on the same data folder to see the effect of a different
 * setting. The second suite scatters hotels over the globe and compares the nearest search with a
 * full sort done in the test. The tests only read, so they can share the hotels inserted in the
 * before hooks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { distanceKm } from '../src/store/placeIndex.js';
import { asList, call, insertHotel, startServer, text, type TestServer } from './helpers.js';

/**
 * The fields the hotels of both suites have in common; each insert adds names, descriptions and a
 * position.
 */
const place = { city: 'Test', country: 'CH', timeZone: 'Europe/Zurich', media: ['demo/test.png'] };

describe('hotel search', () => {
  let t: TestServer;
  before(async () => {
    // The fillers lie up to some 400 km from Zurich: every one counts as near here.
    t = await startServer({ nearRadiusKm: 1_000 });
    await insertHotel(t, { ...place, names: text('Grand Hotel Zurich', 'Grandhotel Zürich'), descriptions: text('d'), lat: 47.37, lng: 8.54 });
    // The percent sign here, and the underscore and apostrophe in the next two names, are
    // characters with a meaning in SQL.
    await insertHotel(t, { ...place, names: text('100% Nature Lodge', '100% Natur Lodge'), descriptions: text('d'), lat: 46.5, lng: 7.5 });
    await insertHotel(t, { ...place, names: text('Hotel Snake_Case'), descriptions: text('d'), lat: 46.0, lng: 9.0 });
    await insertHotel(t, { ...place, names: text("O'Brien's Inn"), descriptions: text('d'), lat: 47.0, lng: 8.0 });
    // Latitudes run from 45 to 49.8 and longitudes from 6 to 8.4. With the four hotels above there
    // are 29, more than the 20 one answer lists. Padding the number makes 02 sort before 10.
    for (let i = 0; i < 25; i++) {
      await insertHotel(t, { ...place, names: text(`Filler Hotel ${String(i).padStart(2, '0')}`), descriptions: text('d'), lat: 45 + i * 0.2, lng: 6 + i * 0.1 });
    }
  });
  after(() => t.stop());

  // Returns the first name of each hotel, the English one, in the order of the answer. A hotel
  // found by its German name therefore still appears under its English name.
  const names = async (query: string): Promise<string[]> => {
    const answer = await call(t.url, 'GET', `/v1/hotels?${query}`);
    assert.equal(answer.status, 200, query);
    return asList(answer.json).map((hotel) => String(asList(hotel.names)[0].text));
  };

  it('finds hotels by a part of any of their names, case-insensitively, with % and _ taken literally', async () => {
    // The queries are already percent-encoded: %25 is a percent sign and %5C a backslash. If %
    // worked as a wildcard, its row would bring back a full page and not one hotel.
    const cases: [string, string[]][] = [
      ['grand', ['Grand Hotel Zurich']],
      ['GRAND%20hotel', ['Grand Hotel Zurich']],
      ['z%C3%BCrich', ['Grand Hotel Zurich']],
      ['Z%C3%9CRICH', ['Grand Hotel Zurich']],
      ['natur', ['100% Nature Lodge']],
      ['%25', ['100% Nature Lodge']],
      ['0%25%20n', ['100% Nature Lodge']],
      ['_', ['Hotel Snake_Case']],
      ['e_c', ['Hotel Snake_Case']],
      ["o'brien", ["O'Brien's Inn"]],
      ["'%20OR%20'1'%3D'1", []],
      ['%22%3B%20DROP%20TABLE%20hotels%3B%20--', []],
      ['%5C', []],
      ['nowhere', []],
    ];
    for (const [name, expected] of cases) assert.deepEqual(await names(`name=${name}`), expected, name);
    assert.equal((await names('')).length, 20, 'the table is still there');
  });

  it('answers one hotel by its id as the list gives it, and 404 for an unknown or unreadable id', async () => {
    const [listed] = asList((await call(t.url, 'GET', '/v1/hotels?name=grand')).json);
    const one = await call(t.url, 'GET', `/v1/hotels/${String(listed.id)}`);
    assert.equal(one.status, 200);
    assert.deepEqual(one.json, listed);
    // An id that is no number gets the same 404 as one that does not exist, not a 400.
    for (const id of ['999999', 'abc', '-1']) assert.equal((await call(t.url, 'GET', `/v1/hotels/${id}`)).status, 404, id);
  });

  it('answers the hotel record with absolute media URLs and numeric ids', async () => {
    const [hotel] = asList((await call(t.url, 'GET', '/v1/hotels?name=grand')).json);
    assert.equal(typeof hotel.id, 'number');
    assert.deepEqual(hotel.names, text('Grand Hotel Zurich', 'Grandhotel Zürich'));
    assert.deepEqual(hotel.descriptions, text('d'));
    // The stored path is relative; with no public address set, the server puts the address it was
    // called at in front.
    assert.deepEqual(hotel.mediaEntries, [{ url: `${t.url}/media/demo/test.png`, type: 'image' }]);
    assert.equal(hotel.lat, 47.37);
    assert.equal(hotel.lng, 8.54);
    // A hotel whose staff gave no address, phone, e-mail or website sends none.
    for (const field of ['address', 'phone', 'email', 'website']) assert.equal(field in hotel, false, field);
  });

  it('lists at most 20 hotels nearest to a point, nearest first', async () => {
    const answer = await call(t.url, 'GET', '/v1/hotels?lng=8.53000&lat=47.36000');
    const hotels = asList(answer.json);
    assert.equal(hotels.length, 20);
    assert.equal(asList(hotels[0].names)[0].text, 'Grand Hotel Zurich');
    // Uses the server's own distance function, so rounding cannot make the two orders disagree.
    const distances = hotels.map((hotel) => distanceKm(47.36, 8.53, Number(hotel.lat), Number(hotel.lng)));
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
  });

  it('lists only the hotels within the radius, 100 km unless set, and none for a point far from all', async () => {
    // The default radius, as no setting is given.
    const near = await startServer({ dataDir: t.config.dataDir });
    // Both servers have the same data folder open, so the hotels are identical and only the radius
    // differs. The finally block stops the second one even when an assertion fails.
    try {
      const hotels = asList((await call(near.url, 'GET', '/v1/hotels?lng=8.53&lat=47.36')).json);
      const distances = hotels.map((hotel) => distanceKm(47.36, 8.53, Number(hotel.lat), Number(hotel.lng)));
      // Fewer than 20 shows that the radius made the cut and not the page limit. The comparison
      // below needs this too, since the other server's list ends at 20.
      assert.ok(hotels.length > 0 && hotels.length < 20, `${hotels.length} hotels`);
      assert.ok(distances.every((distance) => distance <= 100), distances.join());
      // The radius cuts only the far ones: every hotel within 100 km is listed, nearest first.
      const inside = asList((await call(t.url, 'GET', '/v1/hotels?lng=8.53&lat=47.36')).json).filter((hotel) => distanceKm(47.36, 8.53, Number(hotel.lat), Number(hotel.lng)) <= 100);
      assert.deepEqual(hotels.map((hotel) => hotel.id), inside.map((hotel) => hotel.id));
      // Berlin is some 670 km from the nearest of them.
      assert.deepEqual((await call(near.url, 'GET', '/v1/hotels?lng=13.40&lat=52.52')).json, []);
    } finally {
      await near.stop();
    }
  });

  it('lists the first 20 hotels by name when asked without fields', async () => {
    const listed = await names('');
    assert.equal(listed.length, 20);
    assert.deepEqual(listed, [...listed].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    // Empty coordinates count as not given, so the answer is the list by name and not an error.
    assert.deepEqual(await names('lng=&lat='), listed);
  });

  it('refuses unusable positions and queries with 400', async () => {
    // Covers a coordinate without its partner, text for a number, values outside 90 and 180
    // degrees, a repeated parameter and a name of 201 characters.
    for (const query of ['lng=8.5', 'lat=47', 'lng=abc&lat=47', 'lng=8.5&lat=91', 'lng=181&lat=0', 'lng=1e3&lat=0', 'name=a&name=b', `name=${'x'.repeat(201)}`]) {
      assert.equal((await call(t.url, 'GET', `/v1/hotels?${query}`)).status, 400, query);
    }
  });

  it('writes media URLs from the public address when one is set', async () => {
    // Shares the data folder, so the same stored path appears behind a different address.
    const other = await startServer({ publicUrl: 'https://taku.example.org', dataDir: t.config.dataDir });
    try {
      const [hotel] = asList((await call(other.url, 'GET', '/v1/hotels?name=grand')).json);
      assert.deepEqual(hotel.mediaEntries, [{ url: 'https://taku.example.org/media/demo/test.png', type: 'image' }]);
    } finally {
      await other.stop();
    }
  });
});

describe('nearest search over the whole globe', () => {
  let t: TestServer;
  const places: { id: number; lat: number; lng: number }[] = [];
  // Half the equator is about 20,038 km, so a radius of 20,040 km leaves out no point on earth.
  before(async () => {
    // No radius: the whole globe is near.
    t = await startServer({ nearRadiusKm: 20_040 });
    // Spread over every latitude and longitude, with some beside the antimeridian and the poles.
    let seed = 7;
    // A fixed seed gives the same hotels on every run, so a failure can be repeated. From 7 the
    // first step gives 1282168116, which is about 0.597 after the division; results stay at or
    // above 0 and below 1.
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The arcsine spreads points evenly over the sphere's surface: 0.5 becomes latitude 0 and 0.75
    // becomes 30. Evenly drawn latitudes would crowd the poles.
    const spots = Array.from({ length: 160 }, () => ({ lat: Math.asin(2 * next() - 1) * (180 / Math.PI), lng: 360 * next() - 180 }));
    // The first two lie 0.15 degrees of longitude apart across the antimeridian, although their
    // numbers differ by 359.85.
    spots.push({ lat: 0.1, lng: 179.95 }, { lat: -0.1, lng: -179.9 }, { lat: 89.95, lng: 10 }, { lat: 89.9, lng: -170 }, { lat: -89.95, lng: 45 });
    for (const [index, spot] of spots.entries()) {
      // Rounded before both the insert and the local copy, so the test and the server measure from
      // the same coordinates.
      const lat = Math.round(spot.lat * 1e4) / 1e4;
      const lng = Math.round(spot.lng * 1e4) / 1e4;
      places.push({ id: await insertHotel(t, { ...place, names: text(`Globe ${index}`), descriptions: text('d'), lat, lng }), lat, lng });
    }
  });
  after(() => t.stop());

  // The tests are declared before the hook has inserted anything, so places may be read only
  // inside their bodies.
  for (const [lat, lng] of [[47.3, 8.5], [0, 179.99], [0, -179.99], [89.99, 0], [-89.99, 120], [-33.9, 18.4], [64.1, -21.9]]) {
    it(`answers the 20 nearest to ${lat}, ${lng} as an exact ordering would`, async () => {
      const answer = asList((await call(t.url, 'GET', `/v1/hotels?lat=${lat}&lng=${lng}`)).json);
      // Sorts a copy, leaving places as it was for the other points. Hotels at equal distance are
      // ordered by id, which the server has to match.
      const exact = [...places].sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng) || a.id - b.id).slice(0, 20);
      assert.deepEqual(answer.map((hotel) => hotel.id), exact.map((hotel) => hotel.id));
    });
  }
});

