import type { PermissionStatus } from './types';

/**
 * An expo permission answer as one of our four statuses:
 * - granted (iOS provisional and ephemeral included, which expo reports as granted) → authorized;
 * - denied and the system will not ask again (iOS after one refusal, Android after two, or
 *   blocked by a profile) → denied: only the settings page can change it;
 * - denied but the system would still show its dialog (Android after a first refusal) → undetermined,
 *   so the app asks again instead of sending the guest to the settings;
 * - undetermined → undetermined.
 * Expo does not tell "restricted" apart from "denied", so the phone never reports restricted.
 */
/** The part of expo's PermissionResponse read here; its status enum holds these texts. */
export interface ExpoPermissionAnswer {
  status: string;
  canAskAgain: boolean;
}

export function statusFromExpo({ status, canAskAgain }: ExpoPermissionAnswer): PermissionStatus {
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return canAskAgain ? 'undetermined' : 'denied';
  return 'undetermined';
}
