import { configureStore, type Store, type UnknownAction } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { ServerId } from '../api/json';
import type { RequestContext } from '../api/session';
import type { Services } from '../platform/services';
import type { Notices } from './notices';
import type { MessageCache } from './offlineMessages';
import type { ProgrammeCache } from './offlineProgramme';
import type { StatusOverlays } from './overlays';
import type { RootReducer, RootState } from './rootReducer';

/**
 * Trades the stored refresh token for a new access token; resolves with it, or with undefined
 * once the guest has been signed out. The account feature provides it; the app wires it in.
 */
export type SessionRenewal = () => ThunkAction<Promise<string | undefined>, RootState, AppServices, UnknownAction>;

/** Makes the phone's server id known (looked up, else registered); the device feature provides it. */
export type DeviceIdLookup = (
  onFound: (id: ServerId) => void,
  onFailure: (failure: unknown) => void,
) => ThunkAction<Promise<void>, RootState, AppServices, UnknownAction>;

/** Loads page `offset` (counted from 0) of `days` days of a hotel's feed; the feed feature provides it. */
export type FeedPageLoad = (hotelId: ServerId, days: number, offset: number) => ThunkAction<unknown, RootState, AppServices, UnknownAction>;

/** Shows the notification permission prompt unless notifications are allowed; the account feature provides it. */
export type PermissionPrompt = () => ThunkAction<Promise<void>, RootState, AppServices, UnknownAction>;

/**
 * The thunk's extra argument: every platform service, the overlay managers, and the operations one
 * feature offers another (only the app puts features together, so it wires them in).
 */
export interface AppServices extends Services {
  overlays: StatusOverlays;
  renewSession: SessionRenewal;
  findDeviceId: DeviceIdLookup;
  loadFeed: FeedPageLoad;
  askForNotificationPermission: PermissionPrompt;
  /** The stay's programme kept for offline use; the feed feature provides it, one per app. */
  programme: ProgrammeCache;
  /** The stay's messages kept for offline use; forgotten whenever `programme` is. */
  messageCache: MessageCache;
  /** Short confirmations of the guest's own actions (a reminder set, a calendar file made). */
  notices: Notices;
}

export type AppDispatch = ThunkDispatch<RootState, AppServices, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, AppServices, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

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

/**
 * The slices that hold a Map: it keeps the server's order and its keys' insertion order, which the
 * screens list by, and these slices are never stored, so the serializability check leaves them alone.
 */
const MAP_SLICES = ['searchedHotels', 'nearestHotels', 'feed', 'deals', 'offlineFeed.items'];

/**
 * The toolkit's store over the app's combined slices: its thunk middleware hands every thunk the app's services, and in development
 * it checks that no state is mutated and that state and actions stay plain data (bar `MAP_SLICES`).
 */
export function createAppStore(services: AppServices, reducer: RootReducer): AppStore {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: { ignoredPaths: MAP_SLICES },
      }),
  }) as AppStore;
}

export type { RootState };
