import type { Database } from 'better-sqlite3';

export interface StayRow {
  id: number;
  hotel_id: number;
  device_id: number;
  checked_in_at: number;
  planned_end_at: number;
  checked_out_at: number | null;
}

export class StayStore {
  private readonly closeOpenStatement;
  private readonly closeAtHotelStatement;
  private readonly insertStatement;
  private readonly checkIn;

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
    // A device is in one hotel at a time: a new check-in ends any stay still open.
    this.checkIn = db.transaction((hotelId: number, deviceId: number, now: number, plannedEnd: number): StayRow => {
      this.closeOpenStatement.run(now, deviceId);
      const id = Number(this.insertStatement.run(hotelId, deviceId, now, plannedEnd).lastInsertRowid);
      return { id, hotel_id: hotelId, device_id: deviceId, checked_in_at: now, planned_end_at: plannedEnd, checked_out_at: null };
    });
  }

  open(hotelId: number, deviceId: number, now: number, plannedEnd: number): StayRow {
    return this.checkIn(hotelId, deviceId, now, plannedEnd);
  }

  /** Ends the device's open stay at the hotel; the number of stays ended (0 or 1). */
  close(hotelId: number, deviceId: number, now: number): number {
    return this.closeAtHotelStatement.run(now, deviceId, hotelId).changes;
  }
}
