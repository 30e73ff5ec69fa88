// What the server's code reports for the metrics, without knowing whether anyone collects them:
// with TAKU_METRICS_PORT unset these stay no-ops and prom-client is never loaded.

/** Why a password sign-in was refused: the password or e-mail, the sign-in limits, the full hash queue. */
export type SignInRefusal = 'wrong_credentials' | 'limited' | 'busy';
export type SignInAccount = 'guest' | 'staff';

export interface Observations {
  /** Days of a feed window found current in the cache (hits) and computed anew (misses). */
  feedDays(hits: number, misses: number): void;
  signInRefused(account: SignInAccount, reason: SignInRefusal): void;
}

export const noObservations = (): Observations => ({ feedDays: () => undefined, signInRefused: () => undefined });

/** SQLite's wait for another process's write lock: taken after `seconds`, or given up. */
export type BusyWaitListener = (outcome: 'acquired' | 'gave_up', seconds: number | undefined) => void;
let busyWaitListener: BusyWaitListener | undefined;

/**
 * Called by the code that waits for SQLite's write lock (`store/sqlite/lockWait.ts`, and the
 * error handler for a busy answer that reached it); one listener per process, as a process has
 * one database file open.
 */
export function recordSqliteBusyWait(outcome: 'acquired' | 'gave_up', seconds?: number): void {
  busyWaitListener?.(outcome, seconds);
}

export function onSqliteBusyWait(listener: BusyWaitListener | undefined): void {
  busyWaitListener = listener;
}
