import type { Database } from 'better-sqlite3';
import { MINUTE_MS, retryAfterS } from '../attemptWindow.js';
import type { Admission, AttemptCounts } from '../types.js';
import { whileBusy } from './lockWait.js';

/**
 * Attempts per key and minute, kept in the database: a flood of other keys cannot push a
 * key out, the counts survive a restart, and every server process sees the same counts.
 */
export class SqliteAttemptCounts implements AttemptCounts {
  private readonly countStatement;
  private readonly addStatement;
  private readonly refundTransaction;
  private readonly pruneStatement;
  private readonly admitTransaction;
  private prunedMinute = -1;

  /** `lockWaitMs`: how long giving an attempt back waits for another process's write lock (see lockWait.ts). */
  constructor(
    db: Database,
    private readonly lockWaitMs = 5000,
  ) {
    this.countStatement = db.prepare<[string, number], { count: number }>('SELECT count FROM attempt_counts WHERE key = ? AND minute = ?');
    this.addStatement = db.prepare<[string, number]>(
      'INSERT INTO attempt_counts (key, minute, count) VALUES (?, ?, 1) ON CONFLICT(key, minute) DO UPDATE SET count = count + 1',
    );
    const refund = db.prepare<[string, number]>('UPDATE attempt_counts SET count = count - 1 WHERE key = ? AND minute = ? AND count > 0');
    // All keys in one transaction, so that one tried again after a busy answer gives none back twice.
    this.refundTransaction = db.transaction((keys: string[], minute: number) => {
      for (const key of keys) refund.run(key, minute);
    });
    this.pruneStatement = db.prepare<[number]>('DELETE FROM attempt_counts WHERE minute < ?');
    // Read and write in one write transaction, so that processes admitting at once cannot both
    // pass the last free attempt.
    this.admitTransaction = db.transaction((keys: string[], limit: number, minute: number): boolean => {
      if (keys.some((key) => (this.countStatement.get(key, minute)?.count ?? 0) >= limit)) return false;
      for (const key of keys) this.addStatement.run(key, minute);
      return true;
    });
  }

  async admit(keys: string[], limit: number, now: number): Promise<Admission> {
    const minute = Math.floor(now / MINUTE_MS);
    if (minute !== this.prunedMinute) {
      this.pruneStatement.run(minute);
      this.prunedMinute = minute;
    }
    if (!this.admitTransaction.immediate(keys, limit, minute)) {
      return { retryAfterS: retryAfterS(minute, now), refund: async () => undefined };
    }
    return {
      retryAfterS: undefined,
      // Called after the admission's own call has returned, so it waits for the write lock itself.
      refund: () => whileBusy(async () => this.refundTransaction.immediate(keys, minute), this.lockWaitMs),
    };
  }
}
