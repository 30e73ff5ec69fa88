import { createAction, createSlice, type Draft } from '@reduxjs/toolkit';
import { isDeal, type DealRecord, type FeedItemRecord } from '../api/records';
import { generateUUIDforSchedule } from '../api/utils/scheduleUid';
import '../state/mapDrafts';
import { payloadSlice } from '../state/payloadSlice';
import { loginFailed, saveLogoutState } from '../state/sharedActions';
import { stayEnded } from '../stay/staySlice';
import type { DealMap, FeedMap, OfflineFeedState } from '../state/types';

/** A page of the feed merged into what is shown. */
export const setFeed = createAction<FeedItemRecord[]>('SET_FEED');
/** A first page of the feed that replaces what is shown. */
export const setFeedHard = createAction<FeedItemRecord[]>('SET_FEED_HARD');
export const fetchingFeedStarted = createAction('FETCHING_FEED_STARTED');
export const fetchingFeedEnded = createAction('FETCHING_FEED_ENDED');
/** The page offset of the feed page loaded last. */
export const setFeedPosition = createAction<number>('SET_FEED_POSITION');
/** The kept programme is shown while there is no connection. */
export const showOfflineProgrammeItems = createAction('SHOW_OFFLINE_PROGRAMME', (items: FeedItemRecord[], savedAt: number) => ({
  payload: { items, savedAt },
}));

/** A copy of the item with its schedule uid written in. */
const withUid = <Item extends FeedItemRecord>(item: Item): Item & { uid: string } => ({ ...item, uid: generateUUIDforSchedule(item) });

/** Each item under its schedule uid; Map.set keeps a known uid at its old place and appends new ones. */
function putAll(map: Draft<FeedMap> | Map<string, FeedItemRecord>, feed: readonly FeedItemRecord[]): void {
  for (const item of feed) {
    const prepared = withUid(item);
    map.set(prepared.uid, prepared);
  }
}

/**
 * The deals of the list that arrived last, keyed by id and position in that list. The key is a
 * text, so two deals of one list never share a key. Each deal carries its uid like a feed item,
 * so the service view opened from the hotel page finds its notify toggle's item.
 */
function replaceDeals(map: Draft<DealMap>, list: readonly FeedItemRecord[]): void {
  map.clear();
  list.forEach((item, position) => {
    if (isDeal(item)) map.set(`${item.id}#${position}`, withUid(item) as DealRecord);
  });
}

const noItems: FeedMap = new Map();
const noDeals: DealMap = new Map();

export const feedSlice = createSlice({
  name: 'feed',
  initialState: noItems,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setFeed, (state, { payload }) => putAll(state, payload))
      .addCase(setFeedHard, (state, { payload }) => {
        state.clear();
        putAll(state, payload);
      }),
});

export const dealsSlice = createSlice({
  name: 'deals',
  initialState: noDeals,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setFeed, (state, { payload }) => replaceDeals(state, payload))
      // The hotel page loads its page with a hard set and shows only the deals, so they follow it too.
      .addCase(setFeedHard, (state, { payload }) => replaceDeals(state, payload)),
});

export const feedPositionSlice = payloadSlice('feedPosition', 0, setFeedPosition);

export const fetchingFeedSlice = createSlice({
  name: 'fetchingFeed',
  initialState: false,
  reducers: {},
  extraReducers: (builder) => builder.addCase(fetchingFeedStarted, () => true).addCase(fetchingFeedEnded, () => false),
});

/**
 * The kept programme while it is shown for want of a connection; null otherwise. A first page from
 * the server replaces it (the feed then shows that page), and the stay's or the session's end drops it.
 * Not persisted: the programme cache keeps the stored copy.
 */
export const offlineFeedSlice = createSlice({
  name: 'offlineFeed',
  initialState: null as OfflineFeedState | null,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(showOfflineProgrammeItems, (_state, { payload }) => {
        const items = new Map<string, FeedItemRecord>();
        putAll(items, payload.items);
        return { items, savedAt: payload.savedAt };
      })
      .addCase(setFeedHard, () => null)
      .addCase(stayEnded, () => null)
      .addCase(saveLogoutState, () => null)
      .addCase(loginFailed, () => null),
});
