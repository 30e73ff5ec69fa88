import type { ServerId } from '../api/json';
import { decodeFeedItem, decodeHotel, decodeList } from '../api/records';
import { endpoints, get } from '../api/request';
import { recordOf } from '../api/results';
import { actionContext, type AppServices, type AppThunk } from '../state/store';
import { updateCheckedInHotel } from '../stay/staySlice';
import { fetchingFeedEnded, fetchingFeedStarted, setFeed, setFeedHard, setFeedPosition, showOfflineProgrammeItems } from './feedSlice';
import { feedPath, feedWindow } from './feedWindow';
import { stayKeyOf } from '../stay/offline/programmeEntry';

export { fetchingFeedEnded, fetchingFeedStarted, setFeed, setFeedHard, setFeedPosition, showOfflineProgrammeItems };

export { updateCheckedInHotel };

/**
 * Asks for the stay's hotel record as it stands now (an owner may have changed its pictures or
 * texts since the check-in) and keeps it with the stay. Without an answer, or with one that does
 * not decode, the stored copy stays.
 */
export const refreshCheckedInHotel =
  (hotelId: ServerId): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    // The phone's device id opens the record of a hotel its stay began at, should the hotel no longer be published.
    const deviceId = getState().device.id;
    const query = deviceId === undefined ? '' : `?device=${encodeURIComponent(String(deviceId))}`;
    const result = await get(actionContext(dispatch, getState, services), `${endpoints.hotel(hotelId)}${query}`);
    const hotel = result.kind === 'ok' ? decodeHotel(result.body) : undefined;
    if (hotel) dispatch(updateCheckedInHotel(hotel));
    else services.log('Error refreshing the hotel record', result.kind === 'ok' ? 'not a hotel record' : recordOf(result));
  };

/** What became of a feed page request. */
export type FeedPageOutcome = 'stored' | 'failed' | 'no answer' | 'not asked' | 'overtaken';

/** Keeps the feed as it stands now for the current stay, with the hotel record, for use without a connection. */
export const saveProgramme = (): AppThunk => (_dispatch, getState, { programme, now }) => {
  const { user, feed } = getState();
  const stay = stayKeyOf(user);
  if (!stay || !user.checkedInHotel) return;
  programme.save({ stay, hotel: user.checkedInHotel, items: [...feed.values()], savedAt: now() });
};

/**
 * Shows the kept programme of the current stay (its items that have not ended), for want of a
 * connection. True when there was one to show; an unusable copy is removed by the cache.
 */
export const showOfflineProgramme = (): AppThunk<Promise<boolean>> => async (dispatch, getState, { programme }) => {
  const stay = stayKeyOf(getState().user);
  if (!stay) return false;
  const feedBefore = getState().feed;
  // A page saved a moment ago is still waiting for its quiet time: it is the copy to show.
  await programme.flush();
  const kept = await programme.load(stay);
  // The stay may have ended while the copy was read, or the server's page arrived: that one is newer.
  const current = stayKeyOf(getState().user);
  if (!kept || !current || String(current.hotelId) !== String(stay.hotelId) || current.stayEnd !== stay.stayEnd) return false;
  if (getState().feed !== feedBefore) return false;
  dispatch(showOfflineProgrammeItems(kept.items, kept.savedAt));
  return true;
};

/**
 * Decodes a feed answer and stores it, merged (`hard`: replacing the feed). Items without an id or
 * their times are dropped; an answer that is no list, or a list with empty entries (a broken
 * answer), changes nothing. True when it was stored.
 */
export const receiveFeed =
  (body: unknown, { hard }: { hard: boolean }): AppThunk<boolean> =>
  (dispatch, _getState, { log }) => {
    if (Array.isArray(body) && body.some((entry) => entry === null || entry === undefined)) {
      log('feed answer has empty entries', { entries: body.length });
      return false;
    }
    const feed = decodeList(body, decodeFeedItem);
    if (!feed) {
      log('feed answer is not a list', body);
      return false;
    }
    dispatch(hard ? setFeedHard(feed) : setFeed(feed));
    return true;
  };

/** The number of the newest page-0 request of each store (its services are one per store). */
const newestFirstPage = new WeakMap<AppServices, number>();

/**
 * Asks for page `offset` of `days` days of the hotel's feed. Page 0 replaces the feed, later pages
 * are merged in; `feedPosition` follows each page applied. A page that would end before it starts
 * (past the stay's end) is not asked for. The answer to a page-0 request that a newer page-0
 * request has overtaken is dropped: applied late, it would replace the fresher feed. Each page
 * stored is kept for use without a connection; a first page without an answer shows that copy.
 */
export const fetchFeed =
  (hotelId: ServerId, days = 1, offset = 0): AppThunk<Promise<FeedPageOutcome>> =>
  async (dispatch, getState, services) => {
    const { analytics, log, now } = services;
    analytics.logEvent('fetching_feed', { hotelId });
    const window = feedWindow(now(), days, offset, getState().user.checkedInUntil);
    if (!window.sendable) {
      log('feed page not asked for: it would end before it starts', { offset, days, start: window.start, end: window.end });
      return 'not asked';
    }
    let ticket = 0;
    if (offset === 0) {
      ticket = (newestFirstPage.get(services) ?? 0) + 1;
      newestFirstPage.set(services, ticket);
    }
    dispatch(fetchingFeedStarted());
    // The first days are the programme asked for afresh: the hotel's record is asked for again beside them.
    if (offset === 0) void dispatch(refreshCheckedInHotel(hotelId));
    const result = await get(actionContext(dispatch, getState, services), `${endpoints.base}${feedPath(hotelId, window, getState().device.id)}`);
    if (offset === 0 && newestFirstPage.get(services) !== ticket) {
      log('feed answer dropped: a newer first page was asked for');
      dispatch(fetchingFeedEnded());
      return 'overtaken';
    }
    const stored = result.kind === 'ok' && dispatch(receiveFeed(result.body, { hard: offset === 0 }));
    dispatch(fetchingFeedEnded());
    if (stored) {
      dispatch(setFeedPosition(offset));
      dispatch(saveProgramme());
      return 'stored';
    }
    if (result.kind !== 'ok') log('Error fetching the feed', recordOf(result));
    if (result.kind !== 'no-answer') return 'failed';
    if (offset === 0) await dispatch(showOfflineProgramme());
    return 'no answer';
  };

export const feedActions = {
  setFeed,
  setFeedHard,
  fetchingFeedStarted,
  fetchingFeedEnded,
  setFeedPosition,
  receiveFeed,
  fetchFeed,
  refreshCheckedInHotel,
  updateCheckedInHotel,
  saveProgramme,
  showOfflineProgramme,
  showOfflineProgrammeItems,
};
