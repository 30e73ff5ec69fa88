// Waiting for another process's write lock without holding the process up. SQLite's own busy
// wait (busy_timeout) sleeps inside the call, which better-sqlite3 makes on the event loop: every
// request of the process would wait with it. Instead a call finds the lock taken at once
// (busy_timeout 0), and the store's call is tried again after a pause on a timer, while other
// requests (reads, which WAL mode never blocks) go on; when the wait runs out, the database is
// reported unavailable (503 with Retry-After).
import { recordSqliteBusyWait } from '../../metrics/observations.js';
import { DatabaseUnavailable } from '../errors.js';

const FIRST_PAUSE_MS = 1;
const LONGEST_PAUSE_MS = 50;

const isBusy = (error: unknown): boolean => error instanceof Error && 'code' in error && typeof error.code === 'string' && error.code.startsWith('SQLITE_BUSY');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The call's result, the call tried again while SQLite answers busy, for `waitMs` at most. The
 * pauses double up to `longestPauseMs`; a caller among many that contend for the lock (the push
 * senders) passes a short one.
 */
export function whileBusy<T>(call: () => Promise<T>, waitMs: number, longestPauseMs = LONGEST_PAUSE_MS): Promise<T> {
  return retried(call(), call, waitMs, longestPauseMs);
}

async function retried<T>(first: Promise<T>, again: () => Promise<T>, waitMs: number, longestPauseMs = LONGEST_PAUSE_MS): Promise<T> {
  const started = Date.now();
  const deadline = started + waitMs;
  let attempt = first;
  let waited = false;
  for (let pause = Math.min(FIRST_PAUSE_MS, longestPauseMs); ; pause = Math.min(2 * pause, longestPauseMs)) {
    try {
      const result = await attempt;
      if (waited) recordSqliteBusyWait('acquired', (Date.now() - started) / 1000);
      return result;
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() + pause > deadline) {
        recordSqliteBusyWait('gave_up', (Date.now() - started) / 1000);
        throw new DatabaseUnavailable(error);
      }
      waited = true;
      await sleep(pause);
      attempt = again();
    }
  }
}

/**
 * The store part with each of its asynchronous calls tried again while SQLite answers busy, for
 * `waitMs` at most. A call is one statement or one transaction, which a busy answer leaves undone,
 * so it may run again as a whole. Synchronous helpers (used inside transactions) are left as they are.
 */
export function waitingForLocks<T extends object>(part: T, waitMs: number): T {
  return new Proxy(part, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const call = () => Reflect.apply(value, target, args) as unknown;
        const first = call();
        return first instanceof Promise ? retried(first, call as () => Promise<unknown>, waitMs) : first;
      };
    },
  });
}
