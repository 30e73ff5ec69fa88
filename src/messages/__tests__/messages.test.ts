/*
 * Follows hotel messages from the reducer through the server calls to the offline copy. The first
 * group folds actions through the slice's reducer alone; the second runs the thunks in a test
 * context with its own HTTP answers, storage and clock. Cache saves aren't awaited by the thunks,
 * so tests settle before they read storage. Handing one context's storage to a new context plays
 * an app restart.
 */
import { loginFailed, rehydrate, saveLogoutState } from '../../state/sharedActions';
import { stayEnded, stayStarted } from '../../stay/staySlice';
import { logoutUser } from '../../account/actions';
import { requestCheckOut } from '../../stay/stayActions';
import { decodeHotelMessage, type HotelMessageRecord } from '../../api/messageRecords';
import { hotel } from '../../state/__tests__/fixtures';
import { markMessageRead, messagesSlice, showKeptMessages } from '../messagesSlice';
import type { MessagesState } from '../../state/types';
import { createTestContext, jsonAnswer, textAnswer, type TestContext } from '../../testing/testContext';
import { settle } from '../../testing/settle';
import { loadMessages, openMessage, setMessages } from '../actions';
import { MESSAGE_CACHE_KEY } from '../offline/messageCache';
import { selectArrivedMessage, selectUnreadCount } from '../selectors';

/**
 * Months count from zero, so this is 6 March 2026, 09:00 UTC, the same instant as the `sentAt` of
 * 10:00+01:00 below.
 */
const NOW = Date.UTC(2026, 2, 6, 9, 0, 0);
const STAY_END = NOW + 3 * 86_400_000;

/** A message as the server lists it. */
const sent = (id: number, changes: Record<string, unknown> = {}) => ({ id, hotelId: 7, title: `Title ${id}`, body: `Body ${id}\nmore`, sentAt: '2026-03-06T10:00:00+01:00', read: false, ...changes });
/**
 * The decoded form, for dispatching straight into the store; `sent` is the wire form, for HTTP
 * answers.
 */
const record = (id: number, changes: Record<string, unknown> = {}): HotelMessageRecord => decodeHotelMessage(sent(id, changes)) as HotelMessageRecord;

/**
 * Gives loadMessages what it checks before asking: a device id, restored by rehydrate, and a
 * running stay, set by stayStarted.
 */
function checkedIn(): TestContext {
  const context = createTestContext({ now: NOW });
  context.store.dispatch(rehydrate({ device: { id: 41 } }));
  context.store.dispatch(stayStarted({ hotel: hotel(7), duration: 3, until: STAY_END }));
  return context;
}

const reduce = messagesSlice.reducer;

describe('the messages slice', () => {
  // Starts from the slice's initial state, since no case matches 'init', and applies the actions
  // in order.
  const apply = (...actions: Parameters<typeof reduce>[1][]): MessagesState => actions.reduce<MessagesState>((state, action) => reduce(state, action), reduce(undefined, { type: 'init' }));

  it('announces a new unread message only once the server list has come in, and not one read here meanwhile', () => {
    // Message 1 is unread but not announced: `fromServer` was still false when this first list
    // came in.
    const first = apply(setMessages([record(1)]));
    expect(first.arrived).toBeUndefined();
    const second = reduce(first, setMessages([record(2), record(1)]));
    expect(second.arrived).toBe(2);
    // Message 2 is already known here, so it isn't found as new; the earlier announcement stays
    // because 2 is still listed and unread.
    const kept = reduce(second, setMessages([record(2), record(1)]));
    expect(kept.arrived).toBe(2);
    const readHere = reduce(kept, markMessageRead(2));
    expect(readHere.arrived).toBeUndefined();
    // The server has not heard of the read yet: it stays read here.
    const listedAgain = reduce(readHere, setMessages([record(2), record(1)]));
    // The server sends 2 as unread again, but its id is among those read here, so the reducer
    // turns it back to read; 1 was never read.
    expect(listedAgain.list.map((message) => message.read)).toEqual([true, false]);
    expect(listedAgain.arrived).toBeUndefined();
  });

  it('shows a kept copy only until the server has answered', () => {
    const kept = apply(showKeptMessages([record(1)]));
    expect([kept.list.length, kept.fromServer]).toEqual([1, false]);
    // A kept copy leaves `fromServer` false, so this counts as the first server list and 3 isn't
    // announced, though it wasn't in the copy.
    const listed = reduce(kept, setMessages([record(3)]));
    expect(listed.arrived).toBeUndefined();
    expect(reduce(listed, showKeptMessages([record(1)])).list.map((message) => message.id)).toEqual([3]);
  });

  it.each([stayEnded.type, saveLogoutState.type, loginFailed.type])('forgets the messages on %s', (type) => {
    // The type alone is enough, because these cases return the empty state without looking at a
    // payload.
    const state = reduce(apply(setMessages([record(1)])), { type } as Parameters<typeof reduce>[1]);
    expect([state.list, state.fromServer]).toEqual([[], false]);
  });
});

