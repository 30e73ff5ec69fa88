import * as Notifications from 'expo-notifications';
import { REMINDER_CHANNEL_ID } from './nativeRecord';

const CHANNEL_COLOR = '#00B7D6';

let created: Promise<unknown> | undefined;

/**
 * Android 13 shows the notification permission dialog only once a channel exists, so this runs
 * before any permission request. Elsewhere expo makes it a no-op.
 */
export function ensureReminderChannel(): Promise<unknown> {
  created ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: CHANNEL_COLOR,
  }).catch((error: unknown) => {
    created = undefined;
    throw error;
  });
  return created;
}
