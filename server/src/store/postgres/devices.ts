/*
 * Stores device records in PostgreSQL. A registration runs in one transaction that takes a lock on
 * the uuid, reads its oldest record, and then updates that record or inserts a new one under a
 * random id. Later updates go straight to the row and apply only when both id and uuid match.
 */
import { randomDeviceId, registeredChanges } from '../deviceIds.js';
import type { DeviceChanges, DeviceRow, DeviceStore, DeviceUpdate } from '../types.js';
import type { PgDatabase } from './database.js';

const COLUMNS = 'id, uuid, description, push_notification_id';
// The first key of the advisory locks that put registrations of one uuid one after the other.
const UUID_LOCK = 0x74616b75 + 2;

export class PostgresDeviceStore implements DeviceStore {
  constructor(private readonly db: PgDatabase) {}

  register(uuid: string, changes: Omit<DeviceChanges, 'uuid'>, now: number): Promise<DeviceRow> {
    // Two registrations of a new uuid at once, from any servers, end in one record.
    return this.db.transaction(async (tx) => {
      // This comes before the lookup because a uuid without a row offers nothing else to lock. The
      // lock lasts until the transaction ends; two uuids with the same hash merely wait for each
      // other.
      await tx.run('SELECT pg_advisory_xact_lock($1, hashtext($2))', [UUID_LOCK, uuid]);
      const existing = await tx.first<DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE uuid = $1 ORDER BY created_at, seq LIMIT 1`, [uuid]);
      if (existing) {
        const { record, changed } = registeredChanges(existing, changes);
        // A repeated registration that changes nothing writes nothing, so updated_at keeps its
        // value.
        if (changed) {
          await tx.run('UPDATE devices SET description = $1, push_notification_id = $2, updated_at = $3 WHERE id = $4', [
            record.description,
            record.push_notification_id,
            now,
            existing.id,
          ]);
        }
        return record;
      }
      const description = changes.description ?? '';
      const pushNotificationId = changes.pushNotificationId ?? null;
      // An id already in use inserts 0 rows instead of failing, and the loop draws another.
      for (;;) {
        const id = randomDeviceId();
        const inserted = await tx.run(
          `INSERT INTO devices (id, uuid, description, push_notification_id, created_at, updated_at)
           VALUES ($1, $2, $3, $4, $5, $5) ON CONFLICT (id) DO NOTHING`,
          [id, uuid, description, pushNotificationId, now],
        );
        if (inserted === 1) return { id, uuid, description, push_notification_id: pushNotificationId };
      }
    });
  }

  byUuid(uuid: string): Promise<DeviceRow[]> {
    return this.db.rows<DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE uuid = $1 ORDER BY created_at, seq`, [uuid]);
  }

  byId(id: number): Promise<DeviceRow | undefined> {
    return this.db.first<DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE id = $1`, [id]);
  }

  async update(id: number, changes: DeviceUpdate, now: number): Promise<boolean> {
    // An undefined push id sends $3 as false and keeps the column; null sends $3 as true and
    // clears it. The web push subscription works alike, but a null description keeps the old text.
    const changed = await this.db.run(
      `UPDATE devices SET description = COALESCE($2::text, description),
         push_notification_id = CASE WHEN $3::boolean THEN $4::text ELSE push_notification_id END,
         web_push_json = CASE WHEN $7::boolean THEN $8::text ELSE web_push_json END,
         updated_at = $5
       WHERE id = $1 AND uuid = $6::text`,
      [
        id,
        changes.description ?? null,
        changes.pushNotificationId !== undefined,
        changes.pushNotificationId ?? null,
        now,
        changes.uuid,
        changes.webPushSubscription !== undefined,
        changes.webPushSubscription ?? null,
      ],
    );
    return changed === 1;
  }
}
