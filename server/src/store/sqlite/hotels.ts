import type { Database } from 'better-sqlite3';
import { hotelValues, LISTED, type HotelValues } from '../hotelValues.js';
import { NameIndex } from '../nameIndex.js';
import { PlaceIndex } from '../placeIndex.js';
import { fold } from '../texts.js';
import type { HotelRow, HotelStore, NewHotel } from '../types.js';

const COLUMNS = 'id, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, programme_version, address, phone, email, website';
// Candidates picked by a flat-earth distance, then ordered exactly.
const NEAREST_CANDIDATES = 100;

export class SqliteHotelStore implements HotelStore {
  private readonly insertStatement;
  private readonly insertNameStatement;
  private readonly byIdStatement;
  private readonly listedStatement;
  private readonly byIdsStatement;
  private readonly nameIndex;
  private readonly firstStatement;
  private readonly placeIndex;
  private readonly countStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<HotelValues>(
      `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, published)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertNameStatement = db.prepare<[number, string, string]>(
      'INSERT OR REPLACE INTO hotel_names (hotel_id, locale, folded) VALUES (?, ?, ?)',
    );
    this.byIdStatement = db.prepare<[number], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = ?`);
    this.listedStatement = db.prepare<[number], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = ? AND ${LISTED}`);
    this.byIdsStatement = db.prepare<[string], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id IN (SELECT value FROM json_each(?))`);
    this.firstStatement = db.prepare<[number], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE ${LISTED} ORDER BY sort_name, id LIMIT ?`);
    this.countStatement = db.prepare<[], { count: number }>('SELECT count(*) AS count FROM hotels');
    const versionStatement = db.prepare<[], { value: number }>("SELECT value FROM versions WHERE name = 'hotels'");
    const version = (): number => versionStatement.get()?.value ?? 0;
    const namesStatement = db.prepare<[], { id: number; folded: string }>(
      `SELECT h.id AS id, n.folded AS folded FROM hotels h JOIN hotel_names n ON n.hotel_id = h.id WHERE ${LISTED} ORDER BY h.sort_name, h.id`,
    );
    this.nameIndex = new NameIndex({ version: async () => version(), load: async () => namesStatement.all() });
    const placesStatement = db.prepare<[], { id: number; lat: number; lng: number }>(`SELECT id, lat, lng FROM hotels WHERE ${LISTED}`);
    this.placeIndex = new PlaceIndex(version, () => placesStatement.all());
  }

  /** Synchronous: called inside the adapter's transactions. */
  insertNow(hotel: NewHotel): number {
    const id = Number(this.insertStatement.run(...hotelValues(hotel)).lastInsertRowid);
    for (const name of hotel.names) this.insertNameStatement.run(id, name.locale, fold(name.text));
    return id;
  }

  async byId(id: number): Promise<HotelRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async listed(id: number): Promise<HotelRow | undefined> {
    return this.listedStatement.get(id);
  }

  async searchByName(text: string, limit: number): Promise<HotelRow[]> {
    return this.byIds(await this.nameIndex.search(fold(text), limit));
  }

  /** The hotels of the ids, in their order. */
  private byIds(ids: number[]): HotelRow[] {
    if (ids.length === 0) return [];
    const rows = new Map(this.byIdsStatement.all(JSON.stringify(ids)).map((row) => [row.id, row]));
    return ids.flatMap((id) => rows.get(id) ?? []);
  }

  async firstByName(limit: number): Promise<HotelRow[]> {
    return this.firstStatement.all(limit);
  }

  async nearest(lat: number, lng: number, limit: number): Promise<HotelRow[]> {
    return this.byIds(this.placeIndex.nearest(lat, lng, limit, Math.max(limit, NEAREST_CANDIDATES)));
  }

  async count(): Promise<number> {
    return this.countStatement.get()?.count ?? 0;
  }
}
