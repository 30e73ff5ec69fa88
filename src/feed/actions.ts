import { decodeFeedItem, decodeList, type FeedItemRecord } from '../api/records';
import * as T from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import type { ActionOf } from '../state/types';

export const setFeed = (feed: FeedItemRecord[]): ActionOf<typeof T.SET_FEED> => ({ type: T.SET_FEED, feed });
export const setFeedHard = (feed: FeedItemRecord[]): ActionOf<typeof T.SET_FEED_HARD> => ({ type: T.SET_FEED_HARD, feed });
export const fetchingFeedStarted = (): ActionOf<typeof T.FETCHING_FEED_STARTED> => ({ type: T.FETCHING_FEED_STARTED });
export const fetchingFeedEnded = (): ActionOf<typeof T.FETCHING_FEED_ENDED> => ({ type: T.FETCHING_FEED_ENDED });
export const setFeedPosition = (offset: number): ActionOf<typeof T.SET_FEED_POSITION> => ({ type: T.SET_FEED_POSITION, offset });

/**
 * Decodes a feed answer and stores it, merged (`hard`: replacing the feed). Items without an id or
 * their times are dropped; an answer that is no list changes nothing. True when it was stored.
 */
export const receiveFeed =
  (body: unknown, { hard }: { hard: boolean }): AppThunk<boolean> =>
  (dispatch, _getState, { log }) => {
    const feed = decodeList(body, decodeFeedItem);
    if (!feed) {
      log('feed answer is not a list');
      return false;
    }
    dispatch(hard ? setFeedHard(feed) : setFeed(feed));
    return true;
  };

export const feedActions = { setFeed, setFeedHard, fetchingFeedStarted, fetchingFeedEnded, setFeedPosition, receiveFeed };
