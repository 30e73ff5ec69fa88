import { loginFailed, rehydrate as restored, saveLogoutState } from '../sharedActions';
import { stayEnded, stayStarted } from '../../stay/staySlice';
import { loggedIn, loginRequestStarted, loginSkipped, setUserInfo, tokenSaved } from '../../account/userSlice';
import { saveAllNotificationsCancellation, saveNotificationCancellation, saveNotificationInfo } from '../slices/plannedNotifications';
import { fetchingFeedEnded, fetchingFeedStarted, setFeed, setFeedHard, setFeedPosition } from '../../feed/feedSlice';
import { setFetchingNearestHotels, setFetchingSearchedHotels, setNearestHotels, setSearchedHotels, setSearchedState } from '../../hotels/hotelsSlice';
import { setDeviceId } from '../../device/deviceSlice';
import { setPermissions } from '../slices/permissions';
import { focusScene } from '../../app/navigation/routesSlice';
import { receiveFeed } from '../../feed/actions';
import { receiveHotels } from '../../hotels/actions';
import { createTestContext } from '../../testing/testContext';
import { rootReducer, type RootState } from '../../app/rootReducer';
import type { UnknownAction } from '@reduxjs/toolkit';
import { feedItem, hotel } from './fixtures';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
const replay = (actions: UnknownAction[], from: RootState = initial()) => actions.reduce<RootState>((state, action) => rootReducer(state, action), from);
const rehydrate = (payload = {}): UnknownAction => restored(payload);

const START = '2018-03-01T10:00:00+01:00';

