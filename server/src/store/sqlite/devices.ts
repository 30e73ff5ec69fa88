import type { Database } from 'better-sqlite3';
import { randomDeviceId, registeredChanges } from '../deviceIds.js';
import type { DeviceChanges, DeviceRow, DeviceStore, DeviceUpdate } from '../types.js';

const COLUMNS = 'id, uuid, description, push_notification_id';

export class SqliteDeviceStore implements DeviceStore {
  private readonly insertStatement;
  private readonly byUuidStatement;
  private readonly firstByUuidStatement;
  private readonly byIdStatement;
  private readonly updateStatement;
  private readonly registerTransaction;
  private readonly webPushStatement;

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
    this.webPushStatement = db.prepare<[string | null, number]>('UPDATE devices SET web_push_json = ? WHERE id = ?');
    // Look-up and insert in one write transaction: two registrations of a new uuid at once,
    // even from two server processes, end in one record.
    this.registerTransaction = db.transaction((uuid: string, changes: DeviceChanges, now: number): DeviceRow => {
      const existing = this.firstByUuidStatement.get(uuid);
      if (existing) {
        const { record, changed } = registeredChanges(existing, changes);
        if (changed) this.updateStatement.run(uuid, record.description, record.push_notification_id, now, existing.id);
        return record;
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

  async register(uuid: string, changes: Omit<DeviceChanges, 'uuid'>, now: number): Promise<DeviceRow> {
    return this.registerTransaction.immediate(uuid, changes, now);
  }

  async byUuid(uuid: string): Promise<DeviceRow[]> {
    return this.byUuidStatement.all(uuid);
  }

  async byId(id: number): Promise<DeviceRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async update(id: number, changes: DeviceUpdate, now: number): Promise<boolean> {
    const current = this.byIdStatement.get(id);
    if (!current || changes.uuid !== current.uuid) return false;
    this.updateStatement.run(
      current.uuid,
      changes.description ?? current.description,
      changes.pushNotificationId === undefined ? current.push_notification_id : changes.pushNotificationId,
      now,
      id,
    );
    if (changes.webPushSubscription !== undefined) this.webPushStatement.run(changes.webPushSubscription, id);
    return true;
  }
}
