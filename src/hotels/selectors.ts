import { createSelector } from '@reduxjs/toolkit';

import type { HotelRecord } from '../api/records';
import type { RootState } from '../state/rootReducer';
import { buildSearchSections, type SearchSection } from './search/searchSections';

// Selectors of the hotel slices. Lists derived from them (sections, sorted results) are memoized
// with reselect's `createSelector`, one named selector each, so a screen re-renders only when its
// list really changed.

/** A search by name or a nearest-hotels lookup is running: the search bar shows its spinner. */
export const selectIsSearchingHotels = (state: RootState): boolean => state.fetchingSearchedHotels || state.fetchingNearestHotels;

/** The stored location status: the search list shows the permission panel unless it is authorized. */
export const selectLocationStatus = (state: RootState) => state.permissions.location;

/** A hotel of the search results or of those near the phone, by its id as an address writes it. */
export function selectListedHotel(state: RootState, id: string): HotelRecord | undefined {
  for (const hotels of [state.searchedHotels, state.nearestHotels]) {
    for (const hotel of hotels.values()) if (String(hotel.id) === id) return hotel;
  }
  return undefined;
}

/** The deals of the hotel page, as the feed's last page brought them. */
export const selectDeals = (state: RootState) => state.deals;

/**
 * The search list's two sections, rebuilt only when a slice they show changes. `permissionsChecked`
 * is the screen's own state (its first permission check has finished), so it comes as an argument.
 */
export const selectSearchSections: (state: RootState, permissionsChecked: boolean) => SearchSection[] = createSelector(
  [
    (state: RootState) => state.searchedHotels,
    (state: RootState) => state.nearestHotels,
    (state: RootState) => state.searchState,
    selectLocationStatus,
    (state: RootState) => state.fetchingNearestHotels,
    (_state: RootState, permissionsChecked: boolean) => permissionsChecked,
  ],
  (searchedHotels, nearestHotels, searchState, locationStatus, fetchingNearestHotels, permissionsChecked) =>
    buildSearchSections({ searchedHotels, nearestHotels, searchState, locationStatus, permissionsChecked, fetchingNearestHotels }),
);
