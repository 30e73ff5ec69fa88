import * as Notifications from 'expo-notifications';
import { ensureReminderChannel } from '../push/androidChannel';
import { statusFromExpo } from './fromExpo';
import type { PermissionStatus } from './types';

export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return statusFromExpo(await Notifications.getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  await ensureReminderChannel();
  return statusFromExpo(await Notifications.requestPermissionsAsync());
}
