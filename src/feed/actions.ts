import type { FeedItemRecord } from '../api/records';
import * as T from '../state/actionTypes';
import type { ActionOf } from '../state/types';

export const setFeed = (feed: FeedItemRecord[]): ActionOf<typeof T.SET_FEED> => ({ type: T.SET_FEED, feed });
export const setFeedHard = (feed: FeedItemRecord[]): ActionOf<typeof T.SET_FEED_HARD> => ({ type: T.SET_FEED_HARD, feed });
export const fetchingFeedStarted = (): ActionOf<typeof T.FETCHING_FEED_STARTED> => ({ type: T.FETCHING_FEED_STARTED });
export const fetchingFeedEnded = (): ActionOf<typeof T.FETCHING_FEED_ENDED> => ({ type: T.FETCHING_FEED_ENDED });
export const setFeedPosition = (offset: number): ActionOf<typeof T.SET_FEED_POSITION> => ({ type: T.SET_FEED_POSITION, offset });

export const feedActions = { setFeed, setFeedHard, fetchingFeedStarted, fetchingFeedEnded, setFeedPosition };
