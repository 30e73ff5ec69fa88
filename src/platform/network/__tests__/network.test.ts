/*
 * Tests the phone's network status in two steps: first the rule that turns a state into online or
 * offline, then the wiring to expo-network. The module is mocked, so the test holds the registered
 * listener and plays the events itself.
 */
import * as Network from 'expo-network';
import { isOnlineState } from '../fromNetworkState';
import { createNetworkStatus } from '..';

// Jest hoists this call above the imports, so the code under test gets the mocked functions too.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn(), addNetworkStateListener: jest.fn() }));

describe('the phone network status', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: false }, false],
    // Still probing: the platform cannot tell yet.
    [{ isConnected: true, isInternetReachable: null }, true],
    [{}, true],
  ])('%j is online: %s', (state, online) => {
    expect(isOnlineState(state)).toBe(online);
  });

  it("asks expo-network and passes on only the changes of its listener's events", async () => {
    const remove = jest.fn();
    let deliver: (state: Network.NetworkState) => void = () => undefined;
    jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    jest.mocked(Network.addNetworkStateListener).mockImplementation((listener) => {
      // Keeps the listener that `onChange` registers, so `deliver` can send events through it.
      deliver = listener;
      return { remove };
    });
    const status = createNetworkStatus();
    expect(await status.isOnline()).toBe(false);
    const seen: boolean[] = [];
    const unsubscribe = status.onChange((online) => seen.push(online));
    // The first event is reported although `isOnline` already said false, because a new
    // subscription has no earlier state. The second is offline again and is dropped; the third
    // gives true, hence [false, true].
    deliver({ isConnected: false });
    deliver({ isConnected: false, isInternetReachable: false });
    deliver({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([false, true]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
