import { Menu, useBasename, usePermissions, useTranslate } from 'react-admin';
import ApartmentIcon from '@mui/icons-material/Apartment';
import EventNoteIcon from '@mui/icons-material/EventNote';
import CampaignIcon from '@mui/icons-material/Campaign';
import GroupIcon from '@mui/icons-material/Group';
import HistoryIcon from '@mui/icons-material/History';
import ListIcon from '@mui/icons-material/List';
import type { Permissions } from '../api/authProvider';
import { useConsoleApi } from '../ApiContext';
import { useCurrentHotel } from './currentHotel';

/** The screens of the hotel in the address; owners also see its staff and audit log. */
export function ConsoleMenu() {
  const translate = useTranslate();
  const hotel = useCurrentHotel();
  const { permissions } = usePermissions<Permissions>();
  // The router holds every page of the site: the console's own addresses start with its basename.
  const base = useBasename();
  const at = hotel ? `${base}/hotels/${hotel.id}` : base;
  const operator = useConsoleApi().session.current()?.operator === true;
  return (
    <Menu>
      {operator ? (
        <Menu.Item to={`${base}/hotels`} primaryText={translate('console.menu.hotels')} leftIcon={<ListIcon />} />
      ) : (
        (permissions?.filter((entry) => !entry.archived).length ?? 0) > 1 && <Menu.Item to={`${base}/`} primaryText={translate('console.menu.hotels')} leftIcon={<ListIcon />} />
      )}
      {hotel && (
        <>
          <Menu.Item to={at} primaryText={translate('console.menu.hotel')} leftIcon={<ApartmentIcon />} />
          <Menu.Item to={`${at}/items`} primaryText={translate('console.menu.programme')} leftIcon={<EventNoteIcon />} />
          <Menu.Item to={`${at}/messages`} primaryText={translate('console.menu.messages')} leftIcon={<CampaignIcon />} />
          {hotel.role === 'owner' && <Menu.Item to={`${at}/staff`} primaryText={translate('console.menu.staff')} leftIcon={<GroupIcon />} />}
          {hotel.role === 'owner' && <Menu.Item to={`${at}/audit`} primaryText={translate('console.menu.audit')} leftIcon={<HistoryIcon />} />}
        </>
      )}
    </Menu>
  );
}
