import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { Services } from '../platform/services';
import type { StatusOverlays } from '../ui/overlays/port';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

/** The thunk's extra argument: every platform service plus the overlay managers. */
export interface AppServices extends Services {
  overlays: StatusOverlays;
}

export type AppDispatch = ThunkDispatch<RootState, AppServices, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, AppServices, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** Everything an asynchronous action has at hand; handed to the request layer and helpers. */
export interface ActionContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  services: AppServices;
}

export function createAppStore(services: AppServices): AppStore {
  return createStore(rootReducer, applyMiddleware(withExtraArgument<RootState, AppAction, AppServices>(services))) as AppStore;
}

export type { RootState };
