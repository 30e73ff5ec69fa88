import { encodeQueryData } from '../../api/utils/query';

export interface Position {
  lat: number;
  lng: number;
}

/**
 * A coordinate in fixed-point form with exactly five decimals ("13.40000", "-33.86880", "0.00000").
 * Rounding half away from zero, so -0.000004 is written "0.00000" and not "-0.00000".
 */
export function formatCoordinate(degrees: number): string {
  const rounded = Math.round(Math.abs(degrees) * 1e5) / 1e5;
  const text = rounded.toFixed(5);
  return degrees < 0 && rounded !== 0 ? `-${text}` : text;
}

/** The query of a name search, without the leading "?": `name=H%C3%B4tel%20%26%20Spa`. */
export function nameSearchQuery(name: string): string {
  return encodeQueryData({ name });
}

/**
 * The query of a position search, `lng` first: `lng=13.40495&lat=52.52001`. Without a position,
 * or with a coordinate that is not a finite number, the query is empty.
 */
export function nearestSearchQuery(position: Position | undefined): string {
  if (!position || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return '';
  return encodeQueryData({ lng: formatCoordinate(position.lng), lat: formatCoordinate(position.lat) });
}
