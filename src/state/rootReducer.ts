import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { DealMap, DeviceState, FeedMap, HotelMap, MessagesState, OfflineFeedState, PermissionsState, PlannedNotificationsState, RoutesState, UserState } from './types';

/**
 * The store's state, one field per slice. Each feature owns its slices; the app combines their
 * reducers into a `RootReducer`, so what is declared here and what the slices hold cannot part.
 */
export interface RootState {
  user: UserState;
  device: DeviceState;
  permissions: PermissionsState;
  plannedNotifications: PlannedNotificationsState;
  searchedHotels: HotelMap;
  searchState: boolean;
  fetchingSearchedHotels: boolean;
  fetchingNearestHotels: boolean;
  nearestHotels: HotelMap;
  feed: FeedMap;
  feedPosition: number;
  deals: DealMap;
  fetchingFeed: boolean;
  offlineFeed: OfflineFeedState | null;
  messages: MessagesState;
  routes: RoutesState;
}

export type RootReducer = Reducer<RootState, UnknownAction, Partial<RootState>>;
