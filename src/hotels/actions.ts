import { decodeHotel, decodeList, type HotelRecord } from '../api/records';
import * as T from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import type { ActionOf } from '../state/types';

export const setSearchedHotels = (hotels: HotelRecord[], searchQuery?: string): ActionOf<typeof T.SET_SEARCHED_HOTELS> => ({
  type: T.SET_SEARCHED_HOTELS,
  hotels,
  searchQuery,
});

export const setNearestHotels = (hotels: HotelRecord[], searchQuery?: unknown): ActionOf<typeof T.SET_NEAREST_HOTELS> => ({
  type: T.SET_NEAREST_HOTELS,
  hotels,
  searchQuery,
});

export const setSearchedState = (searched: boolean): ActionOf<typeof T.SET_SEARCHED_STATE> => ({ type: T.SET_SEARCHED_STATE, searched });

export const setFetchingSearchedHotels = (fetching: boolean): ActionOf<typeof T.SET_FETCHING_SEARCHED_HOTELS> => ({
  type: T.SET_FETCHING_SEARCHED_HOTELS,
  fetching,
});

export const setFetchingNearestHotels = (fetching: boolean): ActionOf<typeof T.SET_FETCHING_NEAREST_HOTELS> => ({
  type: T.SET_FETCHING_NEAREST_HOTELS,
  fetching,
});

/**
 * Decodes a hotel list answer and stores it as the search results (`nearest`: as the nearest
 * hotels). Hotels without a usable id are dropped; an answer that is no list changes nothing.
 * True when it was stored.
 */
export const receiveHotels =
  (body: unknown, { nearest, searchQuery }: { nearest: boolean; searchQuery?: string }): AppThunk<boolean> =>
  (dispatch, _getState, { log }) => {
    const hotels = decodeList(body, decodeHotel);
    if (!hotels) {
      log('hotel answer is not a list');
      return false;
    }
    dispatch(nearest ? setNearestHotels(hotels, searchQuery) : setSearchedHotels(hotels, searchQuery));
    return true;
  };

// Placeholder: the search by name talks to the server once hotel search lands; until then it
// only writes to the debug log.
export const fetchHotels =
  (searchQuery: string): AppThunk =>
  (_dispatch, _getState, { log }) =>
    log('fetchHotels: hotel search is not wired yet', searchQuery.length);

export const hotelSearchActions = {
  fetchHotels,
  setSearchedHotels,
  setNearestHotels,
  setSearchedState,
  setFetchingSearchedHotels,
  setFetchingNearestHotels,
  receiveHotels,
};
