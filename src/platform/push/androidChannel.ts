import * as Notifications from 'expo-notifications';
import { readLocale } from '../locale';
import { REMINDER_CHANNEL_ID } from './nativeRecord';

const CHANNEL_COLOR = '#00B7D6';

/**
 * The channel's name in the phone's settings, in the language the app shows: German for a German
 * locale, else English. Kept here because this layer cannot reach the app's translation tables.
 */
export function reminderChannelName(localeIdentifier: string): string {
  return localeIdentifier.split(/[-_]/)[0] === 'de' ? 'Erinnerungen' : 'Reminders';
}

let created: Promise<unknown> | undefined;

/**
 * Android 13 shows the notification permission dialog only once a channel exists, so this runs
 * before any permission request. Elsewhere expo makes it a no-op. Each run sets the channel again
 * when it first needs it, which renames it after the phone's language has changed.
 */
export function ensureReminderChannel(): Promise<unknown> {
  created ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: reminderChannelName(readLocale()),
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: CHANNEL_COLOR,
  }).catch((error: unknown) => {
    created = undefined;
    throw error;
  });
  return created;
}
