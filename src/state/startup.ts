import type { DeviceIdFailed, DeviceIdFound } from '../device/actions';
import { getDeviceId, saveDeviceNotificationToken } from '../device/actions';
import type { AppDispatch, AppServices, AppThunk } from './store';

/** The device operations the start-up hook runs; device registration provides them. */
export interface StartupDeviceOperations {
  getDeviceId(onFound: DeviceIdFound, onFailure: DeviceIdFailed): AppThunk;
  saveDeviceNotificationToken(token: string): AppThunk;
}

const defaultOperations: StartupDeviceOperations = { getDeviceId, saveDeviceNotificationToken };

/**
 * Runs once, right after the stored slices are applied. The three steps start one after the
 * other without waiting for each other, so their requests run side by side.
 */
export function runStartupHook(
  dispatch: AppDispatch,
  { log, push }: Pick<AppServices, 'log' | 'push'>,
  operations: StartupDeviceOperations = defaultOperations,
): void {
  log('rehydration complete');
  dispatch(
    operations.getDeviceId(
      (id) => log('Got device id', id),
      (failure) => log('Error getting device uuid', failure),
    ),
  );
  push
    .getToken()
    .then((token) => {
      if (token) dispatch(operations.saveDeviceNotificationToken(token));
    })
    .catch((error: unknown) => log('Error getting push token', error));
  push.onTokenRefresh((token) => dispatch(operations.saveDeviceNotificationToken(token)));
}
