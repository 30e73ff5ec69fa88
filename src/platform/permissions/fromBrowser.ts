import type { PermissionStatus } from './types';

/** Notification.permission: "default" means the browser has not asked yet. */
export function statusFromNotificationPermission(permission: NotificationPermission | undefined): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'default':
      return 'undetermined';
    default:
      // No Notification API at all (older Safari on iOS, some web views).
      return 'restricted';
  }
}

/** navigator.permissions state: "prompt" means the browser would still ask. */
export function statusFromPermissionState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'undetermined';
  }
}
