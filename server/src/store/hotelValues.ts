import { sortName } from './texts.js';
import type { NewHotel } from './types.js';

export type HotelValues = [string, string, string, string, string, string, string, number, number, number];

/** The hotels guests may find: published and not archived (a condition on the hotels table's columns). */
export const LISTED = 'published = 1 AND archived_at IS NULL';

/**
 * A new hotel's values in the order both adapters insert them: sort_name, names_json,
 * descriptions_json, media_json, city, country, time_zone, lat, lng, published.
 */
export function hotelValues(hotel: NewHotel): HotelValues {
  return [
    sortName(hotel.names),
    JSON.stringify(hotel.names),
    JSON.stringify(hotel.descriptions),
    JSON.stringify(hotel.media),
    hotel.city,
    hotel.country,
    hotel.timeZone,
    hotel.lat,
    hotel.lng,
    hotel.published === false ? 0 : 1,
  ];
}
