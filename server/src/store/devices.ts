import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface DeviceRow {
  id: number;
  uuid: string;
  description: string;
  push_notification_id: string | null;
}

export interface DeviceChanges {
  uuid?: string;
  description?: string;
  pushNotificationId?: string | null;
}

const COLUMNS = 'id, uuid, description, push_notification_id';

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

export class DeviceStore {
  private readonly insertStatement;
  private readonly byUuidStatement;
  private readonly firstByUuidStatement;
  private readonly byIdStatement;
  private readonly updateStatement;
  private readonly registerTransaction;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[number, string, string, string | null, number, number]>(
      'INSERT OR IGNORE INTO devices (id, uuid, description, push_notification_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.byUuidStatement = db.prepare<[string], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE uuid = ? ORDER BY created_at, rowid`);
    this.firstByUuidStatement = db.prepare<[string], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE uuid = ? ORDER BY created_at, rowid LIMIT 1`);
    this.byIdStatement = db.prepare<[number], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE id = ?`);
    this.updateStatement = db.prepare<[string, string, string | null, number, number]>(
      'UPDATE devices SET uuid = ?, description = ?, push_notification_id = ?, updated_at = ? WHERE id = ?',
    );
    // Look-up and insert in one write transaction: two registrations of a new uuid at once,
    // even from two server processes, end in one record.
    this.registerTransaction = db.transaction((uuid: string, changes: DeviceChanges, now: number): DeviceRow => {
      const existing = this.firstByUuidStatement.get(uuid);
      if (existing) {
        const updated: DeviceRow = {
          ...existing,
          description: changes.description ?? existing.description,
          push_notification_id: changes.pushNotificationId ?? existing.push_notification_id,
        };
        if (updated.description !== existing.description || updated.push_notification_id !== existing.push_notification_id) {
          this.updateStatement.run(uuid, updated.description, updated.push_notification_id, now, existing.id);
        }
        return updated;
      }
      const description = changes.description ?? '';
      const pushNotificationId = changes.pushNotificationId ?? null;
      for (;;) {
        const id = randomDeviceId();
        if (this.insertStatement.run(id, uuid, description, pushNotificationId, now, now).changes === 1) {
          return { id, uuid, description, push_notification_id: pushNotificationId };
        }
      }
    });
  }

  /**
   * The record of the uuid, made when there is none. A description or push id given changes
   * it; a missing or null push id keeps the one stored (a registration never clears it).
   */
  register(uuid: string, changes: Omit<DeviceChanges, 'uuid'>, now: number): DeviceRow {
    return this.registerTransaction.immediate(uuid, changes, now);
  }

  byUuid(uuid: string): DeviceRow[] {
    return this.byUuidStatement.all(uuid);
  }

  byId(id: number): DeviceRow | undefined {
    return this.byIdStatement.get(id);
  }

  /** Changes only the fields given; false when there is no such device or the uuid given is another one's. */
  update(id: number, changes: DeviceChanges, now: number): boolean {
    const current = this.byId(id);
    if (!current || (changes.uuid !== undefined && changes.uuid !== current.uuid)) return false;
    this.updateStatement.run(
      current.uuid,
      changes.description ?? current.description,
      changes.pushNotificationId === undefined ? current.push_notification_id : changes.pushNotificationId,
      now,
      id,
    );
    return true;
  }
}
