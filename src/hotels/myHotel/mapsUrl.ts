/** Android's maps app, from a geo: address with a search. */
export const mapsSearchUrl = (place: string): string => `geo:0,0?q=${encodeURIComponent(place)}`;
