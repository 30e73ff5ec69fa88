import { useLocation } from 'react-router-dom';
import { useBasename, usePermissions, useResourceContext } from 'react-admin';
import { parseResource } from '../api/dataProvider';
import type { Permissions } from '../api/authProvider';
import type { Role } from '../api/records';

/** The hotel the address names ("/hotels/3/…") with the staff member's role there; none when they have no role at it. */
export function useCurrentHotel(): { id: number; role: Role } | undefined {
  const { pathname } = useLocation();
  const basename = useBasename();
  const { permissions } = usePermissions<Permissions>();
  const match = /^\/hotels\/([1-9]\d{0,15})(?:\/|$)/.exec(pathname.slice(basename.length));
  if (!match) return undefined;
  return permissions?.find((hotel) => hotel.id === Number(match[1]));
}

/** The hotel of the page's resource ("hotels/3/messages"); a page of one hotel's part only. */
export function useHotelId(): number {
  const target = parseResource(useResourceContext() ?? '');
  if (target === 'hotels') throw new Error("a page of a hotel's part outside a hotel");
  return target.hotelId;
}
