/*
 * Tests the stored programme: how a saved one reaches storage, comes back for its stay, and is
 * removed. The cache runs over a fake storage with an injected clock and a one-second save delay,
 * so a case steers time in two ways: setNow decides which items have ended, and Jest's fake timers
 * decide when a waiting save is written. Most cases save, flush to skip the delay, then load or
 * inspect the storage. Others seed the storage with an entry's text and load it directly.
 */
import type { FeedItemRecord, HotelRecord } from '../../../api/records';
import { createFakeDebugLog } from '../../../platform/debugLog/fake';
import { createFakeStorage } from '../../../platform/keyValueStorage/fake';
import { createFakeAppLifecycle } from '../../../platform/lifecycle/fake';
import { withTimes } from '../../../testing/feedTimes';
import { createProgrammeCache, PROGRAMME_CACHE_KEY } from '../programmeCache';
import { writeProgrammeOnLeave } from '../programmeOnLeave';
import { stayKeyOf, type OfflineProgramme, type StayKey } from '../programmeEntry';

/**
 * Equals 12:00 at +01:00, the offset the items are written in, so an item ending at 11:59+01:00
 * ended one minute ago and one ending at 14:00+01:00 has two hours left.
 */
const NOW = Date.parse('2026-03-06T11:00:00Z');
const STAY: StayKey = { hotelId: 7, stayEnd: Date.parse('2026-03-09T10:00:00Z') };
const HOTEL: HotelRecord = { id: 7, names: [{ locale: 'en', text: 'Hotel Adlon' }], descriptions: [], mediaEntries: [{ url: 'https://pictures.test/adlon.jpg' }] };

/** An item as the server sends it (and as the entry stores it). */
const sent = (id: string, endTime: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 0,
  names: [{ locale: 'en', text: id }],
  descriptions: [],
  startTime: '2026-03-06T09:00:00+01:00',
  endTime,
  daily: false,
  fullTime: false,
  notificationPolicy: { beforeStart: [15], beforeEnd: [] },
  mediaEntries: [],
  ...extra,
});

/** The same item as the app holds it, its times read. */
const item = (...args: Parameters<typeof sent>): FeedItemRecord => withTimes(sent(...args));

/**
 * The saving time travels with the programme and is stored as given; the cache's own clock only
 * decides which items have ended.
 */
const programme = (items: FeedItemRecord[], savedAt = NOW): OfflineProgramme => ({ stay: STAY, hotel: HOTEL, items, savedAt });

/**
 * Builds a fresh cache over its own storage, optionally seeded with entries by key. The clock is a
 * closure variable that the cache reads anew at each write and load, so setNow takes effect on a
 * cache that already exists. It is independent of the fake timers: advancing them does not move
 * it.
 */
function setup(initial?: Record<string, string>) {
  let now = NOW;
  const storage = createFakeStorage({ initial });
  const log = createFakeDebugLog();
  const cache = createProgrammeCache({ storage, log, now: () => now, saveDelayMs: 1_000 });
  return { cache, storage, log, setNow: (value: number) => (now = value), writes: () => storage.writesTo(PROGRAMME_CACHE_KEY) };
}

