import type { PermissionStatus } from '../permissions/types';

export type Unsubscribe = () => void;

/** The record handed to the phone's scheduler for one reminder. */
export interface LocalNotification {
  id: string;
  /** Fire time, milliseconds since the epoch. */
  fire_date: number;
  title: string;
  body: string;
  image?: string;
  color: string;
  show_in_foreground: boolean;
  userInfo: Record<string, unknown>;
}

/** A pushed message or a delivered reminder, as the message handler sees it. */
export interface IncomingMessage {
  userInfo?: unknown;
  /** The guest chose (tapped) the notification; absent for one received while the app is open. */
  chosen?: boolean;
}

export interface PushMessaging {
  /** The phone's current push token; null where there is none (the web). Rejects when the platform fails. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received in the foreground, reminders that fired, and notifications the user tapped. */
  onMessage(listener: (message: IncomingMessage) => void): Unsubscribe;
  /** The notification that opened the app from a cold start, if any. */
  getInitialMessage(): Promise<IncomingMessage | null>;
  requestPermission(): Promise<PermissionStatus>;
  scheduleLocalNotification(notification: LocalNotification): Promise<void>;
  getScheduledLocalNotifications(): Promise<LocalNotification[]>;
  cancelLocalNotification(id: string): Promise<void>;
  /**
   * Where the page learns of due reminders it has to show itself (the web, when the browser may
   * not show notifications). Absent where the system shows every reminder.
   */
  onReminderNotice?(listener: (notice: ReminderNotice) => void): Unsubscribe;
}

/**
 * A reminder that came due while the browser may not show notifications: the page shows it
 * itself. Choosing it is reported like a chosen notification (the item's view opens).
 */
export interface ReminderNotice {
  reminder: LocalNotification;
  choose(): void;
}
