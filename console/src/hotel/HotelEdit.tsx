import { Box, Stack, Typography } from '@mui/material';
import { Edit, NumberInput, required, SaveButton, SimpleForm, TextInput, Toolbar, useTranslate, type Validator } from 'react-admin';
import { useParams } from 'react-router-dom';
import { useConsoleApi } from '../ApiContext';
import { NotFoundPage } from '../layout/NotFoundPage';
import { TextPair } from '../layout/TextPair';
import { UnsavedChangesGuard } from '../layout/UnsavedChangesGuard';
import { MyHotelPreview } from './MyHotelPreview';
import { PicturesInput } from './PicturesInput';
import { TimeZoneInput } from './TimeZoneInput';

const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const noControl: Validator = (value: unknown) => (typeof value === 'string' && CONTROL.test(value) ? 'console.validation.control' : undefined);
const oneName: Validator = (_value: unknown, values: Record<string, unknown>) => {
  const names = (values.names ?? {}) as Record<string, string>;
  return Object.values(names).some((text) => typeof text === 'string' && text.trim() !== '') ? undefined : 'console.validation.one_name';
};
const website: Validator = (value: unknown) => (typeof value === 'string' && value.trim() !== '' && !/^https?:\/\/[^\s/]+(?:\/\S*)?$/.test(value.trim()) ? 'console.validation.website' : undefined);
const phone: Validator = (value: unknown) => (typeof value === 'string' && !/^[+0-9 ()/.-]*$/.test(value) ? 'console.validation.phone' : undefined);
const country: Validator = (value: unknown) => (typeof value === 'string' && /^[A-Z]{2}$/.test(value) ? undefined : 'console.validation.country');

// An address below a form's root is taken to be the form's own (its tabs) and goes unasked. The
// hotel page has no tabs, and the hotel's other screens lie below its address (/hotels/3/items):
// its root is one no address starts with, so every way off asks.
const NO_PAGES_OF_ITS_OWN = '\u0000';

function HotelToolbar() {
  return (
    <Toolbar>
      <SaveButton />
    </Toolbar>
  );
}

/** The hotel's page as guests see it: texts in English and German side by side, its details, pictures and time zone. */
export function HotelEdit() {
  const translate = useTranslate();
  const { session } = useConsoleApi();
  const { id, '*': rest } = useParams();
  const hotelId = Number(id);
  // An address naming a hotel without a role here, or a screen of the hotel this staff member
  // may not open ("/hotels/3/staff" for an editor), shows what an unknown address shows.
  if (!Number.isInteger(hotelId) || session.roleAt(hotelId) === undefined || (rest !== undefined && rest !== '')) return <NotFoundPage />;
  return (
    <Edit resource="hotels" id={hotelId} mutationMode="pessimistic" redirect={false} title={translate('console.hotel.title')}>
      <SimpleForm toolbar={<HotelToolbar />}>
        <UnsavedChangesGuard formRoot={NO_PAGES_OF_ITS_OWN} />
        <Stack direction={{ xs: 'column', lg: 'row' }} spacing={3} sx={{ width: '100%' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" variant="h6">
              {translate('console.hotel.texts')}
            </Typography>
            <TextPair source="names" label="console.hotel.name" validate={[noControl, oneName]} />
            <TextPair source="descriptions" label="console.hotel.description" multiline validate={[(value: unknown) => (typeof value === 'string' && CONTROL.test(value.replace(/\n/g, '')) ? 'console.validation.control' : undefined)]} />
            <Typography component="h2" variant="h6" sx={{ mt: 2 }}>
              {translate('console.hotel.details')}
            </Typography>
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }}>
              <TextInput source="city" label={translate('console.hotel.city')} validate={[required(), noControl]} fullWidth />
              <TextInput source="country" label={translate('console.hotel.country')} validate={country} helperText={translate('console.hotel.country_help')} sx={{ minWidth: 140 }} />
            </Stack>
            <TextInput source="address" label={translate('console.hotel.address')} validate={noControl} fullWidth />
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }}>
              <TextInput source="phone" label={translate('console.hotel.phone')} type="tel" validate={phone} fullWidth />
              <TextInput source="email" label={translate('console.hotel.email')} type="email" validate={noControl} fullWidth />
            </Stack>
            <TextInput source="website" label={translate('console.hotel.website')} type="url" validate={website} fullWidth />
            <TimeZoneInput />
            <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }}>
              <NumberInput source="lat" label={translate('console.hotel.lat')} min={-90} max={90} validate={required()} fullWidth />
              <NumberInput source="lng" label={translate('console.hotel.lng')} min={-180} max={180} validate={required()} fullWidth />
            </Stack>
            <PicturesInput hotelId={hotelId} />
          </Box>
          <MyHotelPreview hotelId={hotelId} />
        </Stack>
      </SimpleForm>
    </Edit>
  );
}
