import * as T from './actionTypes';
import type { AppThunk } from './store';
import type { ActionOf } from './types';

// Kept with the store rather than with the feed: signing out and checking out clear every
// reminder too, and those belong to the account feature.

export const saveAllNotificationsCancellation = (): ActionOf<typeof T.REMOVE_ALL_PLANNED_NOTIFICATIONS> => ({
  type: T.REMOVE_ALL_PLANNED_NOTIFICATIONS,
});

/** Cancels every scheduled reminder of the app, also ones the bookkeeping no longer knows; forgets them all at once. */
export const cancelAllLocalNotifications = (): AppThunk => (dispatch, _getState, { push, log }) => {
  push
    .getScheduledLocalNotifications()
    .then((scheduled) => Promise.all(scheduled.map((notification) => push.cancelLocalNotification(notification.id))))
    .catch((error: unknown) => log('Error cancelling all reminders', error));
  dispatch(saveAllNotificationsCancellation());
};
