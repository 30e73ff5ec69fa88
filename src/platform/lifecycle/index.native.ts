import { AppState } from 'react-native';
import type { AppLifecycle } from './types';

/** The app state turning to "background": the system may end the app from there without a word. */
export const createAppLifecycle = ((): AppLifecycle => ({
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
})) satisfies () => AppLifecycle;
