import type { RootState } from '../state/rootReducer';

// Selectors of the hotel slices. Lists derived from them (sections, sorted results) are memoized
// with reselect's `createSelector`, one named selector each, so a screen re-renders only when its
// list really changed.

/** A search by name or a nearest-hotels lookup is running: the search bar shows its spinner. */
export const selectIsSearchingHotels = (state: RootState): boolean => state.fetchingSearchedHotels || state.fetchingNearestHotels;
