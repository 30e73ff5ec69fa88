import type { RootState } from '../state/rootReducer';

// Selectors of the feed slices. Lists derived from them (the feed's sections, the deals shown)
// are memoized with reselect's `createSelector`, one named selector each.

/** A feed page is being loaded: the feed bar shows its spinner. */
export const selectIsFetchingFeed = (state: RootState): boolean => state.fetchingFeed;
