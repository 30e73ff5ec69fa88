import type { FeedItemRecord } from '../../api/records';
import { generateUUIDforSchedule } from '../../api/utils/scheduleUid';
import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { OfflineFeedState } from '../types';

/**
 * The kept programme while it is shown for want of a connection; null otherwise. A first page from
 * the server replaces it (the feed then shows that page), and the stay's or the session's end drops it.
 * Not persisted: the programme cache keeps the stored copy.
 */
export const offlineFeed = createReducer<OfflineFeedState | null>(null, {
  [T.SHOW_OFFLINE_PROGRAMME]: (_state, action) => {
    const items = new Map<string, FeedItemRecord>();
    for (const item of action.items) {
      const uid = generateUUIDforSchedule(item);
      items.set(uid, { ...item, uid });
    }
    return { items, savedAt: action.savedAt };
  },
  [T.SET_FEED_HARD]: () => null,
  [T.CHECK_OUT]: () => null,
  [T.LOGOUT]: () => null,
  [T.LOGIN_FAILURE]: () => null,
});
