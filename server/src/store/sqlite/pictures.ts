/*
 * Stores pictures in two tables: a row in pictures with the dimensions and hotel, and a row in
 * picture_files for each size. Ids are drawn at random, so an insert may need several tries, and
 * the picture and its files are written in one transaction. Removal comes in two forms: one
 * deletes at once, the other first looks for the picture in the media JSON of its hotel and that
 * hotel's feed items.
 */
import type { Database } from 'better-sqlite3';
import type { PictureSize } from '../../admin/records.js';
import { picturePath } from '../../admin/records.js';
import { randomDeviceId as randomId } from '../deviceIds.js';
import type { NewPicture, PictureRow, PictureStore } from '../pictureTypes.js';

/**
 * Shared by both reads that return a PictureRow. The compiler does not check it against that type,
 * so the two must be changed together.
 */
const COLUMNS = 'id, hotel_id, width, height, in_folder, created_at';

/** The random id the insert took, drawn again in the rare case that one is taken. */
function insertWithNewId(insert: (id: number) => unknown): number {
  // Ends when an insert succeeds or fails for another reason than a taken id. A constraint error
  // undoes just the failed INSERT, so the surrounding transaction goes on with the next id.
  for (;;) {
    const id = randomId();
    try {
      insert(id);
      return id;
    } catch (error) {
      // Only a clash of the primary key is worth another draw. Any other error, such as a broken
      // foreign key, would come back with every new id and loop forever.
      if (!(error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY')) throw error;
    }
  }
}

export class SqlitePictureStore implements PictureStore {
  private readonly insertTransaction;
  private readonly byIdStatement;
  private readonly ofHotelStatement;
  private readonly bytesStatement;
  private readonly inUseStatement;
  private readonly removeStatement;
  private readonly removeUnusedTransaction;

  constructor(db: Database) {
    const insertPicture = db.prepare<[number, number, number, number, number, number]>('INSERT INTO pictures (id, hotel_id, width, height, in_folder, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    const insertFile = db.prepare<[number, string, Buffer | null, number]>('INSERT INTO picture_files (picture_id, size, bytes, byte_length) VALUES (?, ?, ?, ?)');
    this.insertTransaction = db.transaction((picture: NewPicture, now: number): number => {
      // in_folder is turned into 1 or 0 because better-sqlite3 refuses to bind a boolean.
      const id = insertWithNewId((candidate) => insertPicture.run(candidate, picture.hotelId, picture.width, picture.height, picture.inFolder ? 1 : 0, now));
      // A file without bytes is stored with NULL bytes but keeps its length, and bytes() later
      // answers undefined for it.
      for (const file of picture.files) insertFile.run(id, file.size, file.bytes ?? null, file.byteLength);
      return id;
    });
    this.byIdStatement = db.prepare<[number], PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE id = ?`);
    this.ofHotelStatement = db.prepare<[number], PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE hotel_id = ? ORDER BY created_at, id`);
    this.bytesStatement = db.prepare<[number, string], { bytes: Buffer | null }>('SELECT bytes FROM picture_files WHERE picture_id = ? AND size = ?');
    this.inUseStatement = db.prepare<[number, string, number, string], { used: number }>(
      `SELECT EXISTS (SELECT 1 FROM hotels WHERE id = ? AND media_json LIKE ?)
         OR EXISTS (SELECT 1 FROM feed_items WHERE hotel_id = ? AND media_json LIKE ?) AS used`,
    );
    this.removeStatement = db.prepare<[number, number]>('DELETE FROM pictures WHERE hotel_id = ? AND id = ?');
    this.removeUnusedTransaction = db.transaction((hotelId: number, id: number): 'removed' | 'in_use' | 'missing' => {
      const row = this.byIdStatement.get(id);
      // A picture of another hotel gets the same answer as one that does not exist.
      if (!row || row.hotel_id !== hotelId) return 'missing';
      // JSON.stringify puts the path in double quotes, as it stands inside media_json, so the
      // pattern matches a whole string value and not the start of a longer path. Only the path of
      // the cover size is looked for.
      const pattern = `%${JSON.stringify(picturePath(id, 'cover'))}%`;
      if (this.inUseStatement.get(hotelId, pattern, hotelId, pattern)?.used === 1) return 'in_use';
      this.removeStatement.run(hotelId, id);
      return 'removed';
    });
  }

  async insert(picture: NewPicture, now: number): Promise<number> {
    // immediate takes the write lock at the start, so the transaction does not have to upgrade
    // from a read lock midway.
    return this.insertTransaction.immediate(picture, now);
  }

  async byId(id: number): Promise<PictureRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async ofHotel(hotelId: number): Promise<PictureRow[]> {
    return this.ofHotelStatement.all(hotelId);
  }

  async bytes(id: number, size: PictureSize): Promise<Buffer | undefined> {
    // Covers two cases with undefined: no row for this size, and a row whose bytes are NULL.
    return this.bytesStatement.get(id, size)?.bytes ?? undefined;
  }

  /**
   * Deletes without looking for uses of the picture; removeUnused does that check. False means
   * this hotel has no picture of that id.
   */
  async remove(hotelId: number, id: number): Promise<boolean> {
    return this.removeStatement.run(hotelId, id).changes > 0;
  }

  async removeUnused(hotelId: number, id: number): Promise<'removed' | 'in_use' | 'missing'> {
    return this.removeUnusedTransaction.immediate(hotelId, id);
  }
}
