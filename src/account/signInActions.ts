import { isRecord, isServerId } from '../api/json';
import { decodeUser } from '../api/records';
import { endpoints, get, post } from '../api/request';
import { bodyOf, statusCodeOf, type RequestResult } from '../api/results';
import { actionContext, type AppThunk } from '../state/store';
import { t } from '../ui/translations';
import { askForNotificationPermission, loginFailure, loginRequestStarted, loginUser, setUserInfo } from './actions';
import { loginErrorMessages, registerErrorMessages } from './errorMessages';
import { exchangeRefreshToken } from './tokenRenewal';

export interface Credentials {
  email: string;
  password: string;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The `token` text of an answer, if it carries one. */
function tokenOf(result: RequestResult): string | undefined {
  const body = bodyOf(result);
  return isRecord(body) && typeof body.token === 'string' ? body.token : undefined;
}

/** Loads the guest's own record and merges it into the sign-in state. */
export const getUserInfo = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { analytics, log, overlays } = services;
  analytics.logEvent('get_user_info');
  try {
    const result = await get(actionContext(dispatch, getState, services), endpoints.me);
    const record = decodeUser(bodyOf(result));
    if (!record) {
      analytics.logEvent('failed_to_get_user_info');
      return;
    }
    analytics.logEvent('got_user_info');
    dispatch(setUserInfo(record));
  } catch (error) {
    log('Error getting user info', error);
    overlays.showError(describe(error));
    analytics.logEvent('failed_to_get_user_info', { error: describe(error) });
  }
};

/** Trades the refresh token from sign-in for an access token, then signs the guest in and loads the record. */
export const signInWithRefreshToken =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const { analytics, log, overlays } = services;
    const progress = overlays.showProgress(t('auth.loggingIn'));
    try {
      const accessToken = await dispatch(exchangeRefreshToken(token, { onAnswer: () => overlays.hide(progress) }));
      if (accessToken === undefined) return;
      dispatch(loginUser(token));
      await dispatch(getUserInfo());
    } catch (error) {
      log('Error exchanging the token', error);
      analytics.logEvent('token_refresh_failed', { error: describe(error) });
      dispatch(loginFailure({ message: t('auth.messages.errors.login_expired') }));
      overlays.hide(progress);
    }
  };

/** Password sign-in: trades the credentials for a refresh token, then runs the token exchange. */
export const requestLogin =
  ({ user }: { user: Credentials }): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const { analytics, log, overlays } = services;
    analytics.logEvent('login_requested');
    dispatch(loginRequestStarted());
    const progress = overlays.showProgress(t('auth.loggingIn'));
    try {
      const result = await post(actionContext(dispatch, getState, services), endpoints.auth, {
        email: user.email,
        password: user.password,
        tokenType: '2',
      });
      overlays.hide(progress);
      const token = tokenOf(result);
      if (token !== undefined) {
        // Misspelt on purpose: the analytics stream carries this event name.
        analytics.logEvent('login_succeded');
        // Both start now, side by side; the promise settles when both have.
        await Promise.all([dispatch(signInWithRefreshToken(token)), dispatch(askForNotificationPermission())]);
        return;
      }
      const code = statusCodeOf(result);
      dispatch(loginFailure({ message: loginErrorMessages(code) }));
      analytics.logEvent('login_failed', { code });
    } catch (error) {
      log('Error signing in', error);
      analytics.logEvent('login_failed', { error: describe(error) });
      overlays.hide(progress);
    }
  };

/** Sign-up, then sign-in with the same credentials. */
export const requestRegister =
  ({ user }: { user: Credentials }): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const { analytics, log, overlays } = services;
    analytics.logEvent('register_requested');
    dispatch(loginRequestStarted());
    const progress = overlays.showProgress(t('auth.registering'));
    try {
      const result = await post(actionContext(dispatch, getState, services), endpoints.users, { email: user.email, password: user.password });
      const created = bodyOf(result);
      let signIn: Promise<void> | undefined;
      if (isRecord(created) && isServerId(created.id)) {
        analytics.logEvent('register_succeeded');
        signIn = dispatch(requestLogin({ user }));
      } else {
        const code = statusCodeOf(result);
        dispatch(loginFailure({ message: registerErrorMessages(code) }));
        analytics.logEvent('register_failed', { code });
      }
      overlays.hide(progress);
      await signIn;
    } catch (error) {
      log('Error signing up', error);
      analytics.logEvent('register_failed', { error: describe(error) });
      overlays.hide(progress);
    }
  };

/** Trades a Facebook access token for a refresh token. Nothing in the app obtains one yet. */
export const requestLoginWithFacebookToken =
  (facebookAuthToken: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const { analytics } = services;
    analytics.logEvent('fb_login_send_token_to_server_requested');
    try {
      dispatch(loginRequestStarted());
      const result = await post(actionContext(dispatch, getState, services), endpoints.fb, { facebookAuthToken, tokenType: '2' });
      const token = tokenOf(result);
      if (token !== undefined) {
        analytics.logEvent('fb_login_send_token_to_server_success');
        await dispatch(signInWithRefreshToken(token));
        return;
      }
      analytics.logEvent('fb_login_send_token_to_server_failed');
      dispatch(loginFailure({ message: loginErrorMessages(statusCodeOf(result)) }));
    } catch (error) {
      analytics.logEvent('fb_login_send_token_to_server_failed', { error: describe(error) });
      dispatch(loginFailure({ message: `${t('auth.messages.errors.fb_failed')}${describe(error)}` }));
    }
  };

/** The Facebook button's operation: signing in with Facebook is not offered, so it does nothing. */
export const requestLoginWithFacebook = (): AppThunk => () => undefined;

export const signInActions = {
  requestLogin,
  signInWithRefreshToken,
  requestRegister,
  getUserInfo,
  requestLoginWithFacebookToken,
  requestLoginWithFacebook,
};
