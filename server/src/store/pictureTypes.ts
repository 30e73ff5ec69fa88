import type { PictureSize } from '../admin/records.js';

export interface PictureRow {
  id: number;
  hotel_id: number;
  width: number;
  height: number;
  in_folder: number;
  created_at: number;
}

export interface PictureFile {
  size: PictureSize;
  /** Undefined when the file lives in the shared folder. */
  bytes: Buffer | undefined;
  byteLength: number;
}

export interface NewPicture {
  hotelId: number;
  width: number;
  height: number;
  inFolder: boolean;
  files: PictureFile[];
}

export interface PictureStore {
  /** The new picture's id. */
  insert(picture: NewPicture, now: number): Promise<number>;
  byId(id: number): Promise<PictureRow | undefined>;
  ofHotel(hotelId: number): Promise<PictureRow[]>;
  /** The bytes of one size kept in the database; undefined when there are none. */
  bytes(id: number, size: PictureSize): Promise<Buffer | undefined>;
  remove(hotelId: number, id: number): Promise<boolean>;
  /** Deletes the picture unless the hotel or one of its items shows it, in one transaction with that check. */
  removeUnused(hotelId: number, id: number): Promise<'removed' | 'in_use' | 'missing'>;
}
