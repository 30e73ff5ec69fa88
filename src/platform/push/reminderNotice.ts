import type { LocalNotification, Unsubscribe } from './types';

/**
 * A reminder that came due while the browser may not show notifications: the page shows it
 * itself. Choosing it is reported like a chosen notification (the item's view opens).
 */
export interface ReminderNotice {
  reminder: LocalNotification;
  choose(): void;
}

/** Where the page learns of reminders it has to show itself. */
export interface ReminderNotices {
  onReminderNotice(listener: (notice: ReminderNotice) => void): Unsubscribe;
}
