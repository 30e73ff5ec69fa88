/*
 * Reduces expo-network's states to online or offline, for single checks and for change events
 * alike.
 */
import * as Network from 'expo-network';
import { isOnlineState } from './fromNetworkState';
import type { NetworkStatus } from './types';

/** expo-network's network state and its change events. */
export const createNetworkStatus = ((): NetworkStatus => ({
  isOnline: async () => isOnlineState(await Network.getNetworkStateAsync()),
  onChange(listener) {
    // Kept per subscription and undefined at first, so the first event is always reported. After
    // that, a probe going from null to reachable stays online and is dropped.
    let last: boolean | undefined;
    const subscription = Network.addNetworkStateListener((state) => {
      const online = isOnlineState(state);
      if (online === last) return;
      last = online;
      listener(online);
    });
    return () => subscription.remove();
  },
})) satisfies () => NetworkStatus;
