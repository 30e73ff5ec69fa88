import type { ReminderNotice, Unsubscribe } from './types';

export type { ReminderNotice } from './types';

/** Where the page learns of reminders it has to show itself. */
export interface ReminderNotices {
  onReminderNotice(listener: (notice: ReminderNotice) => void): Unsubscribe;
}
