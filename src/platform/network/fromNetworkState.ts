/** The fields of a network state both expo-network's answers and its events carry. */
export interface NetworkStateFields {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

/**
 * Online unless the state says otherwise: not connected, or connected without reaching the
 * internet. A field still unknown (absent or null while the platform probes) counts as online,
 * so that a slow probe never hides a fresh feed behind the offline copy.
 */
export const isOnlineState = (state: NetworkStateFields): boolean => state.isConnected !== false && state.isInternetReachable !== false;
