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

export class DeviceStore {
  private readonly insertStatement;
  private readonly byUuidStatement;
  private readonly byIdStatement;
  private readonly updateStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[string, string, string | null, number, number]>(
      'INSERT INTO devices (uuid, description, push_notification_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.byUuidStatement = db.prepare<[string], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE uuid = ? ORDER BY id`);
    this.byIdStatement = db.prepare<[number], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE id = ?`);
    this.updateStatement = db.prepare<[string, string, string | null, number, number]>(
      'UPDATE devices SET uuid = ?, description = ?, push_notification_id = ?, updated_at = ? WHERE id = ?',
    );
  }

  create(uuid: string, description: string, pushNotificationId: string | null, now: number): DeviceRow {
    const id = Number(this.insertStatement.run(uuid, description, pushNotificationId, now, now).lastInsertRowid);
    return { id, uuid, description, push_notification_id: pushNotificationId };
  }

  byUuid(uuid: string): DeviceRow[] {
    return this.byUuidStatement.all(uuid);
  }

  byId(id: number): DeviceRow | undefined {
    return this.byIdStatement.get(id);
  }

  /** Changes only the fields given; false when there is no such device. */
  update(id: number, changes: DeviceChanges, now: number): boolean {
    const current = this.byId(id);
    if (!current) return false;
    this.updateStatement.run(
      changes.uuid ?? current.uuid,
      changes.description ?? current.description,
      changes.pushNotificationId === undefined ? current.push_notification_id : changes.pushNotificationId,
      now,
      id,
    );
    return true;
  }
}
