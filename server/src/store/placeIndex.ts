import type { Database } from 'better-sqlite3';

const EARTH_RADIUS_KM = 6371;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Every hotel's coordinates in memory, for the nearest search without sorting the table per
 * request. Reloads when the hotels' version, raised by the database whenever a hotel is added,
 * removed or moved, has changed.
 */
export class PlaceIndex {
  private ids = new Float64Array(0);
  private lats = new Float64Array(0);
  private lngs = new Float64Array(0);
  private loadedAtVersion = -1;
  private readonly loadStatement;
  private readonly versionStatement;

  constructor(db: Database) {
    this.loadStatement = db.prepare<[], { id: number; lat: number; lng: number }>('SELECT id, lat, lng FROM hotels');
    this.versionStatement = db.prepare<[], { value: number }>("SELECT value FROM versions WHERE name = 'hotels'");
  }

  invalidate(): void {
    this.loadedAtVersion = -1;
  }

  private load(): void {
    const version = this.versionStatement.get()?.value ?? 0;
    if (version === this.loadedAtVersion) return;
    const rows = this.loadStatement.all();
    this.ids = Float64Array.from(rows, (row) => row.id);
    this.lats = Float64Array.from(rows, (row) => row.lat);
    this.lngs = Float64Array.from(rows, (row) => row.lng);
    this.loadedAtVersion = version;
  }

  /**
   * Ids of the `limit` hotels nearest to the point, nearest first (ties by id): the `candidates`
   * nearest by a flat-earth distance, then ordered by the distance on the sphere.
   */
  nearest(lat: number, lng: number, limit: number, candidates: number): number[] {
    this.load();
    const k = Math.cos((lat * Math.PI) / 180);
    // The best candidates so far, by flat distance, kept sorted: few points ever enter it.
    const best: { index: number; flat: number }[] = [];
    for (let i = 0; i < this.ids.length; i++) {
      const dLat = this.lats[i] - lat;
      const rawLng = Math.abs(this.lngs[i] - lng);
      const dLng = Math.min(rawLng, 360 - rawLng) * k;
      const flat = dLat * dLat + dLng * dLng;
      if (best.length === candidates && flat >= best[best.length - 1].flat) continue;
      let at = best.length;
      while (at > 0 && best[at - 1].flat > flat) at--;
      best.splice(at, 0, { index: i, flat });
      if (best.length > candidates) best.pop();
    }
    return best
      .map(({ index }) => ({ id: this.ids[index], distance: distanceKm(lat, lng, this.lats[index], this.lngs[index]) }))
      .sort((a, b) => a.distance - b.distance || a.id - b.id)
      .slice(0, limit)
      .map(({ id }) => id);
  }
}
