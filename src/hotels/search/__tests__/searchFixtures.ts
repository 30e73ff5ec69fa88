import type { SearchSectionsInput } from '../searchSections';

/** Nothing searched or found, the location allowed and checked: each case changes what it is about. */
export const EMPTY_SEARCH: SearchSectionsInput = {
  searchedHotels: new Map(),
  nearestHotels: new Map(),
  searchState: false,
  locationStatus: 'authorized',
  permissionsChecked: true,
  fetchingNearestHotels: false,
};
