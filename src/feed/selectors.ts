import { createSelector } from '@reduxjs/toolkit';
import type { FeedItemRecord } from '../api/records';
import type { RootState } from '../state/rootReducer';
import type { FeedMap, OfflineFeedState } from '../state/types';
import type { Language } from '../ui/translations';
import { computeFeedSections, type FeedSections } from './feedSections';
import { hotelOffsetOf } from './hotelTime';

// Selectors of the feed slices. Lists derived from them (the feed's sections, the deals shown)
// are memoized with reselect's `createSelector`, one named selector each.

/** A feed page is being loaded: the feed bar shows its spinner. */
export const selectIsFetchingFeed = (state: RootState): boolean => state.fetchingFeed;

/** The items by schedule uid, in order of arrival. */
export const selectFeed = (state: RootState): FeedMap => state.feed;

/** The index of the last page loaded: the next page asked for at the end of the list is one more. */
export const selectFeedPosition = (state: RootState): number => state.feedPosition;

/** The feed item under a schedule uid, when the feed holds one: the notify toggle plans from it. */
export const selectFeedItem = (state: RootState, uid: string | undefined): FeedItemRecord | undefined =>
  uid === undefined ? undefined : state.feed.get(uid);

/** Whether reminders are planned under a schedule uid: the notify toggle is on exactly then. */
export const selectHasReminders = (state: RootState, uid: string | undefined): boolean =>
  uid !== undefined && Object.prototype.hasOwnProperty.call(state.plannedNotifications, uid);

/**
 * The feed's sections at a minute in a language. The minute and the language are passed in (the
 * screen's clock ticks once a minute), so the sections are sorted again only when the feed, the
 * minute or the language changed, never on other store changes.
 */
export const selectFeedSections: (state: RootState, minute: number, language: Language) => FeedSections = createSelector(
  [selectFeed, (_state: RootState, minute: number) => minute, (_state: RootState, _minute: number, language: Language) => language],
  (feed, minute, language) => computeFeedSections(feed.values(), minute, language),
);

/** The kept programme while it is shown for want of a connection, else null: the feed screen shows it with its band. */
export const selectOfflineProgramme = (state: RootState): OfflineFeedState | null => state.offlineFeed;

/** The items the feed screen shows: the kept programme while offline, the feed otherwise. */
export const selectShownFeed = (state: RootState): FeedMap => state.offlineFeed?.items ?? state.feed;

/**
 * The sections the feed screen shows, on the hotel's clock wherever it reads differently from the
 * phone's (`hotelTime` then says so); the same texts as `selectFeedSections` where the clocks agree.
 */
export const selectShownFeedSections: (state: RootState, minute: number, language: Language) => FeedSections = createSelector(
  [selectShownFeed, (_state: RootState, minute: number) => minute, (_state: RootState, _minute: number, language: Language) => language],
  (feed, minute, language) => computeFeedSections(feed.values(), minute, language, { zone: 'hotel' }),
);

/** The hotel's offset from UTC as the shown programme's times carry it: the hotel bar writes the stay's end on that clock. */
export const selectHotelOffset: (state: RootState) => number | undefined = createSelector([selectShownFeed], (feed) => hotelOffsetOf(feed.values()));
