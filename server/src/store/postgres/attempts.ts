import { MINUTE_MS, retryAfterS } from '../attemptWindow.js';
import type { Admission, AttemptCounts } from '../types.js';
import type { PgDatabase } from './database.js';

/**
 * Attempts per key and minute in the shared database, so every server counts the same: each
 * admission adds one to its keys and takes it back (ROLLBACK) when a key went over the limit.
 * The rows' locks make admissions of one key, from any server, wait for each other.
 */
export class PostgresAttemptCounts implements AttemptCounts {
  private prunedMinute = -1;

  constructor(private readonly db: PgDatabase) {}

  async admit(keys: string[], limit: number, now: number): Promise<Admission> {
    const minute = Math.floor(now / MINUTE_MS);
    if (minute !== this.prunedMinute) {
      await this.db.run('DELETE FROM attempt_counts WHERE minute < $1', [minute]);
      this.prunedMinute = minute;
    }
    // Always in the same order, so that two admissions never wait for each other's rows.
    const sorted = [...new Set(keys)].sort();
    const admitted = await this.db.transaction(async (tx) => {
      const counts = await tx.rows<{ count: number }>(
        `INSERT INTO attempt_counts (key, minute, count)
         SELECT key, $2, 1 FROM unnest($1::text[]) WITH ORDINALITY AS k(key, n) ORDER BY n
         ON CONFLICT (key, minute) DO UPDATE SET count = attempt_counts.count + 1
         RETURNING count`,
        [sorted, minute],
      );
      const within = counts.every((row) => row.count <= limit);
      if (!within) tx.rollbackAtEnd();
      return within;
    });
    if (!admitted) return { retryAfterS: retryAfterS(minute, now), refund: async () => undefined };
    return {
      retryAfterS: undefined,
      refund: async () => {
        await this.db.run('UPDATE attempt_counts SET count = count - 1 WHERE key = ANY($1::text[]) AND minute = $2 AND count > 0', [sorted, minute]);
      },
    };
  }
}
