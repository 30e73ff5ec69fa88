import type { HotelRecord } from '../../api/records';
import { AUTHORIZED } from '../../state/permissions';
import type { HotelMap } from '../../state/types';
import type { TranslationKey } from '../../ui/translations';

export type SearchSectionKey = 'searchResults' | 'nearest';

/** What a section shows above its rows. */
export type SearchSectionHeader =
  | { kind: 'title'; title: TranslationKey; icon?: 'location-arrow' }
  | { kind: 'notFound' }
  | { kind: 'noneNearYou' }
  | { kind: 'locationPermission' }
  | { kind: 'nothing' };

export interface SearchSection {
  key: SearchSectionKey;
  data: readonly HotelRecord[];
  header: SearchSectionHeader;
}

export interface SearchSectionsInput {
  searchedHotels: HotelMap;
  nearestHotels: HotelMap;
  /** An applied name search with a non-empty query. */
  searchState: boolean;
  /** The stored status of the location permission. */
  locationStatus: string | undefined;
  /** The screen's first permission check has finished. */
  permissionsChecked: boolean;
  fetchingNearestHotels: boolean;
}

const NOTHING: SearchSectionHeader = { kind: 'nothing' };
const NO_ROWS: readonly HotelRecord[] = [];

function searchResultsHeader(count: number, searchState: boolean): SearchSectionHeader {
  if (count > 0) return { kind: 'title', title: 'hotels_search.search_results' };
  // The not-found message draws nothing until a search has been applied.
  return searchState ? { kind: 'notFound' } : NOTHING;
}

function nearestHeader(count: number, input: SearchSectionsInput): SearchSectionHeader {
  if (count > 0) return { kind: 'title', title: 'hotels_search.nearest', icon: 'location-arrow' };
  if (input.locationStatus !== AUTHORIZED) return { kind: 'locationPermission' };
  if (input.permissionsChecked && !input.fetchingNearestHotels) return { kind: 'noneNearYou' };
  return NOTHING;
}

/**
 * The hotel search list: the name search's results, then the hotels near the phone, which are
 * hidden (no rows, no header) while an applied name search has results. Rows keep their map's order.
 */
export function buildSearchSections(input: SearchSectionsInput): SearchSection[] {
  const searched = [...input.searchedHotels.values()];
  const nearestHidden = input.searchState && searched.length > 0;
  const nearest = nearestHidden ? NO_ROWS : [...input.nearestHotels.values()];
  return [
    { key: 'searchResults', data: searched, header: searchResultsHeader(searched.length, input.searchState) },
    { key: 'nearest', data: nearest, header: nearestHidden ? NOTHING : nearestHeader(nearest.length, input) },
  ];
}
