import { setSearchedHotels, setSearchedState } from '../hotelsSlice';
import { endpoints } from '../../api/request';
import type { HttpAnswer } from '../../platform/http/types';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext, jsonAnswer, type TestContext } from '../../testing/testContext';
import { fetchHotels, searchNearestHotels } from '../actions';

/** Answers held back until the test releases them, in any order. */
function heldAnswers(context: TestContext) {
  const pending = new Map<string, (answer: HttpAnswer) => void>();
  context.http.respond((url) => new Promise<HttpAnswer>((resolve) => pending.set(decodeURIComponent(url.split('?')[1] ?? ''), resolve)));
  return {
    release: async (query: string, answer: HttpAnswer) => {
      pending.get(query)?.(answer);
      await flush();
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** The slices of a name search after each change of the store. */
function watchNameSearch(context: TestContext) {
  const seen: [string, boolean, boolean][] = [];
  let last = '';
  context.store.subscribe(() => {
    const { searchedHotels, searchState, fetchingSearchedHotels } = context.getState();
    const row: [string, boolean, boolean] = [[...searchedHotels.keys()].join(','), searchState, fetchingSearchedHotels];
    if (row.join('|') !== last) seen.push(row);
    last = row.join('|');
  });
  return seen;
}

const names = (context: TestContext, slice: 'searchedHotels' | 'nearestHotels') =>
  [...context.getState()[slice].values()].map((record) => record.names[0]?.text);

describe('fetchHotels', () => {
  it('clears the search for an empty text without asking the server, and still logs the search', async () => {
    const context = createTestContext();
    context.store.dispatch(setSearchedHotels([hotel(1)]));
    context.store.dispatch(setSearchedState(true));
    await context.dispatch(fetchHotels(''));
    await context.dispatch(fetchHotels(undefined));
    expect(context.http.requests).toHaveLength(0);
    expect(context.getState()).toMatchObject({ searchState: false, fetchingSearchedHotels: false });
    expect(context.getState().searchedHotels.size).toBe(0);
    expect(context.events).toEqual([
      { name: 'search_hotels', params: { query: '' } },
      { name: 'search_hotels', params: { query: '' } },
    ]);
  });

  it('asks by name and applies the list, then the searched state, then clears the flag, in the server’s order', async () => {
    const context = createTestContext();
    const seen = watchNameSearch(context);
    context.http.respond(() => jsonAnswer(200, [hotel(9, 'Zugspitze'), hotel(2, 'Alpenblick'), hotel(9, 'Zugspitze Lodge')]));
    await context.dispatch(fetchHotels('Hôtel & Spa'));
    expect(context.http.requests[0].url).toBe(`${endpoints.hotels}?name=H%C3%B4tel%20%26%20Spa`);
    expect(context.events).toEqual([{ name: 'search_hotels', params: { query: 'Hôtel & Spa' } }]);
    // The same id twice: one hotel, the one listed later, at the first one's place.
    expect(seen).toEqual([
      ['', false, true],
      ['9,2', false, true],
      ['9,2', true, true],
      ['9,2', true, false],
    ]);
    expect(names(context, 'searchedHotels')).toEqual(['Zugspitze Lodge', 'Alpenblick']);
  });

  it('reads an empty list as a search that found nothing', async () => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, []));
    await context.dispatch(fetchHotels('Nowhere'));
    expect(context.getState()).toMatchObject({ searchState: true, fetchingSearchedHotels: false });
    expect(context.getState().searchedHotels.size).toBe(0);
  });

  it('shows only the last text’s hotels when replies come in reverse order, and spins until that one answered', async () => {
    const context = createTestContext();
    const held = heldAnswers(context);
    const searches = ['Ber', 'Berl', 'Berlin'].map((text) => context.dispatch(fetchHotels(text)));
    await flush();
    await held.release('name=Berlin', jsonAnswer(200, [hotel(1, 'Spreeufer Berlin')]));
    expect(names(context, 'searchedHotels')).toEqual(['Spreeufer Berlin']);
    expect(context.getState().fetchingSearchedHotels).toBe(false);
    await held.release('name=Berl', jsonAnswer(200, [hotel(2, 'Berlingen')]));
    await held.release('name=Ber', jsonAnswer(200, [hotel(3, 'Bern'), hotel(4, 'Bergen')]));
    await Promise.all(searches);
    expect(names(context, 'searchedHotels')).toEqual(['Spreeufer Berlin']);
    expect(context.logged('hotel search: dropped the reply to an outdated query')).toBe(true);
  });

  it('keeps the spinner while the newest search is still out, though older ones answered', async () => {
    const context = createTestContext();
    const held = heldAnswers(context);
    void context.dispatch(fetchHotels('Ber'));
    void context.dispatch(fetchHotels('Berlin'));
    await flush();
    await held.release('name=Ber', jsonAnswer(200, [hotel(3, 'Bern')]));
    expect(context.getState()).toMatchObject({ fetchingSearchedHotels: true, searchState: false });
    await held.release('name=Berlin', jsonAnswer(200, [hotel(1)]));
    expect(context.getState().fetchingSearchedHotels).toBe(false);
  });

  it('drops a reply that arrives after the text was emptied', async () => {
    const context = createTestContext();
    const held = heldAnswers(context);
    void context.dispatch(fetchHotels('Berlin'));
    await flush();
    await context.dispatch(fetchHotels(''));
    await held.release('name=Berlin', jsonAnswer(200, [hotel(1)]));
    expect(context.getState()).toMatchObject({ searchState: false, fetchingSearchedHotels: false });
    expect(context.getState().searchedHotels.size).toBe(0);
  });

  it.each<[string, () => HttpAnswer | 'no-answer', string]>([
    ['the server refuses an over-long text', () => jsonAnswer(400, { statusCode: 400, message: 'Bad Request' }), 'status 400'],
    ['no answer comes', () => 'no-answer', 'not a list of hotels'],
    ['an error record comes with 200', () => jsonAnswer(200, { statusCode: 500, message: 'oops' }), 'status 500'],
    ['a record of hotels comes', () => jsonAnswer(200, { 1: hotel(1) }), 'not a list of hotels'],
    ['a list of null comes', () => jsonAnswer(200, [null]), 'none of the 1 entries'],
    ['a list of a number comes', () => jsonAnswer(200, [4]), 'none of the 1 entries'],
    ['a list of a record without id comes', () => jsonAnswer(200, [{ names: [] }]), 'none of the 1 entries'],
    ['a list of a record whose names is no list comes', () => jsonAnswer(200, [{ id: 5, names: 'Hotel' }]), 'none of the 1 entries'],
  ])('keeps the earlier rows and searched state, clears the flag and logs why, silently, when %s', async (_case, answer, why) => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [hotel(1)]));
    await context.dispatch(fetchHotels('Alpen'));
    const before = context.getState().searchedHotels;
    context.http.respond(answer);
    await context.dispatch(fetchHotels('x'.repeat(201)));
    expect(context.getState().searchedHotels).toBe(before);
    expect(context.getState()).toMatchObject({ searchState: true, fetchingSearchedHotels: false });
    expect(context.logs.some((entry) => String(entry[0]).startsWith('hotel search failed') && String(entry[0]).includes(why))).toBe(true);
    expect(context.overlayCalls).toEqual([]);
  });

  it('keeps the good hotels of a list with one broken record', async () => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [hotel(1), { id: 2, names: 'broken' }, hotel(3)]));
    await context.dispatch(fetchHotels('Hotel'));
    expect([...context.getState().searchedHotels.keys()]).toEqual(['1', '3']);
    expect(context.logged('hotel search: left out 1 entries that are not hotels')).toBe(true);
  });

  it('keeps a hotel without names, descriptions or pictures, with empty lists', async () => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [{ id: 'h-1', stars: 3 }]));
    await context.dispatch(fetchHotels('h'));
    expect(context.getState().searchedHotels.get('h-1')).toEqual({ id: 'h-1', stars: 3, names: [], descriptions: [], mediaEntries: [] });
  });

  it.each([
    ['500 characters', 'a'.repeat(500), `name=${'a'.repeat(500)}`],
    ['an emoji', 'Spa 🧖', 'name=Spa%20%F0%9F%A7%96'],
    ['a lone surrogate', 'Spa \ud83e', 'name=Spa%20%EF%BF%BD'],
  ])('sends %s without throwing', async (_case, text, query) => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, []));
    await context.dispatch(fetchHotels(text));
    expect(context.http.requests[0].url).toBe(`${endpoints.hotels}?${query}`);
  });
});

