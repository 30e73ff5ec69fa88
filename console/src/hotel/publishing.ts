/*
 * Checks a saved hotel for what publishing requires and returns the gaps in a fixed order, an
 * empty array meaning none.
 */
import type { HotelForm } from '../api/forms';

export type PublishNeed = 'name' | 'city' | 'position' | 'time_zone';

/** What a hotel's saved page still lacks before guests may find it. */
export function publishNeeds(hotel: Pick<HotelForm, 'names' | 'city' | 'lat' | 'lng' | 'timeZone'>): PublishNeed[] {
  const needs: PublishNeed[] = [];
  if (!Object.values(hotel.names ?? {}).some((text) => typeof text === 'string' && text.trim() !== '')) needs.push('name');
  if ((hotel.city ?? '').trim() === '') needs.push('city');
  // Half a position counts as none; null, undefined and NaN are not finite.
  if (!Number.isFinite(hotel.lat) || !Number.isFinite(hotel.lng)) needs.push('position');
  if ((hotel.timeZone ?? '').trim() === '') needs.push('time_zone');
  return needs;
}
