import type * as Notifications from 'expo-notifications';
import type { LocalNotification } from './types';

export const REMINDER_CHANNEL_ID = 'reminders';
// The enum's value, written out so that this mapping does not load the native module.
const DATE_TRIGGER = 'date' as Notifications.SchedulableTriggerInputTypes.DATE;

/**
 * The scheduler keeps only title, body, data and trigger, and iOS turns a date trigger into a
 * time interval that no longer tells the fire time. So the rest of our record rides along in the
 * data under this key, and is taken out again before anyone sees the data as userInfo.
 */
const RECORD_KEY = '__taku_reminder';
const DEFAULT_COLOR = '#00B7D6';

interface CarriedFields {
  fire_date: number;
  color: string;
  show_in_foreground: boolean;
  image?: string;
}

/** Expo types it as a record; a pushed message without data brings null. */
type Data = Record<string, unknown> | null | undefined;

function carriedFields(data: Data): Partial<CarriedFields> {
  const carried = data?.[RECORD_KEY];
  return typeof carried === 'object' && carried !== null ? (carried as Partial<CarriedFields>) : {};
}

/** A notification's data as the app's userInfo: without our bookkeeping. */
export function userInfoOf(data: Data): Record<string, unknown> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (!(RECORD_KEY in data)) return data;
  const { [RECORD_KEY]: _carried, ...userInfo } = data;
  return userInfo;
}

/**
 * Whether a notification arriving in the foreground should be shown; pushed messages are, but for
 * a hotel's message (it names its `messageId`), which the app announces with a notice of its own.
 */
export function showsInForeground(data: Data): boolean {
  if (data?.messageId !== undefined) return false;
  return carriedFields(data).show_in_foreground ?? true;
}

/**
 * The image is not attached: iOS attachments must be local files and Android's expo scheduler
 * has no picture style, so a remote picture address cannot be shown by either.
 */
export function toNotificationRequest(notification: LocalNotification): Notifications.NotificationRequestInput {
  const carried: CarriedFields = {
    fire_date: notification.fire_date,
    color: notification.color,
    show_in_foreground: notification.show_in_foreground,
    ...(notification.image === undefined ? {} : { image: notification.image }),
  };
  return {
    identifier: notification.id,
    content: { title: notification.title, body: notification.body, color: notification.color, data: { ...notification.userInfo, [RECORD_KEY]: carried } },
    trigger: { type: DATE_TRIGGER, date: notification.fire_date, channelId: REMINDER_CHANNEL_ID },
  };
}

/** Android reports a date trigger as { type: 'date', value }; iOS as a time interval. */
function triggerTime(trigger: unknown): number | undefined {
  if (typeof trigger !== 'object' || trigger === null) return undefined;
  const { type, value } = trigger as { type?: unknown; value?: unknown };
  return type === 'date' && typeof value === 'number' ? value : undefined;
}

export function fromNotificationRequest({ identifier, content, trigger }: Notifications.NotificationRequest): LocalNotification {
  const carried = carriedFields(content.data);
  const color = carried.color ?? ('color' in content && typeof content.color === 'string' ? content.color : DEFAULT_COLOR);
  return {
    id: identifier,
    fire_date: carried.fire_date ?? triggerTime(trigger) ?? 0,
    title: content.title ?? '',
    body: content.body ?? '',
    ...(carried.image === undefined ? {} : { image: carried.image }),
    color,
    show_in_foreground: carried.show_in_foreground ?? true,
    userInfo: userInfoOf(content.data) ?? {},
  };
}
