import { NameIndex } from '../nameIndex.js';
import { distanceKm, nearestPlaces, type Place } from '../placeIndex.js';
import { fold, sortName } from '../texts.js';
import type { HotelRow, HotelStore, NewHotel } from '../types.js';
import type { Queryable } from './database.js';

const COLUMNS = 'id, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, programme_version';
const NEAREST_CANDIDATES = 100;
const EARTH_RADIUS_KM = 6371;
// The first box around the point, and how much wider each next one is when it holds too few hotels.
const FIRST_RADIUS_KM = 50;
const WIDENING = 4;

interface Box {
  latMin: number;
  latMax: number;
  /** Longitude ranges: two when the box crosses the antimeridian. */
  lngRanges: [number, number][];
  whole: boolean;
}

/** The latitudes and longitudes of every point within `radiusKm` of the point (and a few more). */
export function boxAround(lat: number, lng: number, radiusKm: number): Box {
  const angle = radiusKm / EARTH_RADIUS_KM;
  const rad = Math.PI / 180;
  const latMin = lat - angle / rad;
  const latMax = lat + angle / rad;
  if (angle >= Math.PI) return { latMin: -90, latMax: 90, lngRanges: [[-180, 180]], whole: true };
  if (latMin <= -90 || latMax >= 90) return { latMin: Math.max(latMin, -90), latMax: Math.min(latMax, 90), lngRanges: [[-180, 180]], whole: false };
  const dLng = Math.asin(Math.min(1, Math.sin(angle) / Math.cos(lat * rad))) / rad;
  const west = lng - dLng;
  const east = lng + dLng;
  if (dLng >= 180) return { latMin, latMax, lngRanges: [[-180, 180]], whole: false };
  const lngRanges: [number, number][] =
    west < -180 ? [[west + 360, 180], [-180, east]] : east > 180 ? [[west, 180], [-180, east - 360]] : [[west, east]];
  return { latMin, latMax, lngRanges, whole: false };
}

export class PostgresHotelStore implements HotelStore {
  private readonly nameIndex;

  constructor(private readonly db: Queryable) {
    this.nameIndex = new NameIndex({
      version: async () => (await db.first<{ value: number }>("SELECT value FROM versions WHERE name = 'hotels'"))?.value ?? 0,
      load: () =>
        db.rows<{ id: number; folded: string }>(
          'SELECT h.id AS id, n.folded AS folded FROM hotels h JOIN hotel_names n ON n.hotel_id = h.id ORDER BY h.sort_name, h.id',
        ),
    });
  }

  /** Inserts a hotel and its names on the transaction's connection; its id. */
  static async insert(tx: Queryable, hotel: NewHotel): Promise<number> {
    const row = await tx.first<{ id: number }>(
      `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) RETURNING id`,
      [
        sortName(hotel.names),
        JSON.stringify(hotel.names),
        JSON.stringify(hotel.descriptions),
        JSON.stringify(hotel.media),
        hotel.city,
        hotel.country,
        hotel.timeZone,
        hotel.lat,
        hotel.lng,
      ],
    );
    if (row === undefined) throw new Error('INSERT ... RETURNING gave no row');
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
    return this.db.rows<HotelRow>(`SELECT ${COLUMNS} FROM hotels ORDER BY sort_name, id LIMIT $1`, [limit]);
  }

  /**
   * The hotels in a box around the point (by the latitude and longitude index), nearest by a
   * flat-earth distance first; the box widens until the `limit`-th nearest lies within it.
   */
  async nearest(lat: number, lng: number, limit: number): Promise<HotelRow[]> {
    const candidates = Math.max(limit, NEAREST_CANDIDATES);
    const k = Math.cos((lat * Math.PI) / 180);
    for (let radius = FIRST_RADIUS_KM; ; radius *= WIDENING) {
      const box = boxAround(lat, lng, radius);
      const [first, second = first] = box.lngRanges;
      const places = await this.db.rows<Place>(
        `SELECT id, lat, lng FROM hotels
         WHERE lat BETWEEN $1 AND $2 AND (lng BETWEEN $3 AND $4 OR lng BETWEEN $5 AND $6)
         ORDER BY (lat - $7) ^ 2 + (least(abs(lng - $8), 360 - abs(lng - $8)) * $9) ^ 2, id
         LIMIT $10`,
        [box.latMin, box.latMax, first[0], first[1], second[0], second[1], lat, lng, k, candidates],
      );
      const ids = nearestPlaces(places, lat, lng, limit, candidates);
      const farthest = places.find((place) => place.id === ids[ids.length - 1]);
      const enough = ids.length === limit && farthest !== undefined && distanceKm(lat, lng, farthest.lat, farthest.lng) <= radius;
      if (enough || box.whole) return this.byIds(ids);
    }
  }

  async count(): Promise<number> {
    return (await this.db.first<{ count: number }>('SELECT count(*) AS count FROM hotels'))?.count ?? 0;
  }
}
