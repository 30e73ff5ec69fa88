import type { Database } from 'better-sqlite3';
import { NameIndex } from './nameIndex.js';
import { PlaceIndex } from './placeIndex.js';
import { fold, type LocalizedText } from './texts.js';

export interface HotelRow {
  id: number;
  names_json: string;
  descriptions_json: string;
  media_json: string;
  city: string;
  country: string;
  time_zone: string;
  lat: number;
  lng: number;
  /** Raised by the database whenever one of the hotel's feed items changes. */
  programme_version: number;
}

export interface NewHotel {
  names: LocalizedText[];
  descriptions: LocalizedText[];
  /** Paths below /media/. */
  media: string[];
  city: string;
  country: string;
  timeZone: string;
  lat: number;
  lng: number;
}

const COLUMNS = 'id, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, programme_version';
// Candidates picked by a flat-earth distance, then ordered exactly.
const NEAREST_CANDIDATES = 100;

function sortName(names: LocalizedText[]): string {
  const english = names.find((name) => name.locale === 'en') ?? names[0];
  return fold(english?.text ?? '');
}

export class HotelStore {
  private readonly insertStatement;
  private readonly insertNameStatement;
  private readonly byIdStatement;
  private readonly byIdsStatement;
  private readonly nameIndex;
  private readonly firstStatement;
  private readonly placeIndex;
  private readonly countStatement;
  private readonly insertHotel;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[string, string, string, string, string, string, string, number, number]>(
      `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertNameStatement = db.prepare<[number, string, string]>(
      'INSERT OR REPLACE INTO hotel_names (hotel_id, locale, folded) VALUES (?, ?, ?)',
    );
    this.byIdStatement = db.prepare<[number], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = ?`);
    this.byIdsStatement = db.prepare<[string], HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id IN (SELECT value FROM json_each(?))`);
    this.nameIndex = new NameIndex(db);
    this.firstStatement = db.prepare<[number], HotelRow>(`SELECT ${COLUMNS} FROM hotels ORDER BY sort_name, id LIMIT ?`);
    this.placeIndex = new PlaceIndex(db);
    this.countStatement = db.prepare<[], { count: number }>('SELECT count(*) AS count FROM hotels');
    this.insertHotel = db.transaction((hotel: NewHotel): number => {
      const id = Number(
        this.insertStatement.run(
          sortName(hotel.names),
          JSON.stringify(hotel.names),
          JSON.stringify(hotel.descriptions),
          JSON.stringify(hotel.media),
          hotel.city,
          hotel.country,
          hotel.timeZone,
          hotel.lat,
          hotel.lng,
        ).lastInsertRowid,
      );
      for (const name of hotel.names) this.insertNameStatement.run(id, name.locale, fold(name.text));
      return id;
    });
  }

  insert(hotel: NewHotel): number {
    this.nameIndex.invalidate();
    this.placeIndex.invalidate();
    return this.insertHotel(hotel);
  }

  byId(id: number): HotelRow | undefined {
    return this.byIdStatement.get(id);
  }

  /** Hotels with a name containing the text, case-insensitively; "%" and "_" are plain characters. */
  searchByName(text: string, limit: number): HotelRow[] {
    return this.byIds(this.nameIndex.search(fold(text), limit));
  }

  /** The hotels of the ids, in their order. */
  private byIds(ids: number[]): HotelRow[] {
    if (ids.length === 0) return [];
    const rows = new Map(this.byIdsStatement.all(JSON.stringify(ids)).map((row) => [row.id, row]));
    return ids.flatMap((id) => rows.get(id) ?? []);
  }

  firstByName(limit: number): HotelRow[] {
    return this.firstStatement.all(limit);
  }

  nearest(lat: number, lng: number, limit: number): HotelRow[] {
    return this.byIds(this.placeIndex.nearest(lat, lng, limit, Math.max(limit, NEAREST_CANDIDATES)));
  }

  count(): number {
    return this.countStatement.get()?.count ?? 0;
  }
}
