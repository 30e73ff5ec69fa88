import { isDeal, type DealRecord, type FeedItemRecord } from '../../api/records';
import { generateUUIDforSchedule } from '../../api/utils/scheduleUid';
import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { DealMap, FeedMap } from '../types';

const EMPTY: FeedMap = new Map();
const NO_DEALS: DealMap = new Map();

/** A copy of the item with its schedule uid written in. */
const withUid = <Item extends FeedItemRecord>(item: Item): Item & { uid: string } => ({ ...item, uid: generateUUIDforSchedule(item) });

/** Each item under its schedule uid. */
function prepare(feed: readonly FeedItemRecord[]): FeedMap {
  const map = new Map<string, FeedItemRecord>();
  for (const item of feed) {
    const prepared = withUid(item);
    map.set(prepared.uid, prepared);
  }
  return map;
}

export const feed = createReducer<FeedMap>(EMPTY, {
  // Map.set keeps a known uid at its old place and appends new ones.
  [T.SET_FEED]: (state, action) => {
    const next = new Map(state);
    for (const [uid, item] of prepare(action.feed)) next.set(uid, item);
    return next;
  },
  [T.SET_FEED_HARD]: (_state, action) => prepare(action.feed),
});

/**
 * The deals of the list that arrived last, keyed by id and position in that list. The key is a
 * text, so two deals of one list never share a key. Each deal carries its uid like a feed item,
 * so the service view opened from the hotel page finds its notify toggle's item.
 */
function dealMap(list: readonly FeedItemRecord[]): DealMap {
  const map = new Map<string, DealRecord>();
  list.forEach((item, position) => {
    if (isDeal(item)) map.set(`${item.id}#${position}`, withUid(item));
  });
  return map;
}

export const deals = createReducer<DealMap>(NO_DEALS, {
  [T.SET_FEED]: (_state, action) => dealMap(action.feed),
  // The hotel page loads its page with a hard set and shows only the deals, so they follow it too.
  [T.SET_FEED_HARD]: (_state, action) => dealMap(action.feed),
});

export const feedPosition = createReducer<number>(0, {
  [T.SET_FEED_POSITION]: (_state, action) => action.offset,
});

export const fetchingFeed = createReducer<boolean>(false, {
  [T.FETCHING_FEED_STARTED]: () => true,
  [T.FETCHING_FEED_ENDED]: () => false,
});
