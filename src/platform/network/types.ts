import type { Unsubscribe } from '../push/types';

/** Whether the phone or browser has a connection, and word when that changes. */
export interface NetworkStatus {
  /** True unless the platform knows it is offline; a platform that cannot tell answers true. */
  isOnline(): Promise<boolean>;
  /** Called with the new state each time it changes (a repeated state is not reported twice). */
  onChange(listener: (online: boolean) => void): Unsubscribe;
}
