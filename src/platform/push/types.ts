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
}
