import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { ServerId } from '../api/json';
import type { RequestContext } from '../api/session';
import type { Services } from '../platform/services';
import type { StatusOverlays } from './overlays';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

/**
 * Trades the stored refresh token for a new access token; resolves with it, or with undefined
 * once the guest has been signed out. The account feature provides it; the app wires it in.
 */
export type SessionRenewal = () => ThunkAction<Promise<string | undefined>, RootState, AppServices, AppAction>;

/** Makes the phone's server id known (looked up, else registered); the device feature provides it. */
export type DeviceIdLookup = (
  onFound: (id: ServerId) => void,
  onFailure: (failure: unknown) => void,
) => ThunkAction<Promise<void>, RootState, AppServices, AppAction>;

/** An account operation other features start: the feed's toggle and screen. */
export type StayOperation = () => ThunkAction<Promise<void>, RootState, AppServices, AppAction>;

/**
 * The thunk's extra argument: every platform service, the overlay managers, and the operations one
 * feature offers another (only the app puts features together, so it wires them in).
 */
export interface AppServices extends Services {
  overlays: StatusOverlays;
  renewSession: SessionRenewal;
  findDeviceId: DeviceIdLookup;
  /** Shows the notification permission prompt unless notifications are allowed; the account feature provides it. */
  askForNotificationPermission: StayOperation;
  /** Checks the guest out (server, stay, reminders); the account feature provides it. */
  requestCheckOut: StayOperation;
}

export type AppDispatch = ThunkDispatch<RootState, AppServices, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, AppServices, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** Everything an asynchronous action has at hand; it is also the request layer's context. */
export interface ActionContext extends RequestContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  services: AppServices;
}

/** The context a thunk hands to requests: the session reads the stored tokens and renews through the store. */
export function actionContext(dispatch: AppDispatch, getState: () => RootState, services: AppServices): ActionContext {
  return {
    dispatch,
    getState,
    services,
    session: {
      tokens: () => ({ accessToken: getState().user.token, expiresAt: getState().user.tokenExpirationDate }),
      renew: () => dispatch(services.renewSession()),
    },
  };
}

export function createAppStore(services: AppServices): AppStore {
  return createStore(rootReducer, applyMiddleware(withExtraArgument<RootState, AppAction, AppServices>(services))) as AppStore;
}

export type { RootState };
