// The push delivery queue as an operator watches it, read from the deliveries table: every query
// on it for the metrics is here. "Sent in the last minute" counts the deliveries still in state
// sent, whose receipts are asked for TAKU_PUSH_RECEIPT_DELAY_S (15 minutes) after sending, so
// that each query stays on the (state, next_attempt_at) index.
import type { PostgresStore } from '../store/postgres/index.js';
import type { SqliteStore } from '../store/sqlite/index.js';
import type { Store } from '../store/types.js';

export interface DeliveryQueueFigures {
  pending: number;
  sending: number;
  failed: number;
  sentLastMinute: number;
}

const COUNTS = `SELECT
  (SELECT count(*) FROM deliveries WHERE state = 'pending') AS pending,
  (SELECT count(*) FROM deliveries WHERE state = 'sending') AS sending,
  (SELECT count(*) FROM deliveries WHERE state = 'failed') AS failed,
  (SELECT count(*) FROM deliveries WHERE state = 'sent' AND sent_at > `;

interface CountRow {
  pending: number | string;
  sending: number | string;
  failed: number | string;
  sent: number | string;
}

export async function deliveryQueueFigures(store: Store, now: number): Promise<DeliveryQueueFigures> {
  const since = now - 60_000;
  // The store interface names no SQL: the adapter's own database handle runs it.
  const row =
    store.kind === 'sqlite'
      ? (store as SqliteStore).db.prepare<[number], CountRow>(`${COUNTS}?) AS sent`).get(since)
      : await (store as PostgresStore).db.first<CountRow>(`${COUNTS}$1) AS sent`, [since]);
  return {
    pending: Number(row?.pending ?? 0),
    sending: Number(row?.sending ?? 0),
    failed: Number(row?.failed ?? 0),
    sentLastMinute: Number(row?.sent ?? 0),
  };
}
