import { loggedIn, setUserInfo, tokenSaved } from '../../account/userSlice';
import { saveLogoutState } from '../sharedActions';
import { stayStarted } from '../../stay/staySlice';
import { saveNotificationInfo } from '../slices/plannedNotifications';
import { setFeed } from '../../feed/feedSlice';
import { setSearchedHotels } from '../../hotels/hotelsSlice';
import { setDeviceId } from '../../device/deviceSlice';
import { setPermissions } from '../slices/permissions';
import { secretKey, storageKey } from '../persistence/keys';
import { createTestContext } from '../../testing/testContext';
import { hotel } from './fixtures';

async function restart(previous: ReturnType<typeof createTestContext>) {
  const next = createTestContext({ storage: previous.storage, secureStorage: previous.secureStorage, persist: true });
  await next.persistor!.rehydrated;
  return next;
}

describe('round trip', () => {
  it('restores every persisted slice, instants to the millisecond, and nothing else', async () => {
    const first = createTestContext({ persist: true });
    await first.persistor!.rehydrated;
    const { dispatch } = first.store;
    dispatch(tokenSaved({ token: 'access', tokenExpirationDate: 1520000000123 }));
    dispatch(loggedIn({ refreshToken: 'refresh' }));
    dispatch(stayStarted({ hotel: hotel(5), duration: 3, until: 3 * 86_400_000 }));
    dispatch(setDeviceId(77));
    dispatch(setPermissions({ location: 'denied' }));
    dispatch(saveNotificationInfo('s1', 'n1'));
    dispatch(setFeed([]));
    dispatch(setSearchedHotels([hotel(1)]));
    await first.persistor!.flush();
    const saved = first.store.getState();

    const second = await restart(first);
    const restored = second.store.getState();
    expect(restored.user).toEqual({ ...saved.user, loading: false, rehydrated: true });
    expect(restored.user.checkedInUntil).toBe(saved.user.checkedInUntil);
    expect(restored.user.tokenExpirationDate).toBe(1520000000123);
    expect(restored.device).toEqual({ id: 77 });
    expect(restored.permissions).toEqual({ location: 'denied' });
    expect(restored.plannedNotifications).toEqual({ s1: { n1: 'n1' } });
    expect(restored.searchedHotels.size).toBe(0);
  });

  it('keeps the tokens in the secure storage only, and removes them at logout', async () => {
    const context = createTestContext({ persist: true });
    await context.persistor!.rehydrated;
    context.store.dispatch(tokenSaved({ token: 'access', tokenExpirationDate: 1 }));
    context.store.dispatch(loggedIn({ refreshToken: 'refresh' }));
    await context.persistor!.flush();
    expect(await context.storage.getItem(storageKey('user'))).not.toMatch(/access|refresh"/);
    expect(await context.secureStorage.getItem(secretKey('token'))).toBe('access');
    expect(await context.secureStorage.getItem(secretKey('refreshToken'))).toBe('refresh');

    context.store.dispatch(saveLogoutState());
    await context.persistor!.flush();
    expect(await context.secureStorage.getItem(secretKey('token'))).toBeNull();
    expect((await restart(context)).store.getState().user).toEqual({ rehydrated: true, loading: false });
  });
  it('restores a server user record that has no names', async () => {
    const first = createTestContext({ persist: true });
    await first.persistor!.rehydrated;
    first.store.dispatch(loggedIn({ refreshToken: 'refresh' }));
    first.store.dispatch(stayStarted({ hotel: hotel(5), duration: 1, until: 1 * 86_400_000 }));
    first.store.dispatch(setUserInfo({ id: 3, email: 'a@b.de', firstName: null, lastName: null }));
    await first.persistor!.flush();
    const restored = (await restart(first)).store.getState().user;
    expect(restored).toEqual(first.store.getState().user);
    expect(restored).toMatchObject({ isLoggedIn: true, isCheckedIn: true, firstName: null });
  });

  it('clears tokens left in the secure storage without a stored record, and never restores them', async () => {
    const leftover = createTestContext();
    await leftover.secureStorage.setItem(secretKey('token'), 'old-access');
    await leftover.secureStorage.setItem(secretKey('refreshToken'), 'old-refresh');
    const first = await restart(leftover);
    await first.persistor!.flush();
    expect(await first.secureStorage.getItem(secretKey('token'))).toBeNull();
    expect(await first.secureStorage.getItem(secretKey('refreshToken'))).toBeNull();
    expect((await restart(first)).store.getState().user).toEqual({ rehydrated: true, loading: false });
  });
});

describe('unreadable storage', () => {
  it.each([
    ['not JSON', 'user', '{"isLoggedIn":'],
    ['a list', 'user', '[]'],
    ['a flag as text', 'user', '{"isLoggedIn":"yes"}'],
    ['an instant as text', 'user', '{"isLoggedIn":true,"checkedInUntil":"2026-01-01"}'],
    ['a hotel without id', 'user', '{"isCheckedIn":true,"checkedInHotel":{"names":[]}}'],
    ['a device id that is a record', 'device', '{"id":{}}'],
    ['an unknown status', 'permissions', '{"location":"maybe"}'],
    ['reminder ids that are numbers', 'plannedNotifications', '{"s":{"1":1}}'],
  ] as const)('%s counts as not stored and the app starts signed out', async (_case, slice, text) => {
    const context = createTestContext({ persist: true });
    await context.storage.setItem(storageKey(slice), text);
    const restarted = await restart(context);
    const state = restarted.store.getState();
    expect(state.user).toEqual({ rehydrated: true, loading: false });
    expect(state.device).toEqual({});
    expect(state.permissions).toEqual({});
    expect(state.plannedNotifications).toEqual({});
  });

  it('applies the restore once, also when reading fails', async () => {
    const context = createTestContext({ persist: false });
    context.storage.failReads = true;
    const restarted = createTestContext({ storage: context.storage, secureStorage: context.secureStorage, persist: true, countRehydrates: true });
    await restarted.persistor!.rehydrated;
    expect(restarted.rehydrateCount()).toBe(1);
    expect(restarted.store.getState().user.rehydrated).toBe(true);
  });
});

describe('writing', () => {
  it('starts a write at each change, one at a time per slice, and the newest value wins', async () => {
    const context = createTestContext({ persist: true });
    await context.persistor!.rehydrated;
    await context.persistor!.flush();
    context.storage.holdWrites = true;
    context.store.dispatch(setDeviceId(1));
    await Promise.resolve();
    expect(context.storage.pendingWrites()).toEqual([{ key: storageKey('device'), value: '{"id":1}' }]);
    context.store.dispatch(setDeviceId(2));
    context.store.dispatch(setDeviceId(3));
    expect(context.storage.pendingWrites()).toHaveLength(1);
    context.storage.holdWrites = false;
    await context.storage.releaseWrites();
    await context.persistor!.flush();
    expect(context.storage.writesTo(storageKey('device')).slice(-2)).toEqual(['{"id":1}', '{"id":3}']);
    expect(context.storage.maxConcurrentWrites(storageKey('device'))).toBe(1);
    expect(await context.storage.getItem(storageKey('device'))).toBe('{"id":3}');
  });

  it('goes on writing after a failed write', async () => {
    const context = createTestContext({ persist: true });
    await context.persistor!.rehydrated;
    context.storage.failWrites = true;
    context.store.dispatch(setDeviceId(1));
    await context.persistor!.flush();
    expect(context.logged('persist write failed')).toBe(true);
    context.storage.failWrites = false;
    context.store.dispatch(setDeviceId(2));
    await context.persistor!.flush();
    expect(await context.storage.getItem(storageKey('device'))).toBe('{"id":2}');
  });
});
