/*
 * Keeps a hotel's pictures in two tables: pictures holds the measurements, picture_files one row
 * for each stored size. insert fills both in one transaction, so a picture never appears without
 * its files. There are two ways to delete: remove does so at once, while removeUnused first locks
 * the row and searches the hotel's media_json for the picture.
 */
import { picturePath, type PictureSize } from '../../admin/records.js';
import { randomDeviceId as randomId } from '../deviceIds.js';
import type { NewPicture, PictureRow, PictureStore } from '../pictureTypes.js';
import type { PgDatabase, Queryable } from './database.js';

const COLUMNS = 'id, hotel_id, width, height, in_folder, created_at';

export class PostgresPictureStore implements PictureStore {
  constructor(private readonly db: PgDatabase) {}

  insert(picture: NewPicture, now: number): Promise<number> {
    return this.db.transaction(async (tx) => {
      let row: { id: number } | undefined;
      // A random id that is already taken inserts nothing and returns no row, so another is drawn
      // until one is free.
      while (!row) {
        row = await tx.first<{ id: number }>(
          'INSERT INTO pictures (id, hotel_id, width, height, in_folder, created_at) VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT (id) DO NOTHING RETURNING id',
          [randomId(), picture.hotelId, picture.width, picture.height, picture.inFolder ? 1 : 0, now],
        );
      }
      for (const file of picture.files) {
        // node-postgres sends a Buffer as bytea.
        await tx.run('INSERT INTO picture_files (picture_id, size, bytes, byte_length) VALUES ($1, $2, $3, $4)', [
          row.id,
          file.size,
          file.bytes ?? null,
          file.byteLength,
        ]);
      }
      return row.id;
    });
  }

  byId(id: number): Promise<PictureRow | undefined> {
    return this.db.first<PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE id = $1`, [id]);
  }

  ofHotel(hotelId: number): Promise<PictureRow[]> {
    return this.db.rows<PictureRow>(`SELECT ${COLUMNS} FROM pictures WHERE hotel_id = $1 ORDER BY created_at, id`, [hotelId]);
  }

  /**
   * Undefined means either that no such size is stored or that its row holds null bytes.
   */
  async bytes(id: number, size: PictureSize): Promise<Buffer | undefined> {
    return (await this.db.first<{ bytes: Buffer | null }>('SELECT bytes FROM picture_files WHERE picture_id = $1 AND size = $2', [id, size]))?.bytes ?? undefined;
  }

  /**
   * Takes the caller's connection, so that inside removeUnused it reads under the lock held there.
   */
  private async shown(db: Queryable, hotelId: number, path: string): Promise<boolean> {
    // The path is searched with its JSON quotes, so a path ending in 1 does not match one ending
    // in 12.
    const pattern = `%${JSON.stringify(path)}%`;
    const row = await db.first<{ used: boolean }>(
      `SELECT EXISTS (SELECT 1 FROM hotels WHERE id = $1 AND media_json LIKE $2)
         OR EXISTS (SELECT 1 FROM feed_items WHERE hotel_id = $1 AND media_json LIKE $2) AS used`,
      [hotelId, pattern],
    );
    return row?.used === true;
  }

  /**
   * False when the picture does not exist or belongs to another hotel.
   */
  async remove(hotelId: number, id: number): Promise<boolean> {
    return (await this.db.run('DELETE FROM pictures WHERE hotel_id = $1 AND id = $2', [hotelId, id])) > 0;
  }

  removeUnused(hotelId: number, id: number): Promise<'removed' | 'in_use' | 'missing'> {
    // The row locked FOR UPDATE waits for a save naming the picture (which holds it FOR SHARE) to
    // commit, so that the check below sees that save's item.
    return this.db.transaction(async (tx) => {
      const row = await tx.first<{ id: number }>('SELECT id FROM pictures WHERE hotel_id = $1 AND id = $2 FOR UPDATE', [hotelId, id]);
      if (!row) return 'missing';
      // The cover path is the one looked for, so media_json has to name a picture by it to count
      // as a use.
      if (await this.shown(tx, hotelId, picturePath(id, 'cover'))) return 'in_use';
      await tx.run('DELETE FROM pictures WHERE hotel_id = $1 AND id = $2', [hotelId, id]);
      return 'removed';
    });
  }
}
