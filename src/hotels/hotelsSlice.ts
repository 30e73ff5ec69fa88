import { createAction, createSlice, type Draft } from '@reduxjs/toolkit';
import type { HotelRecord } from '../api/records';
import '../state/mapDrafts';
import { payloadSlice } from '../state/payloadSlice';
import type { HotelMap } from '../state/types';

/** The search query goes along as `meta`; no slice reads it. */
const hotelList = (hotels: HotelRecord[], searchQuery?: unknown) => ({ payload: hotels, meta: { searchQuery } });

export const setSearchedHotels = createAction('SET_SEARCHED_HOTELS', (hotels: HotelRecord[], searchQuery?: string) => hotelList(hotels, searchQuery));
export const setNearestHotels = createAction('SET_NEAREST_HOTELS', hotelList);
export const setSearchedState = createAction<boolean>('SET_SEARCHED_STATE');
export const setFetchingSearchedHotels = createAction<boolean>('SET_FETCHING_SEARCHED_HOTELS');
export const setFetchingNearestHotels = createAction<boolean>('SET_FETCHING_NEAREST_HOTELS');

/**
 * Hotels by id in the server's order (a Map keeps it; nearest results come nearest first). Written
 * into the draft, so the same (empty) list again leaves the slice as it was.
 */
function fillWith(map: Draft<HotelMap>, hotels: readonly HotelRecord[]): void {
  map.clear();
  for (const hotel of hotels) map.set(String(hotel.id), hotel);
}

const noHotels: HotelMap = new Map();

export const searchedHotelsSlice = createSlice({
  name: 'searchedHotels',
  initialState: noHotels,
  reducers: {},
  extraReducers: (builder) => builder.addCase(setSearchedHotels, (state, { payload }) => fillWith(state, payload)),
});

export const nearestHotelsSlice = createSlice({
  name: 'nearestHotels',
  initialState: noHotels,
  reducers: {},
  extraReducers: (builder) => builder.addCase(setNearestHotels, (state, { payload }) => fillWith(state, payload)),
});

/** Whether a name search has been answered. */
export const searchStateSlice = payloadSlice('searchState', false, setSearchedState);
export const fetchingSearchedHotelsSlice = payloadSlice('fetchingSearchedHotels', false, setFetchingSearchedHotels);
export const fetchingNearestHotelsSlice = payloadSlice('fetchingNearestHotels', false, setFetchingNearestHotels);
