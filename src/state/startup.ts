import type { ServerId } from '../api/json';
import type { AppDispatch, AppServices, AppThunk, RootState } from './store';

/** The device operations the start-up hook runs; device registration provides them and the app wires them in. */
export interface StartupDeviceOperations {
  getDeviceId(onFound: (id: ServerId) => void, onFailure: (failure: unknown) => void): AppThunk<unknown>;
  saveDeviceNotificationToken(token: string): AppThunk<unknown>;
}

/**
 * The offline programme belongs to a stay: with none restored (checked out, signed out, or a stay
 * whose record was dropped), the kept copy goes too.
 */
export function forgetProgrammeWithoutStay(state: RootState, { programme, log }: Pick<AppServices, 'programme' | 'log'>): void {
  const { checkedInHotel, checkedInUntil } = state.user;
  if (checkedInHotel !== undefined && checkedInUntil !== undefined) return;
  programme.clear().catch((error: unknown) => log('Error forgetting the offline programme', error));
}

/**
 * Runs once, right after the stored slices are applied. The three steps start one after the
 * other without waiting for each other, so their requests run side by side.
 */
export function runStartupHook(
  dispatch: AppDispatch,
  { log, push }: Pick<AppServices, 'log' | 'push'>,
  operations: StartupDeviceOperations,
): void {
  /** Runs one step so that its failure, thrown or rejected, is logged and stops no other step. */
  const guarded = (what: string, step: () => unknown) => {
    try {
      Promise.resolve(step()).catch((error: unknown) => log(what, error));
    } catch (error) {
      log(what, error);
    }
  };
  const saveToken = (token: string) => guarded('Error saving push token', () => dispatch(operations.saveDeviceNotificationToken(token)));

  log('rehydration complete');
  guarded('Error getting device uuid', () =>
    dispatch(
      operations.getDeviceId(
        (id) => log('Got device id', id),
        (failure) => log('Error getting device uuid', failure),
      ),
    ),
  );
  guarded('Error getting push token', () =>
    push.getToken().then((token) => {
      if (token) saveToken(token);
    }),
  );
  guarded('Error subscribing to push token refreshes', () => push.onTokenRefresh(saveToken));
}
