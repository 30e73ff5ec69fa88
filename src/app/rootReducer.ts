import { combineReducers } from '@reduxjs/toolkit';
import type { RootReducer } from '../state/rootReducer';
import { device } from '../state/slices/device';
import { deals, feed, feedPosition, fetchingFeed } from '../state/slices/feed';
import { messages } from '../state/slices/messages';
import { offlineFeed } from '../state/slices/offlineFeed';
import { fetchingNearestHotels, fetchingSearchedHotels, nearestHotels, searchedHotels, searchState } from '../state/slices/hotels';
import { permissions } from '../state/slices/permissions';
import { plannedNotifications } from '../state/slices/plannedNotifications';
import { routes } from '../state/slices/routes';
import { user } from '../state/slices/user';

/** Every feature's slices; combineReducers hands back the previous state record itself when no slice changed. */
export const rootReducer: RootReducer = combineReducers({
  user,
  device,
  permissions,
  plannedNotifications,
  searchedHotels,
  searchState,
  fetchingSearchedHotels,
  fetchingNearestHotels,
  nearestHotels,
  feed,
  feedPosition,
  deals,
  fetchingFeed,
  offlineFeed,
  messages,
  routes,
});

export type { RootState } from '../state/rootReducer';
