import type { DebugLog } from '../../platform/debugLog/types';
import type { Permissions, PermissionStatus } from '../../platform/permissions/types';
import { DENIED, LOCATION } from '../../state/permissions';

export interface LocationPermissionDeps {
  permissions: Permissions;
  /** Stores a status the service answered (the `location` field of the permissions slice). */
  onStatus: (status: PermissionStatus) => void;
  log: DebugLog;
}

/** Asks the service for the location status and stores it; a failing service changes nothing. */
export async function checkLocationPermission({ permissions, onStatus, log }: LocationPermissionDeps): Promise<PermissionStatus | undefined> {
  try {
    const status = await permissions.check(LOCATION);
    onStatus(status);
    return status;
  } catch (error) {
    log('location permission check failed', error);
    return undefined;
  }
}

/**
 * "Enable Location": asks for the permission and stores the answer, or, once the guest has
 * refused it, opens the app's settings page where the platform can. It never asks again after a refusal.
 */
export async function enableLocation({ permissions, onStatus, log }: LocationPermissionDeps, storedStatus: string | undefined): Promise<void> {
  try {
    if (storedStatus !== DENIED) {
      onStatus(await permissions.request(LOCATION));
      return;
    }
    if (await permissions.canOpenSettings()) await permissions.openSettings();
  } catch (error) {
    log('enabling the location failed', error);
  }
}
