import { Menu, usePermissions, useTranslate } from 'react-admin';
import ApartmentIcon from '@mui/icons-material/Apartment';
import EventNoteIcon from '@mui/icons-material/EventNote';
import CampaignIcon from '@mui/icons-material/Campaign';
import GroupIcon from '@mui/icons-material/Group';
import HistoryIcon from '@mui/icons-material/History';
import ListIcon from '@mui/icons-material/List';
import type { Permissions } from '../api/authProvider';
import { useCurrentHotel } from './currentHotel';

/** The screens of the hotel in the address; owners also see its staff and audit log. */
export function ConsoleMenu() {
  const translate = useTranslate();
  const hotel = useCurrentHotel();
  const { permissions } = usePermissions<Permissions>();
  return (
    <Menu>
      {(permissions?.length ?? 0) > 1 && <Menu.Item to="/" primaryText={translate('console.menu.hotels')} leftIcon={<ListIcon />} />}
      {hotel && (
        <>
          <Menu.Item to={`/hotels/${hotel.id}`} primaryText={translate('console.menu.hotel')} leftIcon={<ApartmentIcon />} />
          <Menu.Item to={`/hotels/${hotel.id}/items`} primaryText={translate('console.menu.programme')} leftIcon={<EventNoteIcon />} />
          <Menu.Item to={`/hotels/${hotel.id}/messages`} primaryText={translate('console.menu.messages')} leftIcon={<CampaignIcon />} />
          {hotel.role === 'owner' && <Menu.Item to={`/hotels/${hotel.id}/staff`} primaryText={translate('console.menu.staff')} leftIcon={<GroupIcon />} />}
          {hotel.role === 'owner' && <Menu.Item to={`/hotels/${hotel.id}/audit`} primaryText={translate('console.menu.audit')} leftIcon={<HistoryIcon />} />}
        </>
      )}
    </Menu>
  );
}
