import { AppState, type AppStateStatus } from 'react-native';

/** The app-state changes the prompt listens to; tests hand in a fake. */
export interface AppStateEvents {
  /** Calls the listener with each new state ("active" on returning to the foreground); returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export const toolkitAppState: AppStateEvents = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
