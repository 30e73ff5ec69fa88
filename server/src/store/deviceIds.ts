import { randomBytes } from 'node:crypto';

/**
 * A device's id is all that check-in, check-out and device updates ask for, so it is a random
 * whole number from 1 to 2^53 - 1 (exact in JSON and JavaScript), not a counter.
 */
export function randomDeviceId(): number {
  for (;;) {
    const id = Number(randomBytes(8).readBigUInt64BE() & ((1n << 53n) - 1n));
    if (id > 0) return id;
  }
}

/**
 * The record a registration leaves: a given description or push id replaces the stored one;
 * `changed` when that differs from the stored record, which then needs writing.
 */
export function registeredChanges<T extends { description: string; push_notification_id: string | null }>(
  existing: T,
  changes: { description?: string; pushNotificationId?: string | null },
): { record: T; changed: boolean } {
  const record = {
    ...existing,
    description: changes.description ?? existing.description,
    push_notification_id: changes.pushNotificationId ?? existing.push_notification_id,
  };
  return { record, changed: record.description !== existing.description || record.push_notification_id !== existing.push_notification_id };
}
