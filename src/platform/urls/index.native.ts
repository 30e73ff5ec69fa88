/*
 * Implements Urls on React Native's Linking, turning its subscription object into a plain
 * unsubscribe function and dropping the result of openURL.
 */
import { Linking } from 'react-native';
import type { Urls } from './types';

export const createUrls = ((): Urls => ({
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  onIncomingURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  getInitialURL: () => Linking.getInitialURL(),
})) satisfies () => Urls;
