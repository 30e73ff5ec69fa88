import type { Unsubscribe } from '../push/types';

export interface Urls {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Incoming URLs while the app runs (never on the web). */
  onIncomingURL(listener: (url: string) => void): Unsubscribe;
  getInitialURL(): Promise<string | null>;
}