describe('searchNearestHotels', () => {
  it.each([
    [{ lat: 52.520008, lng: 13.4 }, 'lng=13.40000&lat=52.52001'],
    [{ lat: 0, lng: -33.8688 }, 'lng=-33.86880&lat=0.00000'],
  ])('asks with five decimals, longitude first, and keeps the server’s order: %j', async (position, query) => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [hotel(5, 'Nearest'), hotel(1, 'Further')]));
    await context.dispatch(searchNearestHotels(position));
    expect(context.http.requests[0].url).toBe(`${endpoints.hotels}?${query}`);
    expect(names(context, 'nearestHotels')).toEqual(['Nearest', 'Further']);
    expect(context.getState().fetchingNearestHotels).toBe(false);
    expect(context.events).toEqual([{ name: 'search_nearest_hotels' }]);
    expect(context.overlayCalls).toEqual([]);
  });

  it('without a position says so and still asks the server, with no fields', async () => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [hotel(1)]));
    await context.dispatch(searchNearestHotels());
    expect(context.overlayErrors).toEqual(['We could not get your location. Please check your device settings.']);
    expect(context.http.requests[0].url).toBe(`${endpoints.hotels}?`);
    expect(context.getState().nearestHotels.size).toBe(1);
  });

  it('keeps the nearest hotels when the search fails, and clears its flag', async () => {
    const context = createTestContext();
    context.http.respond(() => jsonAnswer(200, [hotel(1)]));
    await context.dispatch(searchNearestHotels({ lat: 1, lng: 1 }));
    const before = context.getState().nearestHotels;
    context.http.respond(() => jsonAnswer(500, {}));
    await context.dispatch(searchNearestHotels({ lat: 1, lng: 1 }));
    expect(context.getState().nearestHotels).toBe(before);
    expect(context.getState().fetchingNearestHotels).toBe(false);
  });

  it('applies only the newest position’s reply', async () => {
    const context = createTestContext();
    const held = heldAnswers(context);
    void context.dispatch(searchNearestHotels({ lat: 1, lng: 1 }));
    void context.dispatch(searchNearestHotels({ lat: 2, lng: 2 }));
    await flush();
    await held.release('lng=2.00000&lat=2.00000', jsonAnswer(200, [hotel(2)]));
    await held.release('lng=1.00000&lat=1.00000', jsonAnswer(200, [hotel(1)]));
    expect([...context.getState().nearestHotels.keys()]).toEqual(['2']);
    expect(context.getState().fetchingNearestHotels).toBe(false);
  });
});
