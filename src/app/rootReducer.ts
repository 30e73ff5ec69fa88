import { combineReducers } from '@reduxjs/toolkit';
import type { RootReducer } from '../state/rootReducer';
import { deviceSlice } from '../device/deviceSlice';
import { deals, feed, feedPosition, fetchingFeed } from '../state/slices/feed';
import { messages } from '../state/slices/messages';
import { offlineFeed } from '../state/slices/offlineFeed';
import {
  fetchingNearestHotelsSlice,
  fetchingSearchedHotelsSlice,
  nearestHotelsSlice,
  searchedHotelsSlice,
  searchStateSlice,
} from '../hotels/hotelsSlice';
import { permissionsSlice } from '../state/slices/permissions';
import { plannedNotifications } from '../state/slices/plannedNotifications';
import { routesSlice } from './navigation/routesSlice';
import { user } from '../state/slices/user';

/** Every feature's slices; combineReducers hands back the previous state record itself when no slice changed. */
export const rootReducer: RootReducer = combineReducers({
  user,
  device: deviceSlice.reducer,
  permissions: permissionsSlice.reducer,
  plannedNotifications,
  searchedHotels: searchedHotelsSlice.reducer,
  searchState: searchStateSlice.reducer,
  fetchingSearchedHotels: fetchingSearchedHotelsSlice.reducer,
  fetchingNearestHotels: fetchingNearestHotelsSlice.reducer,
  nearestHotels: nearestHotelsSlice.reducer,
  feed,
  feedPosition,
  deals,
  fetchingFeed,
  offlineFeed,
  messages,
  routes: routesSlice.reducer,
});

export type { RootState } from '../state/rootReducer';
