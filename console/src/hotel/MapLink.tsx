import { Link } from '@mui/material';
import { useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';

/** OpenStreetMap's page with a marker at the point; the console itself loads no map tiles. */
export const mapAddress = (lat: number, lng: number): string => `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;

const degrees = (value: unknown, bound: number): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && Math.abs(number) <= bound ? number : undefined;
};

/** "Show on the map" for the position as typed, opening in a new tab; nothing while the position is incomplete. */
export function MapLink() {
  const translate = useTranslate();
  const [latValue, lngValue] = useWatch({ name: ['lat', 'lng'] }) as unknown[];
  const lat = degrees(latValue, 90);
  const lng = degrees(lngValue, 180);
  if (lat === undefined || lng === undefined) return null;
  return (
    <Link href={mapAddress(lat, lng)} target="_blank" rel="noopener noreferrer" aria-label={translate('console.hotel.show_map_label')} sx={{ display: 'inline-block', mb: 2 }}>
      {translate('console.hotel.show_map')}
    </Link>
  );
}
