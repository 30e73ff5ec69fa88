import type { HotelRecord } from '../../api/records';
import { t } from '../../ui/translations';

export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const METRES_PER_MILE = 1_609.344;
const FEET_PER_MILE = 5_280;

/** The distance on the sphere between two points, in metres. */
export function distanceMetres(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Miles where the guest's locale reads them: the United States, Liberia and Myanmar. */
export const usesMiles = (locale: string): boolean => /^[a-z]{2,3}[-_](US|LR|MM)\b/i.test(locale);

const number = (value: number, digits: number, locale: string): string => {
  try {
    return value.toLocaleString(locale.replace('_', '-'), { maximumFractionDigits: digits, minimumFractionDigits: digits });
  } catch {
    return value.toFixed(digits);
  }
};

/**
 * A distance as a guest reads it: "850 m" (to 10 m), "1.2 km" below 10 km, "14 km"; in miles for
 * a locale that uses them: "300 ft" below a tenth of a mile, "0.4 mi", "12 mi". The number in the
 * locale's form ("1,2 km" in German), the unit from the translation table.
 */
export function formatDistance(metres: number, locale: string): string {
  if (usesMiles(locale)) {
    const miles = metres / METRES_PER_MILE;
    if (miles < 0.1) return t('hotels_search.distance_ft', { distance: number(Math.max(10, Math.round((miles * FEET_PER_MILE) / 10) * 10), 0, locale) });
    return t('hotels_search.distance_mi', { distance: number(miles, miles < 10 ? 1 : 0, locale) });
  }
  if (metres < 1_000) return t('hotels_search.distance_m', { distance: number(Math.max(10, Math.round(metres / 10) * 10), 0, locale) });
  const km = metres / 1_000;
  return t('hotels_search.distance_km', { distance: number(km, km < 10 ? 1 : 0, locale) });
}

/** A hotel's distance from the phone, written; undefined without both positions. */
export function hotelDistance(hotel: HotelRecord, from: Point | null, locale: string): string | undefined {
  if (!from || hotel.lat === undefined || hotel.lng === undefined) return undefined;
  return formatDistance(distanceMetres(from, { lat: hotel.lat, lng: hotel.lng }), locale);
}
