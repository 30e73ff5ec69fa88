import type { Database } from 'better-sqlite3';
import type { PictureSize } from '../../admin/records.js';
import type { NewPicture, PictureRow, PictureStore } from '../pictureTypes.js';

const COLUMNS = 'id, hotel_id, width, height, in_folder, created_at';

export class SqlitePictureStore implements PictureStore {
  private readonly insertTransaction;
  private readonly byIdStatement;
  private readonly ofHotelStatement;
  private readonly knownStatement;
  private readonly bytesStatement;
  private readonly inUseStatement;
  private readonly removeStatement;

  constructor(db: Database) {
    const insertPicture = db.prepare<[number, number, number, number, number]>('INSERT INTO pictures (hotel_id, width, height, in_folder, created_at) VALUES (?, ?, ?, ?, ?)');
    const insertFile = db.prepare<[number, string, Buffer | null, number]>('INSERT INTO picture_files (picture_id, size, bytes, byte_length) VALUES (?, ?, ?, ?)');
    this.insertTransaction = db.transaction((picture: NewPicture, now: number): number => {
      const id = Number(insertPicture.run(picture.hotelId, picture.width, picture.height, picture.inFolder ? 1 : 0, now).lastInsertRowid);
      for (const file of picture.files) insertFile.run(id, file.size, file.bytes ?? null, file.byteLength);
      return id;
    });
    this.byIdStatement = db.prepare<[number], PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE id = ?`);
    this.ofHotelStatement = db.prepare<[number], PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE hotel_id = ? ORDER BY id`);
    this.knownStatement = db.prepare<[number, string], { id: number }>('SELECT id FROM pictures WHERE hotel_id = ? AND id IN (SELECT value FROM json_each(?))');
    this.bytesStatement = db.prepare<[number, string], { bytes: Buffer | null }>('SELECT bytes FROM picture_files WHERE picture_id = ? AND size = ?');
    this.inUseStatement = db.prepare<[number, string, number, string], { used: number }>(
      `SELECT EXISTS (SELECT 1 FROM hotels WHERE id = ? AND media_json LIKE ?)
         OR EXISTS (SELECT 1 FROM feed_items WHERE hotel_id = ? AND media_json LIKE ?) AS used`,
    );
    this.removeStatement = db.prepare<[number, number]>('DELETE FROM pictures WHERE hotel_id = ? AND id = ?');
  }

  async insert(picture: NewPicture, now: number): Promise<number> {
    return this.insertTransaction.immediate(picture, now);
  }

  async byId(id: number): Promise<PictureRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async ofHotel(hotelId: number): Promise<PictureRow[]> {
    return this.ofHotelStatement.all(hotelId);
  }

  async known(hotelId: number, ids: number[]): Promise<number[]> {
    if (ids.length === 0) return [];
    return this.knownStatement.all(hotelId, JSON.stringify(ids)).map((row) => row.id);
  }

  async bytes(id: number, size: PictureSize): Promise<Buffer | undefined> {
    return this.bytesStatement.get(id, size)?.bytes ?? undefined;
  }

  async inUse(hotelId: number, path: string): Promise<boolean> {
    const pattern = `%${JSON.stringify(path)}%`;
    return this.inUseStatement.get(hotelId, pattern, hotelId, pattern)?.used === 1;
  }

  async remove(hotelId: number, id: number): Promise<boolean> {
    return this.removeStatement.run(hotelId, id).changes > 0;
  }
}
