import { del, endpoints } from '../api/request';
import { recordOf } from '../api/results';
import { NO_SESSION } from '../api/session';
import type { AppThunk } from '../state/store';
import { recordWithEvent } from '../state/thunk';
import { AUTHORIZED, NOTIFICATION } from '../state/permissions';
import { cancelAllLocalNotifications } from '../state/plannedReminders';
import { loginFailed, saveLogoutState } from '../state/sharedActions';
import type { Instant } from '../state/types';
import { loggedIn, loginRequestStarted, loginSkipped, setUserInfo, tokenSaved } from './userSlice';

export { loginRequestStarted, saveLogoutState, setUserInfo };

export const loginUser = (refreshToken: string) => recordWithEvent(loggedIn({ refreshToken }), 'logged_in');

export const saveToken = (token: string, tokenExpirationDate: Instant | undefined) =>
  recordWithEvent(tokenSaved({ token, tokenExpirationDate }), 'logged_in');

export const performSkipLogin = () => recordWithEvent(loginSkipped(), 'login_skipped');

/** Shows the message as an error overlay, then signs the guest out. */
export const loginFailure =
  ({ message }: { message: string }): AppThunk<ReturnType<typeof loginFailed>> =>
  (dispatch, _getState, { overlays }) => {
    overlays.showError(message);
    return dispatch(loginFailed());
  };


/** Opens the notification permission prompt unless notifications are allowed already. */
export const askForNotificationPermission =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { permissions, overlays, log }) => {
    try {
      const status = await permissions.check(NOTIFICATION);
      log('notification permission checked', status);
      if (status !== AUTHORIZED) overlays.showNotificationPermissionPrompt(status);
    } catch (error) {
      log('Error checking the notification permission', error);
    }
  };

export const skipLogin = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(performSkipLogin());
  return dispatch(askForNotificationPermission());
};

/**
 * Tells the server to end the session of this refresh token. Best effort: the guest is already
 * signed out on the phone, so a failure is only written to the debug log.
 */
export const revokeSession =
  (refreshTokenText: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    const result = await del({ services, session: NO_SESSION }, endpoints.auth, { refreshToken: refreshTokenText });
    if (result.kind === 'refused' || result.kind === 'no-answer') services.log('Sign-out not confirmed by the server:', recordOf(result));
  };

/** Ends the session on the phone: every reminder cancelled, the offline programme forgotten, the sign-in state reset. */
export const signOutOnPhone =
  (): AppThunk<ReturnType<typeof saveLogoutState>> =>
  (dispatch, _getState, { programme, log }) => {
    dispatch(cancelAllLocalNotifications());
    programme.clear().catch((error: unknown) => log('Error forgetting the offline programme', error));
    return dispatch(saveLogoutState());
  };

/** Signs out on the phone at once; the server is told afterwards, without waiting for it. */
export const logoutUser =
  (_ignored?: unknown): AppThunk<ReturnType<typeof saveLogoutState>> =>
  (dispatch, getState, { analytics }) => {
    analytics.logEvent('logged_out');
    const { refreshToken: refreshTokenText } = getState().user;
    const record = dispatch(signOutOnPhone());
    if (typeof refreshTokenText === 'string' && refreshTokenText !== '') void dispatch(revokeSession(refreshTokenText));
    return record;
  };

export const accountActions = {
  loginUser,
  saveToken,
  performSkipLogin,
  loginRequestStarted,
  loginFailure,
  setUserInfo,
  saveLogoutState,
  skipLogin,
  askForNotificationPermission,
  logoutUser,
};