describe('loading and reading messages', () => {
  it("asks for the device's messages with its uuid, counts the unread ones, and keeps them for offline use", async () => {
    const context = checkedIn();
    // The third entry can't be decoded; it is left out while the other two are kept, so one bad
    // entry doesn't cost the whole list.
    context.http.respond(() => jsonAnswer(200, [sent(2), sent(1, { read: true }), { id: 'no texts' }]));
    await context.dispatch(loadMessages());
    expect(context.http.requests.map((request) => request.url)).toEqual([expect.stringMatching(/\/devices\/41\/messages\?uuid=test-device$/)]);
    expect(context.getState().messages.list.map((message) => message.id)).toEqual([2, 1]);
    expect(selectUnreadCount(context.getState())).toBe(1);
    await settle();
    expect(JSON.parse((await context.storage.getItem(MESSAGE_CACHE_KEY)) ?? 'null')).toMatchObject({ stay: { hotelId: 7, stayEnd: STAY_END }, messages: [{ id: 2 }, { id: 1 }] });
  });

  it('shows the kept messages of the stay without a connection, and none of another stay', async () => {
    const context = checkedIn();
    context.http.respond(() => jsonAnswer(200, [sent(1)]));
    await context.dispatch(loadMessages());
    await settle();
    // The same storage under a fresh store: only the offline copy survives. No answer is set up
    // for this context, so the list below can only come from that copy, which the false
    // `fromServer` confirms.
    const restarted = createTestContext({ now: NOW, storage: context.storage });
    restarted.store.dispatch(rehydrate({ device: { id: 41 }, user: { isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: STAY_END } }));
    await restarted.dispatch(loadMessages());
    expect(restarted.getState().messages.list.map((message) => message.id)).toEqual([1]);
    expect(restarted.getState().messages.fromServer).toBe(false);

    const otherStay = createTestContext({ now: NOW, storage: context.storage });
    // One millisecond is enough to make it another stay, because the cache compares `stayEnd`
    // exactly. Loading then removes the entry and waits for that write, so storage can be read
    // without settling.
    otherStay.store.dispatch(rehydrate({ device: { id: 41 }, user: { isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: STAY_END + 1 } }));
    await otherStay.dispatch(loadMessages());
    expect(otherStay.getState().messages.list).toEqual([]);
    expect(await otherStay.storage.getItem(MESSAGE_CACHE_KEY)).toBeNull();
  });

  it.each([
    ['checking out', (context: TestContext) => context.dispatch(requestCheckOut())],
    ['logging out', (context: TestContext) => context.dispatch(logoutUser())],
  ])('forgets the kept messages on %s', async (_what, end) => {
    const context = checkedIn();
    context.http.respond((url) => (url.includes('/messages') ? jsonAnswer(200, [sent(1)]) : textAnswer(204)));
    await context.dispatch(loadMessages());
    await settle();
    // Without this check the null expected at the end would also pass if nothing had ever been
    // saved.
    expect(await context.storage.getItem(MESSAGE_CACHE_KEY)).not.toBeNull();
    await end(context);
    await settle();
    expect(await context.storage.getItem(MESSAGE_CACHE_KEY)).toBeNull();
    expect(context.getState().messages.list).toEqual([]);
  });

  it('drops an answer that comes after the stay ended', async () => {
    const context = checkedIn();
    let answer: (value: ReturnType<typeof jsonAnswer>) => void = () => undefined;
    // Holds the request open until the test calls `answer`, so the stay can end while it is under
    // way.
    context.http.respond(() => new Promise((resolve) => (answer = resolve)));
    const loading = context.dispatch(loadMessages());
    // Lets the thunk get past reading the uuid and the kept copy and send its request. Before that
    // `answer` is still the empty function, and calling it would leave `loading` waiting for good.
    await settle();
    context.store.dispatch(stayEnded());
    // loadMessages compares the stay again after the answer; it is gone by now, so the list is
    // never dispatched.
    answer(jsonAnswer(200, [sent(1)]));
    await loading;
    expect(context.getState().messages.list).toEqual([]);
  });

  it('marks a message read at once and tells the server with the uuid, once', async () => {
    const context = checkedIn();
    context.http.respond((url) => (url.endsWith('/read') ? textAnswer(204) : jsonAnswer(200, [sent(5), sent(4)])));
    await context.dispatch(loadMessages());
    // The server's list of 5 and 4 has already come in, so 6 counts as newly arrived.
    context.store.dispatch(setMessages([record(6), record(5), record(4)]));
    expect(selectArrivedMessage(context.getState())?.id).toBe(6);
    await context.dispatch(openMessage(6));
    // The message is read by now, so this call returns before the request; that is why one body is
    // expected below. Messages 5 and 4 remain unread, giving the count of 2.
    await context.dispatch(openMessage(6));
    expect(context.http.bodiesSentTo('/devices/41/messages/6/read')).toEqual([{ uuid: 'test-device' }]);
    expect(selectUnreadCount(context.getState())).toBe(2);
    expect(selectArrivedMessage(context.getState())).toBeUndefined();
  });

  it('asks nothing without a stay or a device id', async () => {
    const context = createTestContext({ now: NOW });
    // The stay is there but no device id is, so loadMessages returns before it sends anything.
    context.store.dispatch(stayStarted({ hotel: hotel(7), duration: 3, until: STAY_END }));
    await context.dispatch(loadMessages());
    expect(context.http.requests).toEqual([]);
  });
});
