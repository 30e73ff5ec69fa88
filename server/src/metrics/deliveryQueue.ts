// The push delivery queue as an operator watches it. "Sent in the last minute" counts the
// deliveries still awaiting their receipts, which are asked for TAKU_PUSH_RECEIPT_DELAY_S
// (15 minutes) after sending, so that the count stays on the small index of that state.
import type { Store } from '../store/types.js';

export interface DeliveryQueueFigures {
  pending: number;
  sending: number;
  failed: number;
  sentLastMinute: number;
}

export async function deliveryQueueFigures(store: Store, now: number): Promise<DeliveryQueueFigures> {
  const counts = await store.messages.queueCounts(now - 60_000);
  return { pending: counts.pending, sending: counts.sending, failed: counts.failed, sentLastMinute: counts.sentSince };
}
