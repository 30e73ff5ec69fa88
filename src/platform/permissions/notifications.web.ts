import { statusFromNotificationPermission } from './fromBrowser';
import type { PermissionStatus } from './types';

const notificationApi = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return statusFromNotificationPermission(notificationApi()?.permission);
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const api = notificationApi();
  if (!api) return 'restricted';
  return statusFromNotificationPermission(await api.requestPermission());
}
