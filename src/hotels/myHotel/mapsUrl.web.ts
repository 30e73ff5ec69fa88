/** A browser has no maps app: OpenStreetMap's search page. */
export const mapsSearchUrl = (place: string): string => `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;
