/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { stayEnded, stayStarted } from '../../stay/staySlice';
import { jsonAnswer, textAnswer, type FakeHttpOutcome } from '../../platform/http/fake';
import { createTestContext } from '../../testing/testContext';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { fetchFeed, setFeedHard, setFeedPosition } from '../actions';
import { DAY, feedItem, HOUR } from './fixtures';

const NOW = new Date(2026, 2, 6, 10, 0, 0).getTime();

const HOTEL_URL = 'http://localhost:8080/v1/hotels/7';

/**
 * A store of a guest staying `days` days more, whose server answers the hotel record's request
 * with `hotelAnswer` (the record as checked in, unless given) and every other request with `answer`.
 */
function stayingGuest(days: number, answer: (url: string) => FakeHttpOutcome | Promise<FakeHttpOutcome>, hotelAnswer: FakeHttpOutcome = jsonAnswer(200, hotel(7))) {
  const context = createTestContext({ now: NOW });
  context.store.dispatch(stayStarted({ hotel: hotel(7), duration: days, until: NOW + days * DAY }));
  context.http.respond((url) => (url === HOTEL_URL ? hotelAnswer : answer(url)));
  return context;
}

const uids = (context: ReturnType<typeof createTestContext>) => [...context.getState().feed.keys()];
const first = feedItem(1, NOW + HOUR);
const second = feedItem(2, NOW + 2 * HOUR);
const later = feedItem(3, NOW + 4 * DAY);