// The save delay is a setTimeout, which fake timers hold until a case advances them. Native
// promises still settle, so awaiting flush or load works without advancing anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keeping the programme', () => {
  it('gives back the hotel, the items as sent, in order, and when they were saved, never an ended item', async () => {
    const { cache, setNow } = setup();
    const running = item('running', '2026-03-06T14:00:00+01:00', { extraField: 'kept' });
    const later = item('later', '2026-03-07T10:00:00+01:00');
    cache.save(programme([running, item('ended', '2026-03-06T11:59:00+01:00'), later]));
    await cache.flush();
    // The item that ended at 10:59Z was dropped when the entry was encoded, while the unknown
    // extraField of the running one survived the round trip.
    expect(await cache.load(STAY)).toEqual({ stay: STAY, hotel: HOTEL, items: [running, later], savedAt: NOW });
    // Later on, "running" has ended too.
    setNow(Date.parse('2026-03-06T13:30:00Z'));
    // Loading filters again by the current time: "running" ended at 13:00Z, half an hour before
    // the new clock. Without that second filter an entry written in the morning would show
    // finished items in the evening.
    expect((await cache.load(STAY))?.items.map((kept) => kept.id)).toEqual(['later']);
  });

  it('writes each item as the server sent it, so that an entry written before the times were read loads alike', async () => {
    const { cache, storage } = setup();
    const asSent = sent('running', '2026-03-06T14:00:00+01:00', { uid: 'running2026-03-06T09:00:00+01:00' });
    const running = withTimes(asSent);
    cache.save(programme([running]));
    await cache.flush();
    const text = storage.snapshot()[PROGRAMME_CACHE_KEY];
    // Compares the raw JSON instead of a loaded programme, because only the text shows that the
    // read times are not stored with the item.
    expect((JSON.parse(text) as { items: unknown[] }).items).toEqual([asSent]);

    // The same text as an entry written before the app read times: read back through the decoder.
    const older = setup({ [PROGRAMME_CACHE_KEY]: text });
    const loaded = await older.cache.load(STAY);
    expect(loaded?.items).toEqual([running]);
    // 14:00 at +01:00 is 13:00Z; the offset is in minutes, and utc is false because the text
    // carries a numeric offset.
    expect(loaded?.items[0].end).toEqual({ instant: Date.parse('2026-03-06T13:00:00Z'), offset: 60, utc: false });
  });

  it('writes a burst of saves once, the newest', async () => {
    const { cache, writes } = setup();
    // The saves come at 0, 500, 1000, 1500 and 2000 ms, and each cancels the timer before it.
    // After the loop the time is 2500 ms, while the last timer is due at 3000 ms, so nothing has
    // been written yet.
    for (let page = 1; page <= 5; page += 1) {
      cache.save(programme([item(`page${page}`, '2026-03-07T10:00:00+01:00')]));
      jest.advanceTimersByTime(500);
    }
    expect(writes()).toHaveLength(0);
    // Passes 3000 ms, when the one remaining timer fires. The flush after it finds no save waiting
    // and merely lets that write finish.
    jest.advanceTimersByTime(1_000);
    await cache.flush();
    expect(writes()).toHaveLength(1);
    expect((await cache.load(STAY))?.items.map((kept) => kept.id)).toEqual(['page5']);
  });

  it('never writes twice at once, and the newest write lands last', async () => {
    const { cache, storage } = setup();
    // Held writes stay unfinished, so the second and third programmes are pushed while the first
    // is still under way. A cache that wrote straight to storage would have several writes open at
    // once, and the slowest could win.
    storage.holdWrites = true;
    cache.save(programme([item('first', '2026-03-07T10:00:00+01:00')]));
    void cache.flush();
    await Promise.resolve();
    cache.save(programme([item('second', '2026-03-07T10:00:00+01:00')]));
    void cache.flush();
    cache.save(programme([item('third', '2026-03-07T10:00:00+01:00')]));
    void cache.flush();
    storage.holdWrites = false;
    await storage.releaseWrites();
    await cache.flush();
    expect(storage.maxConcurrentWrites(PROGRAMME_CACHE_KEY)).toBe(1);
    expect((await cache.load(STAY))?.items.map((kept) => kept.id)).toEqual(['third']);
  });

  it('survives a failing write, saying so in the debug log', async () => {
    const { cache, storage, log } = setup();
    storage.failWrites = true;
    cache.save(programme([]));
    // The flush resolves although the write failed: the writer's error handler logs the failure,
    // so callers need no catch for it. The load then finds no entry and gives null.
    await cache.flush();
    expect(log.has('Offline programme: write failed')).toBe(true);
    expect(await cache.load(STAY)).toBeNull();
  });
});

describe('clearing', () => {
  it('drops a save still waiting and removes what was written', async () => {
    const { cache, storage } = setup();
    cache.save(programme([item('a', '2026-03-07T10:00:00+01:00')]));
    await cache.flush();
    // Leaves "b" waiting on its timer while "a" is already stored, so clear has both to deal with.
    cache.save(programme([item('b', '2026-03-07T10:00:00+01:00')]));
    await cache.clear();
    // Goes well past the save delay: had clear left the timer running, "b" would be written now
    // and bring back a programme that was forgotten.
    jest.advanceTimersByTime(5_000);
    await cache.flush();
    expect(storage.snapshot()).toEqual({});
  });

  it('removes after a write still under way, never before it', async () => {
    const { cache, storage } = setup();
    storage.holdWrites = true;
    cache.save(programme([item('a', '2026-03-07T10:00:00+01:00')]));
    void cache.flush();
    await Promise.resolve();
    // Not awaited here, since clear resolves only once the writer is idle, and the writer cannot
    // become idle until the held write is released below.
    const cleared = cache.clear();
    storage.holdWrites = false;
    await storage.releaseWrites();
    await cleared;
    expect(storage.snapshot()).toEqual({});
  });
});

