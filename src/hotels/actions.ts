import type { ServerId } from '../api/json';
import { decodeHotel, type HotelRecord } from '../api/records';
import { endpoints, get } from '../api/request';
import { recordOf } from '../api/results';
import { requestCheckIn, requestCheckOut } from '../stay/stayActions';
import { actionContext, type AppServices, type AppThunk } from '../state/store';
import { t } from '../ui/translations';
import { setFetchingNearestHotels, setFetchingSearchedHotels, setNearestHotels, setSearchedHotels, setSearchedState } from './hotelsSlice';
import { readHotelList } from './search/hotelReply';
import { nameSearchQuery, nearestSearchQuery, type Position } from './search/hotelQueries';
import { createLatestRequestTracker, type LatestRequestTracker } from './search/latestRequest';

export { setFetchingNearestHotels, setFetchingSearchedHotels, setNearestHotels, setSearchedHotels, setSearchedState };

/**
 * Reads a hotels answer (the body, or the record of a failed request) and stores its hotels as the
 * search results (`nearest`: as the nearest hotels). A broken entry is left out; an answer that is
 * no list of hotels changes nothing and is written to the debug log. True when it was stored.
 */
export const receiveHotels =
  (answer: unknown, { nearest, searchQuery }: { nearest: boolean; searchQuery?: string }): AppThunk<boolean> =>
  (dispatch, _getState, { log }) => {
    const reading = readHotelList(answer);
    if (!reading.ok) {
      log(`hotel search failed: ${reading.reason}`);
      return false;
    }
    if (reading.dropped > 0) log(`hotel search: left out ${reading.dropped} entries that are not hotels`);
    dispatch(nearest ? setNearestHotels(reading.hotels, searchQuery) : setSearchedHotels(reading.hotels, searchQuery));
    return true;
  };

/**
 * One hotel's record by its id, for a hotel page opened from its address (the search results are
 * not kept across a reload). Undefined when there is no answer or it is no hotel record.
 */
export const fetchHotel =
  (id: string): AppThunk<Promise<HotelRecord | undefined>> =>
  async (dispatch, getState, services) => {
    const result = await get(actionContext(dispatch, getState, services), endpoints.hotel(id));
    const hotel = result.kind === 'ok' ? decodeHotel(result.body) : undefined;
    if (!hotel) services.log('Error fetching a hotel', id, result.kind === 'ok' ? 'not a hotel record' : recordOf(result));
    return hotel;
  };

interface SearchTrackers {
  byName: LatestRequestTracker;
  nearest: LatestRequestTracker;
}

// One pair per store: the services object is created once with it and handed to every thunk.
const trackersOfStore = new WeakMap<AppServices, SearchTrackers>();

function trackersOf(services: AppServices): SearchTrackers {
  let trackers = trackersOfStore.get(services);
  if (!trackers) {
    trackers = { byName: createLatestRequestTracker(), nearest: createLatestRequestTracker() };
    trackersOfStore.set(services, trackers);
  }
  return trackers;
}

/**
 * Searches hotels by part of their name; an empty text clears the search at once. Only the newest
 * search's reply is applied (a reply to an older text, or one that comes after the text was
 * emptied, is dropped), and the fetching flag stays set until the newest search has answered.
 */
export const fetchHotels =
  (searchQuery: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const query = searchQuery ?? '';
    services.analytics.logEvent('search_hotels', { query });
    const tracker = trackersOf(services).byName;
    if (query === '') {
      tracker.clear();
      dispatch(setSearchedState(false));
      dispatch(setSearchedHotels([], query));
      return;
    }
    const ticket = tracker.begin();
    dispatch(setFetchingSearchedHotels(true));
    const result = await get(actionContext(dispatch, getState, services), `${endpoints.hotels}?${nameSearchQuery(query)}`);
    const { apply, finished } = tracker.settle(ticket);
    if (!apply) services.log('hotel search: dropped the reply to an outdated query');
    else if (dispatch(receiveHotels(recordOf(result), { nearest: false, searchQuery: query }))) dispatch(setSearchedState(true));
    if (finished) dispatch(setFetchingSearchedHotels(false));
  };

/**
 * Searches the hotels nearest to a position. Without one it says so and still asks the server,
 * which then answers with hotels of its own choice.
 */
export const searchNearestHotels =
  (position?: Position): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    services.analytics.logEvent('search_nearest_hotels');
    if (!position) services.overlays.showError(t('hotels_search.no_coordinates'));
    const tracker = trackersOf(services).nearest;
    const ticket = tracker.begin();
    dispatch(setFetchingNearestHotels(true));
    const result = await get(actionContext(dispatch, getState, services), `${endpoints.hotels}?${nearestSearchQuery(position)}`);
    const { apply, finished } = tracker.settle(ticket);
    if (!apply) services.log('nearest hotels: dropped the reply to an outdated position');
    else dispatch(receiveHotels(recordOf(result), { nearest: true }));
    if (finished) dispatch(setFetchingNearestHotels(false));
  };

/** Checks in at a hotel for a number of nights. */
export const checkInAtHotel =
  (hotel: HotelRecord, nights: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(requestCheckIn(hotel, nights));

/** Ends the stay. */
export const checkOutOfHotel = (): AppThunk<Promise<void>> => (dispatch) => dispatch(requestCheckOut());

/** The hotel page's first feed page: today, one day, through the feed's loading, which the app hands in. */
export const loadHotelPageFeed =
  (hotelId: ServerId): AppThunk =>
  (dispatch, _getState, { loadFeed }) =>
    void dispatch(loadFeed(hotelId, 1, 0));

export const hotelSearchActions = {
  fetchHotels,
  searchNearestHotels,
  setSearchedHotels,
  setNearestHotels,
  setSearchedState,
  setFetchingSearchedHotels,
  setFetchingNearestHotels,
  receiveHotels,
};

/** What the hotel screens ask of the stay and the feed. */
export const hotelStayActions = { checkInAtHotel, checkOutOfHotel, loadHotelPageFeed, fetchHotel };
