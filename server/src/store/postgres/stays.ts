import type { StayRow, StayStore } from '../types.js';
import { insertedRow, type PgDatabase } from './database.js';

export class PostgresStayStore implements StayStore {
  constructor(private readonly db: PgDatabase) {}

  open(hotelId: number, deviceId: number, now: number, plannedEnd: number): Promise<StayRow> {
    return this.db.transaction(async (tx) => {
      // The device's row lock puts check-ins of one device, from any server, one after the other.
      await tx.run('SELECT id FROM devices WHERE id = $1 FOR UPDATE', [deviceId]);
      await tx.run('UPDATE stays SET checked_out_at = $1 WHERE device_id = $2 AND checked_out_at IS NULL', [now, deviceId]);
      const row = await insertedRow<{ id: number }>(
        tx,
        'INSERT INTO stays (hotel_id, device_id, checked_in_at, planned_end_at) VALUES ($1, $2, $3, $4) RETURNING id',
        [hotelId, deviceId, now, plannedEnd],
      );
      return { id: row.id, hotel_id: hotelId, device_id: deviceId, checked_in_at: now, planned_end_at: plannedEnd, checked_out_at: null };
    });
  }

  close(hotelId: number, deviceId: number, now: number): Promise<number> {
    return this.db.run('UPDATE stays SET checked_out_at = $1 WHERE device_id = $2 AND hotel_id = $3 AND checked_out_at IS NULL', [
      now,
      deviceId,
      hotelId,
    ]);
  }

  async isStaying(hotelId: number, deviceId: number, now: number): Promise<boolean> {
    const row = await this.db.first(
      'SELECT 1 AS staying FROM stays WHERE hotel_id = $1 AND device_id = $2 AND checked_out_at IS NULL AND planned_end_at > $3 LIMIT 1',
      [hotelId, deviceId, now],
    );
    return row !== undefined;
  }
}
