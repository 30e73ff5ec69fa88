import { isRecord } from '../api/json';
import { endpoints, post } from '../api/request';
import type { RequestResult } from '../api/results';
import { NO_SESSION } from '../api/session';
import { readTokenExpiry } from '../api/utils/tokenExpiry';
import type { AppThunk } from '../state/store';
import { t } from '../ui/translations';
import { loginFailure, loginRequestStarted, saveToken } from './actions';

/** What `token_refresh_failed` reports: the status that refused the trade, or what went wrong instead. */
type RenewalFailure = { code: number | undefined } | { error: string };

/** The new access token and its expiry, or why the answer holds none. */
function readRenewal(result: RequestResult): { token: string; expiresAt: number | undefined } | RenewalFailure {
  switch (result.kind) {
    case 'refused':
      return { code: result.statusCode };
    case 'raw':
      return { error: 'answer is not JSON' };
    case 'no-answer':
      return { error: result.message };
    case 'ok': {
      const body = result.body;
      if (!isRecord(body) || typeof body.token !== 'string') {
        const statusCode = isRecord(body) ? body.statusCode : undefined;
        return { code: typeof statusCode === 'number' ? statusCode : undefined };
      }
      const reading = readTokenExpiry(body.token);
      return reading.hasPayload ? { token: body.token, expiresAt: reading.expiresAt } : { error: 'token has no payload' };
    }
  }
}

export interface RenewalOptions {
  /** Runs once the server has answered (or failed to), before the outcome is applied. */
  onAnswer?: () => void;
}

/**
 * Trades a refresh token for an access token (`tokenType` "0"). The new token is saved; when the
 * trade fails the guest is signed out with the expiry message. Resolves with the new token or undefined.
 * The trade itself goes out without a session: its own token is the one being replaced.
 */
export const exchangeRefreshToken =
  (refreshTokenText: string | undefined, { onAnswer }: RenewalOptions = {}): AppThunk<Promise<string | undefined>> =>
  async (dispatch, _getState, services) => {
    const { analytics } = services;
    analytics.logEvent('refreshing_token');
    dispatch(loginRequestStarted());
    const result = await post({ services, session: NO_SESSION }, endpoints.auth, { refreshToken: refreshTokenText, tokenType: '0' });
    onAnswer?.();
    const renewal = readRenewal(result);
    if ('token' in renewal) {
      analytics.logEvent('token_refreshed');
      dispatch(saveToken(renewal.token, renewal.expiresAt));
      return renewal.token;
    }
    dispatch(loginFailure({ message: t('auth.messages.errors.login_expired') }));
    analytics.logEvent('token_refresh_failed', renewal);
    return undefined;
  };

/** The session's renewal: trades the stored refresh token once the access token has expired. */
export const renewStoredSession = (): AppThunk<Promise<string | undefined>> => (dispatch, getState) =>
  dispatch(exchangeRefreshToken(getState().user.refreshToken));
