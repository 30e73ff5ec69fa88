/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { stayStarted } from '../../staySlice';
import { showOfflineProgrammeItems } from '../../../feed/feedSlice';
import { logoutUser } from '../../../account/actions';
import { requestCheckOut } from '../../stayActions';
import { createFakeDebugLog } from '../../../platform/debugLog/fake';
import { createFakeStorage, type FakeStorage } from '../../../platform/keyValueStorage/fake';
import { hotel } from '../../../state/__tests__/fixtures';
import { createTestContext, jsonAnswer } from '../../../testing/testContext';
import { settle } from '../../../testing/settle';
import { fetchFeed } from '../../../feed/actions';
import { DAY, feedItem, HOUR } from '../../../feed/__tests__/fixtures';
import { createProgrammeCache, PROGRAMME_CACHE_KEY } from '../programmeCache';

/**
 * Months count from 0, so this is 6 March 2026 at 10:00 local time, which the environment above
 * sets to Berlin. The start date matched in the feed request below depends on it.
 */
const NOW = new Date(2026, 2, 6, 10, 0, 0).getTime();
const STAY_END = NOW + 3 * DAY;
/**
 * Has to agree with the hotel and end given to stayStarted below; a load for any other pair would
 * refuse the entry and remove it.
 */
const STAY = { hotelId: 7, stayEnd: STAY_END };
const first = feedItem(1, NOW + HOUR);
const later = feedItem(2, NOW + 2 * DAY);

/**
 * Fills a storage through a cache of its own, as an earlier run of the app would have left it. The
 * flush writes at once instead of after the save delay, so the entry is there before a context is
 * built on the storage.
 */
async function storageWithProgramme(): Promise<FakeStorage> {
  const storage = createFakeStorage();
  const cache = createProgrammeCache({ storage, log: createFakeDebugLog(), now: () => NOW });
  cache.save({ stay: STAY, hotel: hotel(7), items: [first], savedAt: NOW });
  await cache.flush();
  return storage;
}

/**
 * Starts the stay directly in the store, without a check-in request, so the answers a test sets up
 * serve only what it does afterwards.
 */
function stayingGuest(storage: FakeStorage) {
  const context = createTestContext({ now: NOW, storage });
  context.store.dispatch(stayStarted({ hotel: hotel(7), duration: 3, until: STAY_END }));
  return context;
}

describe('the offline programme in the app', () => {
  it('keeps the feed as the server sent it, the first page and the pages merged in, with the hotel', async () => {
    const context = stayingGuest(createFakeStorage());
    // Answers by date: the request starting on 6 March gets the first item, any other the later
    // one, so the two pages differ.
    context.http.respond((url) => jsonAnswer(200, url.includes('start=2026-03-06') ? [first] : [later]));
    await context.dispatch(fetchFeed(7, 1, 0));
    await context.dispatch(fetchFeed(7, 1, 2));
    await context.services.programme.flush();
    const kept = await context.services.programme.load(STAY);
    // Both ids in order show that the second page was added to the kept programme and did not
    // replace it.
    expect(kept?.items.map(({ id }) => id)).toEqual([1, 2]);
    expect(kept).toMatchObject({ hotel: hotel(7), savedAt: NOW });
  });

  it('keeps nothing from an answer that is no feed', async () => {
    const context = stayingGuest(createFakeStorage());
    context.http.respond(() => jsonAnswer(200, { not: 'a list' }));
    await context.dispatch(fetchFeed(7, 1, 0));
    await context.services.programme.flush();
    // Checked after a flush, so an absent entry means that no save was waiting, not that its delay
    // was still running.
    expect(await context.storage.getItem(PROGRAMME_CACHE_KEY)).toBeNull();
  });

  it.each([
    ['check-out', (context: ReturnType<typeof stayingGuest>) => context.dispatch(requestCheckOut())],
    ['logout', (context: ReturnType<typeof stayingGuest>) => void context.dispatch(logoutUser())],
  ])('forgets the programme at %s', async (_name, end) => {
    const storage = await storageWithProgramme();
    const context = stayingGuest(storage);
    // Fills offlineFeed first, so that finding it null at the end proves it was cleared.
    context.store.dispatch(showOfflineProgrammeItems([first], NOW));
    context.http.respond(() => jsonAnswer(204, {}));
    await end(context);
    // The logout row returns nothing to await, so its remaining work is given time to finish here.
    await settle();
    expect(await storage.getItem(PROGRAMME_CACHE_KEY)).toBeNull();
    expect(context.getState().offlineFeed).toBeNull();
  });

  it('forgets the programme when the app starts without a stay, and keeps it with one', async () => {
    const without = await storageWithProgramme();
    const started = createTestContext({ now: NOW, storage: without, persist: true });
    await started.persistor?.rehydrated;
    await settle();
    // No user was stored, so the restored state has no stay and the programme left in the storage
    // is removed.
    expect(await without.getItem(PROGRAMME_CACHE_KEY)).toBeNull();

    const withStay = await storageWithProgramme();
    // Stored under the user slice's key before the context is built, so that rehydration brings
    // the stay back.
    await withStay.setItem('taku:v1:user', JSON.stringify({ isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: STAY_END }));
    const restarted = createTestContext({ now: NOW, storage: withStay, persist: true });
    await restarted.persistor?.rehydrated;
    await settle();
    // Reads the storage directly, since a load could itself remove the entry.
    expect(await withStay.getItem(PROGRAMME_CACHE_KEY)).not.toBeNull();
  });
});
