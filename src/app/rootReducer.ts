import { combineReducers } from '@reduxjs/toolkit';
import { userSlice } from '../account/userSlice';
import type { RootReducer } from '../state/rootReducer';
import { deviceSlice } from '../device/deviceSlice';
import { dealsSlice, feedPositionSlice, feedSlice, fetchingFeedSlice, offlineFeedSlice } from '../feed/feedSlice';
import { messagesSlice } from '../messages/messagesSlice';
import {
  fetchingNearestHotelsSlice,
  fetchingSearchedHotelsSlice,
  nearestHotelsSlice,
  searchedHotelsSlice,
  searchStateSlice,
} from '../hotels/hotelsSlice';
import { permissionsSlice } from '../state/slices/permissions';
import { plannedNotificationsSlice } from '../state/slices/plannedNotifications';
import { routesSlice } from './navigation/routesSlice';

/** Every feature's slices; combineReducers hands back the previous state record itself when no slice changed. */
export const rootReducer: RootReducer = combineReducers({
  user: userSlice.reducer,
  device: deviceSlice.reducer,
  permissions: permissionsSlice.reducer,
  plannedNotifications: plannedNotificationsSlice.reducer,
  searchedHotels: searchedHotelsSlice.reducer,
  searchState: searchStateSlice.reducer,
  fetchingSearchedHotels: fetchingSearchedHotelsSlice.reducer,
  fetchingNearestHotels: fetchingNearestHotelsSlice.reducer,
  nearestHotels: nearestHotelsSlice.reducer,
  feed: feedSlice.reducer,
  feedPosition: feedPositionSlice.reducer,
  deals: dealsSlice.reducer,
  fetchingFeed: fetchingFeedSlice.reducer,
  offlineFeed: offlineFeedSlice.reducer,
  messages: messagesSlice.reducer,
  routes: routesSlice.reducer,
});

export type { RootState } from '../state/rootReducer';
