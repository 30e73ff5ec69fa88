import { Card, CardContent, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { Link, Navigate } from 'react-router-dom';
import { Loading, useBasename, useGetMany, useLocaleState, usePermissions, useTranslate } from 'react-admin';
import type { Permissions } from '../api/authProvider';
import { useConsoleApi } from '../ApiContext';
import { textIn } from '../i18n/texts';

/**
 * The hotels the staff member works at, archived ones left out; with only one there is nothing to
 * choose and its page opens. An operator gets the list of every hotel instead.
 */
export function HotelChoice() {
  const translate = useTranslate();
  const basename = useBasename();
  const [locale] = useLocaleState();
  const { session } = useConsoleApi();
  const { permissions, isPending } = usePermissions<Permissions>();
  const ids = (permissions ?? []).filter((hotel) => !hotel.archived).map((hotel) => hotel.id);
  const operator = session.current()?.operator === true;
  const { data, isPending: loading } = useGetMany('hotels', { ids }, { enabled: ids.length > 1 && !operator });
  if (isPending) return <Loading />;
  if (operator) return <Navigate to={`${basename}/hotels`} replace />;
  if (ids.length === 1) return <Navigate to={`${basename}/hotels/${ids[0]}`} replace />;
  return (
    <Card component="main" sx={{ mt: 2 }}>
      <CardContent>
        <Typography component="h1" variant="h5" gutterBottom>
          {translate('console.hotels.title')}
        </Typography>
        {ids.length === 0 && <Typography>{translate('console.hotels.none')}</Typography>}
        {loading && ids.length > 1 ? (
          <Loading />
        ) : (
          <List>
            {(data ?? []).map((hotel) => (
              <ListItem key={hotel.id} disablePadding>
                <ListItemButton component={Link} to={`${basename}/hotels/${hotel.id}`}>
                  <ListItemText primary={textIn(hotel.names, locale)} secondary={`${hotel.city} · ${translate(`console.role.${(permissions ?? []).find((entry) => entry.id === hotel.id)?.role ?? 'editor'}`)}`} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </CardContent>
    </Card>
  );
}