describe('identity', () => {
  it('keeps the same state record for a type no slice handles', () => {
    const state = replay([rehydrate(), setDeviceId(3)]);
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it.each<[string, UnknownAction, keyof RootState]>([
    ['SET_FEED', setFeed([]), 'user'],
    ['SET_ID', setDeviceId(1), 'plannedNotifications'],
    ['LOGIN', loggedIn({ refreshToken: 'r' }), 'feed'],
  ])('%s leaves unrelated slices as the same value', (_name, action, untouched) => {
    const state = replay([rehydrate()]);
    expect(rootReducer(state, action)[untouched]).toBe(state[untouched]);
  });

  it('removing a schedule that is not planned keeps the map', () => {
    const state = replay([saveNotificationInfo('a', '1')]);
    expect(rootReducer(state, saveNotificationCancellation('b'))).toBe(state);
  });

  it.each<[string, UnknownAction[], UnknownAction]>([
    ['SET_PERMISSIONS with the status it has', [setPermissions({ location: 'denied' })], setPermissions({ location: 'denied' })],
    ['SET_ID with the id it has', [setDeviceId(4)], setDeviceId(4)],
    ['REQUEST_LOGIN while loading', [loginRequestStarted()], loginRequestStarted()],
    ['SET_USER_INFO with the same record', [setUserInfo({ email: 'a@b.de' })], setUserInfo({ email: 'a@b.de' })],
    ['LOGOUT when signed out', [saveLogoutState()], saveLogoutState()],
    ['SET_SEARCHED_HOTELS without results again', [setSearchedHotels([])], setSearchedHotels([])],
    ['SET_FEED with an empty page', [setFeed([feedItem(1, START)])], setFeed([])],
    ['REMOVE_ALL_PLANNED_NOTIFICATIONS with nothing planned', [], saveAllNotificationsCancellation()],
  ])('%s keeps the whole state record, so no screen redraws', (_case, before, again) => {
    const state = replay([rehydrate(), ...before]);
    expect(rootReducer(state, again)).toBe(state);
  });
});

describe('user', () => {
  it('restores to only loading false and rehydrated true when nothing was stored', () => {
    expect(replay([rehydrate()]).user).toEqual({ loading: false, rehydrated: true });
  });

  it('restores the stored record, clearing a stale loading flag', () => {
    const stored = { isLoggedIn: true, token: 't', loading: true, tokenExpirationDate: 1520000000123 };
    expect(replay([rehydrate({ user: stored })]).user).toEqual({ ...stored, loading: false, rehydrated: true });
  });

  it('signs in in two steps: SAVE_TOKEN clears the skip but only LOGIN signs in', () => {
    let state = replay([rehydrate(), loginSkipped(), loginRequestStarted()]);
    expect(state.user).toMatchObject({ loginSkipped: true, loading: true, isLoggedIn: false });
    state = replay([tokenSaved({ token: 'access', tokenExpirationDate: 5 })], state);
    expect(state.user).toMatchObject({ token: 'access', tokenExpirationDate: 5, loading: false, loginSkipped: false, isLoggedIn: false });
    state = replay([loggedIn({ refreshToken: 'refresh' })], state);
    expect(state.user).toMatchObject({ isLoggedIn: true, refreshToken: 'refresh', loading: false });
  });

  it('stores an absent expiry as absent', () => {
    const state = replay([tokenSaved({ token: 'a', tokenExpirationDate: 9 }), tokenSaved({ token: 'b', tokenExpirationDate: undefined })]);
    expect('tokenExpirationDate' in state.user).toBe(false);
  });

  it.each<[string, UnknownAction, object]>([
    ['LOGIN_FAILURE', loginFailed(), { rehydrated: true, isLoggedIn: false, loading: false }],
    ['LOGOUT', saveLogoutState(), { rehydrated: true }],
  ])('%s drops tokens, skip, stay and user info', (_name, action, expected) => {
    const state = replay([
      rehydrate(),
      loginSkipped(),
      tokenSaved({ token: 't', tokenExpirationDate: 1 }),
      setUserInfo({ email: 'a@b.de', firstName: 'A' }),
      stayStarted({ hotel: hotel(1), duration: 2, until: 2 * 86_400_000 }),
      setDeviceId(9),
    ]);
    const after = rootReducer(state, action);
    expect(after.user).toEqual(expected);
    expect(after.device).toBe(state.device);
  });

  it('checks in until the instant the record carries', () => {
    const until = Date.parse('2026-03-31T10:00:00+02:00');
    const state = replay([stayStarted({ hotel: hotel(4), duration: 3, until })]);
    expect(state.user).toMatchObject({ isCheckedIn: true, checkedInHotel: hotel(4), checkedInUntil: until });
  });

  it('checks out by removing the stay fields', () => {
    const state = replay([stayStarted({ hotel: hotel(4), duration: 1, until: 1 * 86_400_000 }), stayEnded()]);
    expect(state.user).toEqual({ isCheckedIn: false });
  });

  it('merges the server user record over the slice', () => {
    const state = replay([loggedIn({ refreshToken: 'r' }), setUserInfo({ email: 'x@y.de', lastName: 'Y' })]);
    expect(state.user).toMatchObject({ isLoggedIn: true, refreshToken: 'r', email: 'x@y.de', lastName: 'Y' });
  });
});

describe('device and permissions', () => {
  it('restores the device record, discarding the current one', () => {
    const state = replay([setDeviceId(1), rehydrate({ device: { id: 'abc' } })]);
    expect(state.device).toEqual({ id: 'abc' });
    expect(replay([setDeviceId(1), rehydrate()]).device).toEqual({});
  });

  it('keeps a permission status learned before restoring finished', () => {
    const state = replay([
      setPermissions({ location: 'authorized' }),
      rehydrate({ permissions: { location: 'denied', notification: 'denied' } }),
    ]);
    expect(state.permissions).toEqual({ location: 'authorized', notification: 'denied' });
  });
});

describe('plannedNotifications', () => {
  const add = (scheduleId: string, notificationId: string): UnknownAction => saveNotificationInfo(scheduleId, notificationId);

  it('records each reminder id once per schedule', () => {
    expect(replay([add('a', '1'), add('a', '1'), add('a', '2'), add('b', '3')]).plannedNotifications).toEqual({
      a: { 1: '1', 2: '2' },
      b: { 3: '3' },
    });
  });

  it('forgets one schedule by removing its key, or all of them whatever scheduleId says', () => {
    const state = replay([add('a', '1'), add('b', '2')]);
    expect(rootReducer(state, saveNotificationCancellation('a')).plannedNotifications).toEqual({ b: { 2: '2' } });
    expect(rootReducer(state, saveAllNotificationsCancellation()).plannedNotifications).toEqual({});
  });

  it('takes the stored map when restoring and stays empty without one', () => {
    expect(replay([rehydrate({ plannedNotifications: { x: { 1: '1' } } })]).plannedNotifications).toEqual({ x: { 1: '1' } });
    expect(replay([rehydrate()]).plannedNotifications).toEqual({});
  });
});

describe('hotel lists', () => {
  it('keeps the server order and lets a later duplicate replace an earlier one', () => {
    const state = replay([setNearestHotels([hotel(30), hotel(2), hotel(30, 'Later'), hotel(11)])]);
    expect([...state.nearestHotels.keys()]).toEqual(['30', '2', '11']);
    expect(state.nearestHotels.get('30')?.names[0].text).toBe('Later');
  });

  it('replaces the previous results and flips only its own fetching flag', () => {
    const state = replay([
      setSearchedHotels([hotel(1)]),
      setSearchedHotels([hotel(2)]),
      setFetchingSearchedHotels(true),
      setFetchingNearestHotels(false),
      setSearchedState(true),
    ]);
    expect([...state.searchedHotels.keys()]).toEqual(['2']);
    expect(state).toMatchObject({ fetchingSearchedHotels: true, fetchingNearestHotels: false, searchState: true });
  });
});

describe('feed and deals', () => {
  const a = feedItem(1, START);
  const b = feedItem(2, START);
  const deal = feedItem(3, START, { type: 2 });

  it('adds uids, keeps known entries in place and appends new ones', () => {
    let state = replay([setFeed([a, b])]);
    const updated = { ...a, names: [{ locale: 'en', text: 'Updated' }] };
    state = replay([setFeed([deal, updated])], state);
    expect([...state.feed.keys()]).toEqual([`1${START}`, `2${START}`, `3${START}`]);
    expect(state.feed.get(`1${START}`)).toEqual({ ...updated, uid: `1${START}` });
    expect(a.uid).toBeUndefined();
  });

  it('hard set replaces the whole feed, an empty list empties it', () => {
    const state = replay([setFeed([a]), setFeedHard([b])]);
    expect([...state.feed.keys()]).toEqual([`2${START}`]);
    expect(replay([setFeedHard([])], state).feed.size).toBe(0);
  });

  it('rebuilds deals from the list that arrived last, keeping two deals with one id', () => {
    let state = replay([setFeed([a, deal, deal])]);
    expect([...state.deals.values()].map((item) => item.id)).toEqual([3, 3]);
    // A deal opened from the hotel page finds its item in the feed by this uid.
    expect([...state.deals.values()].map((item) => item.uid)).toEqual([`3${START}`, `3${START}`]);
    expect(replay([setFeedHard([deal])]).deals.get(`3#0`)?.uid).toBe(`3${START}`);
    state = replay([setFeed([b])], state);
    expect(state.deals.size).toBe(0);
  });

  it('tracks the page offset and the fetching flag', () => {
    const state = replay([fetchingFeedStarted(), setFeedPosition(2)]);
    expect(state).toMatchObject({ fetchingFeed: true, feedPosition: 2 });
    expect(replay([fetchingFeedEnded()], state).fetchingFeed).toBe(false);
  });
});

describe('malformed lists never reach a reducer', () => {
  it.each([
    ['a record of hotels', () => receiveHotels({ 1: hotel(1) }, { nearest: false })],
    ['null as nearest hotels', () => receiveHotels(null, { nearest: true })],
    ['a text as feed', () => receiveFeed('items', { hard: false })],
    ['nothing as a hard feed', () => receiveFeed(undefined, { hard: true })],
  ])('%s leaves the state as it was', (_case, receive) => {
    const context = createTestContext();
    context.store.dispatch(rehydrate());
    const before = context.getState();
    expect(context.dispatch(receive())).toBe(false);
    expect(context.getState()).toBe(before);
  });

  it('drops the unusable elements of a list and stores the rest', () => {
    const context = createTestContext();
    expect(context.dispatch(receiveHotels([hotel(1), { name: 'no id' }, hotel(2)], { nearest: false }))).toBe(true);
    expect([...context.getState().searchedHotels.keys()]).toEqual(['1', '2']);
    context.dispatch(receiveFeed([{ id: 7 }, { id: 8, startTime: '2026-01-01T10:00:00+01:00', endTime: '2026-01-01T11:00:00+01:00' }], { hard: true }));
    expect([...context.getState().feed.values()].map((item) => item.id)).toEqual([8]);
  });
});

describe('routes', () => {
  it('takes the focused scene', () => {
    const scene = { name: 'HotelSearch', showBackButton: false };
    const state = replay([focusScene(scene)]);
    expect(state.routes.scene).toBe(scene);
    expect(rootReducer(state, focusScene(scene))).toBe(state);
  });
});