describe('fetchFeed', () => {
  it('asks with a hotel id only for one day from now and replaces the feed by the answer', async () => {
    const context = stayingGuest(10, () => jsonAnswer(200, [first, second]));
    context.store.dispatch(setFeedHard([later]));
    context.store.dispatch(setFeedPosition(2));
    const flags: boolean[] = [];
    context.store.subscribe(() => flags.push(context.getState().fetchingFeed));

    await context.dispatch(fetchFeed(7));

    expect(context.http.requests.map(({ url }) => url)).toEqual([
      HOTEL_URL,
      'http://localhost:8080/v1/hotels/7/feed?start=2026-03-06T10:00:00%2B01:00&end=2026-03-07T10:00:00%2B01:00',
    ]);
    expect(context.events[0]).toEqual({ name: 'fetching_feed', params: { hotelId: 7 } });
    expect(uids(context)).toEqual([first.uid, second.uid]);
    expect(context.getState()).toMatchObject({ fetchingFeed: false, feedPosition: 0 });
    expect(flags[0]).toBe(true);
  });

  describe('the hotel record beside the first days', () => {
    const renamed = { ...hotel(7), descriptions: [{ locale: 'de', text: 'Neu beschrieben' }] };

    it('is asked for with every first page, never with a later one, and replaces the stored copy', async () => {
      const context = stayingGuest(10, () => jsonAnswer(200, [first]), jsonAnswer(200, renamed));
      await context.dispatch(fetchFeed(7, 3, 1));
      expect(context.http.requests.map(({ url }) => url)).not.toContain(HOTEL_URL);
      expect(context.getState().user.checkedInHotel).toEqual(hotel(7));
      await context.dispatch(fetchFeed(7, 3, 0));
      await settle();
      expect(context.getState().user.checkedInHotel).toEqual(renamed);
    });

    it.each<[string, FakeHttpOutcome]>([
      ['no answer', 'no-answer'],
      ['a server error', jsonAnswer(500, { statusCode: 500 })],
      ['a list instead of a record', jsonAnswer(200, [{ ...hotel(7), names: [] }])],
    ])('%s keeps the stored copy', async (_case, hotelAnswer) => {
      const context = stayingGuest(10, () => jsonAnswer(200, [first]), hotelAnswer);
      await context.dispatch(fetchFeed(7, 3, 0));
      await settle();
      expect(context.getState().user.checkedInHotel).toEqual(hotel(7));
      expect(context.logged('Error refreshing the hotel record')).toBe(true);
    });

    it('changes nothing once the guest has checked out or stays at another hotel', async () => {
      const context = stayingGuest(10, () => jsonAnswer(200, [first]), jsonAnswer(200, renamed));
      const request = context.dispatch(fetchFeed(7, 3, 0));
      context.store.dispatch(stayEnded());
      await request;
      await settle();
      expect(context.getState().user.checkedInHotel).toBeUndefined();
    });
  });

  it('merges a later page into the feed and sets its position; a page-0 answer of nothing empties it', async () => {
    const context = stayingGuest(10, () => jsonAnswer(200, [later, { ...first, names: [{ locale: 'en', text: 'Renamed' }] }]));
    context.store.dispatch(setFeedHard([first, second]));
    await context.dispatch(fetchFeed(7, 3, 2));
    expect(uids(context)).toEqual([first.uid, second.uid, later.uid]);
    expect(context.getState().feed.get(first.uid!)?.names[0].text).toBe('Renamed');
    expect(context.getState().feedPosition).toBe(2);

    context.http.respond(() => jsonAnswer(200, []));
    await context.dispatch(fetchFeed(7, 3, 0));
    expect(uids(context)).toEqual([]);
  });

  it.each<[string, FakeHttpOutcome, string]>([
    ['no answer', 'no-answer', 'Error fetching the feed'],
    ['a server error', jsonAnswer(500, { statusCode: 500 }), 'Error fetching the feed'],
    ['an answer without a body', textAnswer(200), 'Error fetching the feed'],
    ['a record instead of a list', jsonAnswer(200, { items: [] }), 'feed answer is not a list'],
    ['a list with nulls', jsonAnswer(200, [first, null]), 'feed answer has empty entries'],
  ])('%s leaves the feed and its position as they were, clears the flag and says why', async (_case, answer, message) => {
    const context = stayingGuest(10, () => answer);
    context.store.dispatch(setFeedHard([first]));
    context.store.dispatch(setFeedPosition(1));
    const feedBefore = context.getState().feed;
    await context.dispatch(fetchFeed(7, 3, 2));
    expect(context.getState().feed).toBe(feedBefore);
    expect(context.getState()).toMatchObject({ fetchingFeed: false, feedPosition: 1 });
    expect(context.logged(message)).toBe(true);
  });

  it('keeps the readable items of a page and skips the unusable ones', async () => {
    const { startTime: _dropped, ...withoutStart } = feedItem(4, NOW + HOUR);
    const context = stayingGuest(10, () => jsonAnswer(200, [withoutStart, { ...feedItem(5, NOW), id: {} }, 'text', first]));
    await context.dispatch(fetchFeed(7, 3, 0));
    expect(uids(context)).toEqual([first.uid]);
  });

  it('does not ask for a page that would end before it starts, and changes nothing', async () => {
    const context = stayingGuest(2, () => jsonAnswer(200, [later]));
    const before = context.getState();
    await context.dispatch(fetchFeed(7, 3, 1));
    expect(context.http.requests).toEqual([]);
    expect(context.getState()).toBe(before);
    expect(context.logged('feed page not asked for: it would end before it starts')).toBe(true);
  });

  it('drops the answer to a first page that a newer first page overtook', async () => {
    const answers: ((outcome: FakeHttpOutcome) => void)[] = [];
    const context = stayingGuest(10, () => new Promise<FakeHttpOutcome>((resolve) => answers.push(resolve)));
    const older = context.dispatch(fetchFeed(7, 3, 0));
    await Promise.resolve();
    const newer = context.dispatch(fetchFeed(7, 3, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[1](jsonAnswer(200, [second]));
    await newer;
    answers[0](jsonAnswer(200, [first]));
    await older;
    expect(uids(context)).toEqual([second.uid]);
    expect(context.logged('feed answer dropped: a newer first page was asked for')).toBe(true);
  });
});
