/** Apple Maps opens its own addresses. */
export const mapsSearchUrl = (place: string): string => `https://maps.apple.com/?q=${encodeURIComponent(place)}`;
