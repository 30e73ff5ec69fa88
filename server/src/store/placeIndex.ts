export const EARTH_RADIUS_KM = 6371;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Place {
  id: number;
  lat: number;
  lng: number;
}

/** Ids of the `limit` places nearest to the point by the distance on the sphere (ties by id). */
function nearestByDistance(places: Place[], lat: number, lng: number, limit: number): number[] {
  return places
    .map((place) => ({ id: place.id, distance: distanceKm(lat, lng, place.lat, place.lng) }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(0, limit)
    .map(({ id }) => id);
}

/**
 * Ids of the `limit` places nearest to the point, nearest first (ties by id): the `candidates`
 * nearest by a flat-earth distance, then ordered by the distance on the sphere.
 */
function nearestPlaces(places: Iterable<Place>, lat: number, lng: number, limit: number, candidates: number): number[] {
  const k = Math.cos((lat * Math.PI) / 180);
  // The best candidates so far, by flat distance, kept sorted: few points ever enter it.
  const best: { place: Place; flat: number }[] = [];
  for (const place of places) {
    const dLat = place.lat - lat;
    const rawLng = Math.abs(place.lng - lng);
    const dLng = Math.min(rawLng, 360 - rawLng) * k;
    const flat = dLat * dLat + dLng * dLng;
    if (best.length === candidates && flat >= best[best.length - 1].flat) continue;
    let at = best.length;
    while (at > 0 && best[at - 1].flat > flat) at--;
    best.splice(at, 0, { place, flat });
    if (best.length > candidates) best.pop();
  }
  return nearestByDistance(best.map(({ place }) => place), lat, lng, limit);
}

/**
 * Every hotel's coordinates in memory, for the nearest search without sorting the table per
 * request. Reloads when the hotels' version, raised by the database whenever a hotel is added,
 * removed or moved, has changed.
 */
export class PlaceIndex {
  private places: Place[] = [];
  private loadedAtVersion = -1;

  constructor(
    private readonly version: () => number,
    private readonly load: () => Place[],
  ) {}

  nearest(lat: number, lng: number, limit: number, candidates: number): number[] {
    const version = this.version();
    if (version !== this.loadedAtVersion) {
      this.places = this.load();
      this.loadedAtVersion = version;
    }
    return nearestPlaces(this.places, lat, lng, limit, candidates);
  }
}
