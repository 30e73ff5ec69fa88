import { combineReducers } from 'redux';
import { device } from './slices/device';
import { deals, feed, feedPosition, fetchingFeed } from './slices/feed';
import { messages } from './slices/messages';
import { offlineFeed } from './slices/offlineFeed';
import { fetchingNearestHotels, fetchingSearchedHotels, nearestHotels, searchedHotels, searchState } from './slices/hotels';
import { permissions } from './slices/permissions';
import { plannedNotifications } from './slices/plannedNotifications';
import { routes } from './slices/routes';
import { user } from './slices/user';

/** combineReducers hands back the previous state record itself when no slice changed. */
export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
