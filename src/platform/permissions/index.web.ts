import { statusFromPermissionState } from './fromBrowser';
import { checkNotificationPermission, requestNotificationPermission } from './notifications';
import type { PermissionKind, Permissions, PermissionStatus } from './types';

/** null when the browser cannot say without asking (no Permissions API, or it refuses the query). */
async function queryLocation(): Promise<PermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return null;
  try {
    return statusFromPermissionState((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return null;
  }
}

async function checkLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
  return (await queryLocation()) ?? 'undetermined';
}

/** Browsers have no separate location request: asking for one position brings up their prompt. */
async function requestLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
  const answered = await new Promise<PermissionStatus>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('authorized'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'undetermined'),
    ),
  );
  // A dismissed prompt also ends in PERMISSION_DENIED; the Permissions API still says "prompt" then.
  return answered === 'authorized' ? answered : ((await queryLocation()) ?? answered);
}

export const createPermissions = ((): Permissions => ({
  check: (kind: PermissionKind) => (kind === 'notification' ? checkNotificationPermission() : checkLocation()),
  request: (kind: PermissionKind) => (kind === 'notification' ? requestNotificationPermission() : requestLocation()),
  // A web page cannot open the browser's site settings.
  canOpenSettings: () => Promise.resolve(false),
  hasSettingsPage: false,
  openSettings: () => Promise.resolve(),
})) satisfies () => Permissions;
