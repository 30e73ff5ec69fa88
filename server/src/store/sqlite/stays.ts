import type { Database } from 'better-sqlite3';
import type { StayRow, StayStore } from '../types.js';

export class SqliteStayStore implements StayStore {
  private readonly closeOpenStatement;
  private readonly closeAtHotelStatement;
  private readonly insertStatement;
  private readonly checkIn;
  private readonly stayingStatement;

  constructor(db: Database) {
    this.closeOpenStatement = db.prepare<[number, number]>(
      'UPDATE stays SET checked_out_at = ? WHERE device_id = ? AND checked_out_at IS NULL',
    );
    this.closeAtHotelStatement = db.prepare<[number, number, number]>(
      'UPDATE stays SET checked_out_at = ? WHERE device_id = ? AND hotel_id = ? AND checked_out_at IS NULL',
    );
    this.insertStatement = db.prepare<[number, number, number, number]>(
      'INSERT INTO stays (hotel_id, device_id, checked_in_at, planned_end_at) VALUES (?, ?, ?, ?)',
    );
    this.stayingStatement = db.prepare<[number, number, number]>(
      'SELECT 1 FROM stays WHERE hotel_id = ? AND device_id = ? AND checked_out_at IS NULL AND planned_end_at > ? LIMIT 1',
    );
    this.checkIn = db.transaction((hotelId: number, deviceId: number, now: number, plannedEnd: number): StayRow => {
      this.closeOpenStatement.run(now, deviceId);
      const id = Number(this.insertStatement.run(hotelId, deviceId, now, plannedEnd).lastInsertRowid);
      return { id, hotel_id: hotelId, device_id: deviceId, checked_in_at: now, planned_end_at: plannedEnd, checked_out_at: null };
    });
  }

  async open(hotelId: number, deviceId: number, now: number, plannedEnd: number): Promise<StayRow> {
    return this.checkIn.immediate(hotelId, deviceId, now, plannedEnd);
  }

  async close(hotelId: number, deviceId: number, now: number): Promise<number> {
    return this.closeAtHotelStatement.run(now, deviceId, hotelId).changes;
  }

  async isStaying(hotelId: number, deviceId: number, now: number): Promise<boolean> {
    return this.stayingStatement.get(hotelId, deviceId, now) !== undefined;
  }
}
