import type { HotelRecord } from '../../api/records';
import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { HotelMap } from '../types';

const EMPTY: HotelMap = new Map();

/** Hotels by id in the server's order (a Map keeps it; nearest results come nearest first). */
function hotelMap(hotels: readonly HotelRecord[]): HotelMap {
  const map = new Map<string, HotelRecord>();
  for (const hotel of hotels) map.set(String(hotel.id), hotel);
  return map;
}

export const searchedHotels = createReducer<HotelMap>(EMPTY, {
  [T.SET_SEARCHED_HOTELS]: (_state, action) => hotelMap(action.hotels),
});

export const nearestHotels = createReducer<HotelMap>(EMPTY, {
  [T.SET_NEAREST_HOTELS]: (_state, action) => hotelMap(action.hotels),
});

export const searchState = createReducer<boolean>(false, {
  [T.SET_SEARCHED_STATE]: (_state, action) => action.searched,
});

export const fetchingSearchedHotels = createReducer<boolean>(false, {
  [T.SET_FETCHING_SEARCHED_HOTELS]: (_state, action) => action.fetching,
});

export const fetchingNearestHotels = createReducer<boolean>(false, {
  [T.SET_FETCHING_NEAREST_HOTELS]: (_state, action) => action.fetching,
});