describe('an entry that cannot be used', () => {
  // Text of a usable entry for STAY, with the given fields replacing the defaults. Each case
  // therefore spoils one thing, and a refusal can be traced to it.
  const stored = (entry: Record<string, unknown>) =>
    JSON.stringify({ version: 1, stay: { hotelId: 7, stayEnd: STAY.stayEnd }, savedAt: NOW, hotel: HOTEL, items: [], ...entry });

  it.each([
    ['no JSON', '{"version":1,'],
    ['JSON of another kind', '[1,2,3]'],
    ['an older shape', stored({ version: 0 })],
    ['no version', JSON.stringify({ stay: { hotelId: 7, stayEnd: STAY.stayEnd }, savedAt: NOW, hotel: HOTEL, items: [] })],
    ['another hotel', stored({ stay: { hotelId: 8, stayEnd: STAY.stayEnd } })],
    ['another stay at the same hotel', stored({ stay: { hotelId: 7, stayEnd: STAY.stayEnd + 86_400_000 } })],
    ['a hotel without an id', stored({ hotel: { names: [] } })],
    ['items that are no list', stored({ items: { a: 1 } })],
    ['no saving time', stored({ savedAt: 'today' })],
  ])('is ignored and removed: %s', async (_case, text) => {
    const { cache, storage, log } = setup({ [PROGRAMME_CACHE_KEY]: text });
    expect(await cache.load(STAY)).toBeNull();
    // Holds as soon as load resolves, because load waits for the removal before it returns null.
    expect(storage.snapshot()).toEqual({});
    expect(log.messages().some((message) => message.startsWith('Offline programme: dropped'))).toBe(true);
  });

  it('keeps the readable items of an entry and leaves out the others', async () => {
    const good = item('good', '2026-03-07T10:00:00+01:00');
    // Of the four elements only the last is kept: null is no record, the second has no end to
    // read, and 30 February is no date. One bad item must not cost the guest the whole programme.
    const { cache } = setup({ [PROGRAMME_CACHE_KEY]: stored({ items: [null, { id: 'no-times' }, { ...good, endTime: '2026-02-30T10:00:00+01:00' }, good] }) });
    expect((await cache.load(STAY))?.items).toEqual([good]);
  });

  it('matches a hotel id written as text to the same id as a number', async () => {
    // Ids are compared as strings, so '7' and 7 match; the stay's end is compared strictly and has
    // to be the same number.
    const { cache } = setup({ [PROGRAMME_CACHE_KEY]: stored({ stay: { hotelId: '7', stayEnd: STAY.stayEnd } }) });
    expect(await cache.load(STAY)).not.toBeNull();
  });

  it('is kept when the storage cannot be read, for a later try', async () => {
    const { cache, storage, log } = setup({ [PROGRAMME_CACHE_KEY]: stored({}) });
    // A failed read says nothing about the entry itself, so load gives null without pushing a
    // removal, unlike for an entry it could read but not use.
    storage.failReads = true;
    expect(await cache.load(STAY)).toBeNull();
    expect(log.has('Offline programme: read failed')).toBe(true);
    expect(storage.writesTo(PROGRAMME_CACHE_KEY)).toEqual([]);
  });
});

describe('stayKeyOf', () => {
  // A stay key needs both a hotel with a usable id and an end; if either is lacking there is no
  // stay to file a programme under.
  it.each([
    [{ checkedInHotel: HOTEL, checkedInUntil: STAY.stayEnd }, STAY],
    [{ checkedInHotel: HOTEL }, undefined],
    [{ checkedInUntil: STAY.stayEnd }, undefined],
    [{ checkedInHotel: { id: '' }, checkedInUntil: STAY.stayEnd }, undefined],
  ])('%j is the stay %j', (user, stay) => {
    expect(stayKeyOf(user)).toEqual(stay);
  });
});

describe('leaving the app', () => {
  it('writes the programme waiting for its quiet second at once, and only once', async () => {
    const { cache, log, writes } = setup();
    const lifecycle = createFakeAppLifecycle();
    writeProgrammeOnLeave({ lifecycle, programme: cache, log });
    cache.save(programme([item('spa', '2026-03-07T10:00:00+01:00')]));
    // Only 200 of the 1000 ms have passed, so the programme is still waiting when the app is left.
    jest.advanceTimersByTime(200);

    lifecycle.leave();
    // The write starts within the leave itself: a closing page runs no timer later.
    expect(writes()).toHaveLength(1);
    // Leaving cleared the timer and emptied the waiting slot, so neither the passing of the delay
    // nor a second leave writes again.
    jest.advanceTimersByTime(5_000);
    lifecycle.leave();
    await cache.flush();
    expect(writes()).toHaveLength(1);
    expect((await cache.load(STAY))?.items.map((kept) => kept.id)).toEqual(['spa']);
  });
});
