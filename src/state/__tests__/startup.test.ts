import { storageKey } from '../persistence/keys';
import { createTestContext } from '../../testing/testContext';
import type { StartupDeviceOperations } from '../startup';
import type { AppThunk } from '../store';
import { settle } from '../../testing/settle';

function recordingOperations() {
  const calls: string[] = [];
  const operations: StartupDeviceOperations = {
    getDeviceId: (onFound): AppThunk => (_dispatch, getState) => {
      calls.push(`getDeviceId sees ${String(getState().device.id)}`);
      onFound(getState().device.id ?? 'new');
    },
    saveDeviceNotificationToken: (token): AppThunk => () => {
      calls.push(`save ${token}`);
    },
  };
  return { calls, operations };
}


describe('start-up hook', () => {
  it('runs after restoring, sees the restored device id, stores the token and follows refreshes', async () => {
    const seed = createTestContext();
    await seed.storage.setItem(storageKey('device'), '{"id":5}');
    const { calls, operations } = recordingOperations();
    const context = createTestContext({ storage: seed.storage, persist: true, deviceOperations: operations, pushToken: 'token-1' });
    await context.persistor!.rehydrated;
    await settle();

    expect(context.logs[0]).toEqual(['rehydration complete']);
    expect(context.logged('Got device id')).toBe(true);
    expect(calls).toEqual(['getDeviceId sees 5', 'save token-1']);
    context.push.emitTokenRefresh('token-2');
    expect(calls).toEqual(['getDeviceId sees 5', 'save token-1', 'save token-2']);
  });

  it.each([
    ['throws', (): AppThunk => () => { throw new Error('lookup broke'); }],
    ['rejects', (): AppThunk<Promise<void>> => () => Promise.reject(new Error('lookup broke'))],
  ])('stores the push token even when the device lookup %s', async (_case, getDeviceId) => {
    const { calls, operations } = recordingOperations();
    const context = createTestContext({ persist: true, deviceOperations: { ...operations, getDeviceId }, pushToken: 'token-1' });
    await context.persistor!.rehydrated;
    await settle();
    expect(context.logged('start-up failed')).toBe(false);
    expect(context.logged('Error getting device uuid')).toBe(true);
    context.push.emitTokenRefresh('token-2');
    expect(calls).toEqual(['save token-1', 'save token-2']);
  });

  it('sends no token when the push client fails to give one, and goes on', async () => {
    const { calls, operations } = recordingOperations();
    const context = createTestContext({ persist: true, deviceOperations: operations, pushToken: new Error('no play services') });
    await context.persistor!.rehydrated;
    await settle();
    expect(calls).toEqual(['getDeviceId sees undefined']);
    context.push.emitTokenRefresh('later');
    expect(calls).toContain('save later');
  });
});
