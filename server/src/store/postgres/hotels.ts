import { hotelValues, LISTED } from '../hotelValues.js';
import { NameIndex } from '../nameIndex.js';
import { distanceKm, EARTH_RADIUS_KM, type Place } from '../placeIndex.js';
import { fold } from '../texts.js';
import type { HotelRow, HotelStore, NewHotel } from '../types.js';
import { insertedRow, type Queryable } from './database.js';

const COLUMNS = 'id, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, programme_version, address, phone, email, website';

interface Box {
  latMin: number;
  latMax: number;
  /** Longitude ranges: two when the box crosses the antimeridian. */
  lngRanges: [number, number][];
}

/** The latitudes and longitudes of every point within `radiusKm` of the point (and a few more). */
function boxAround(lat: number, lng: number, radiusKm: number): Box {
  const angle = radiusKm / EARTH_RADIUS_KM;
  const rad = Math.PI / 180;
  const latMin = lat - angle / rad;
  const latMax = lat + angle / rad;
  if (latMin <= -90 || latMax >= 90) return { latMin: Math.max(latMin, -90), latMax: Math.min(latMax, 90), lngRanges: [[-180, 180]] };
  const dLng = Math.asin(Math.min(1, Math.sin(angle) / Math.cos(lat * rad))) / rad;
  const west = lng - dLng;
  const east = lng + dLng;
  if (dLng >= 180) return { latMin, latMax, lngRanges: [[-180, 180]] };
  const lngRanges: [number, number][] =
    west < -180 ? [[west + 360, 180], [-180, east]] : east > 180 ? [[west, 180], [-180, east - 360]] : [[west, east]];
  return { latMin, latMax, lngRanges };
}

export class PostgresHotelStore implements HotelStore {
  private readonly nameIndex;

  constructor(private readonly db: Queryable) {
    this.nameIndex = new NameIndex({
      version: async () => (await db.first<{ value: number }>("SELECT value FROM versions WHERE name = 'hotels'"))?.value ?? 0,
      load: () =>
        db.rows<{ id: number; folded: string }>(
          `SELECT h.id AS id, n.folded AS folded FROM hotels h JOIN hotel_names n ON n.hotel_id = h.id WHERE ${LISTED} ORDER BY h.sort_name, h.id`,
        ),
    });
  }

  /** Inserts a hotel and its names on the transaction's connection; its id. */
  static async insert(tx: Queryable, hotel: NewHotel): Promise<number> {
    const row = await insertedRow<{ id: number }>(
      tx,
      `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, published)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) RETURNING id`,
      hotelValues(hotel),
    );
    // One name per language; a later one replaces an earlier one.
    const folded = new Map(hotel.names.map((name) => [name.locale, fold(name.text)]));
    if (folded.size > 0) {
      await tx.run('INSERT INTO hotel_names (hotel_id, locale, folded) SELECT $1, * FROM unnest($2::text[], $3::text[])', [
        row.id,
        [...folded.keys()],
        [...folded.values()],
      ]);
    }
    return row.id;
  }

  byId(id: number): Promise<HotelRow | undefined> {
    return this.db.first<HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = $1`, [id]);
  }

  listed(id: number): Promise<HotelRow | undefined> {
    return this.db.first<HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = $1 AND ${LISTED}`, [id]);
  }

  async searchByName(text: string, limit: number): Promise<HotelRow[]> {
    return this.byIds(await this.nameIndex.search(fold(text), limit));
  }

  /** The hotels of the ids, in their order. */
  private async byIds(ids: number[]): Promise<HotelRow[]> {
    if (ids.length === 0) return [];
    const rows = new Map((await this.db.rows<HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE id = ANY($1::bigint[])`, [ids])).map((row) => [row.id, row]));
    return ids.flatMap((id) => rows.get(id) ?? []);
  }

  firstByName(limit: number): Promise<HotelRow[]> {
    return this.db.rows<HotelRow>(`SELECT ${COLUMNS} FROM hotels WHERE ${LISTED} ORDER BY sort_name, id LIMIT $1`, [limit]);
  }

  /**
   * The nearest hotels by the place index: the `limit` nearest by plain degrees, whose farthest
   * distance on the sphere bounds the answer; then the hotels in the box of that radius around
   * the point, ordered by the exact distance.
   */
  async nearest(lat: number, lng: number, limit: number): Promise<HotelRow[]> {
    const first = await this.db.rows<Place>(`SELECT id, lat, lng FROM hotels WHERE ${LISTED} ORDER BY point(lng, lat) <-> point($1, $2) LIMIT $3`, [lng, lat, limit]);
    const radius = first.length < limit ? 2 * Math.PI * EARTH_RADIUS_KM : Math.max(...first.map((place) => distanceKm(lat, lng, place.lat, place.lng)));
    const box = boxAround(lat, lng, radius * (1 + 1e-9) + 1e-6);
    const [west, east = west] = box.lngRanges;
    // The distance as distanceKm computes it (haversine), ties by id.
    return this.db.rows<HotelRow>(
      `SELECT ${COLUMNS} FROM hotels
       WHERE (point(lng, lat) <@ box(point($1, $3), point($2, $4)) OR point(lng, lat) <@ box(point($5, $3), point($6, $4))) AND ${LISTED}
       ORDER BY asin(least(1, sqrt(sin(radians(lat - $7) / 2) ^ 2 + cos(radians($7)) * cos(radians(lat)) * sin(radians(lng - $8) / 2) ^ 2))), id
       LIMIT $9`,
      [west[0], west[1], box.latMin, box.latMax, east[0], east[1], lat, lng, limit],
    );
  }

  async count(): Promise<number> {
    return (await this.db.first<{ count: number }>('SELECT count(*) AS count FROM hotels'))?.count ?? 0;
  }
}
