import type { AppThunk } from './store';
import { saveAllNotificationsCancellation } from './slices/plannedNotifications';

// Kept with the store rather than with the feed: signing out and checking out clear every
// reminder too, and those belong to the account feature.

export { saveAllNotificationsCancellation };

/** Cancels every scheduled reminder of the app, also ones the bookkeeping no longer knows; forgets them all at once. */
export const cancelAllLocalNotifications = (): AppThunk => (dispatch, _getState, { push, log }) => {
  push
    .getScheduledLocalNotifications()
    .then((scheduled) => Promise.all(scheduled.map((notification) => push.cancelLocalNotification(notification.id))))
    .catch((error: unknown) => log('Error cancelling all reminders', error));
  dispatch(saveAllNotificationsCancellation());
};
