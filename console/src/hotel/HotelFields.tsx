/*
 * Lays out a hotel's form inputs and gives them validators that return undefined for a good value
 * or a translation key for a bad one. The inputs write into the surrounding react-admin form by
 * source name, so HotelFields has to be rendered inside one. MapLink takes lat and lng from that
 * same form, and thus follows the position while it is typed.
 */
import { Stack, Typography } from '@mui/material';
import { NumberInput, required, TextInput, useTranslate, type Validator } from 'react-admin';
import { TextPair } from '../layout/TextPair';
import { MapLink } from './MapLink';
import { TimeZoneInput } from './TimeZoneInput';

/**
 * U+2028 and U+2029 are separators outside the Cc class, so they are listed beside it. There is no
 * g flag: with one, test() would carry lastIndex from call to call of this shared pattern.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const noControl: Validator = (value: unknown) => (typeof value === 'string' && CONTROL.test(value) ? 'console.validation.control' : undefined);
/**
 * Looks at the names in the form's values and ignores the value it is called for: { en: '', de:
 * 'Hof' } passes, while spaces alone count as blank.
 */
const oneName: Validator = (_value: unknown, values: Record<string, unknown>) => {
  const names = (values.names ?? {}) as Record<string, string>;
  return Object.values(names).some((text) => typeof text === 'string' && text.trim() !== '') ? undefined : 'console.validation.one_name';
};
/**
 * Blank passes, as the field is optional; otherwise http or https, a host and an optional path
 * without whitespace are needed.
 */
const website: Validator = (value: unknown) => (typeof value === 'string' && value.trim() !== '' && !/^https?:\/\/[^\s/]+(?:\/\S*)?$/.test(value.trim()) ? 'console.validation.website' : undefined);
const phone: Validator = (value: unknown) => (typeof value === 'string' && !/^[+0-9 ()/.-]*$/.test(value) ? 'console.validation.phone' : undefined);
/**
 * The empty string fails as well, which makes the field required without required(): 'DE' passes,
 * 'de' and '' do not.
 */
const country: Validator = (value: unknown) => (typeof value === 'string' && /^[A-Z]{2}$/.test(value) ? undefined : 'console.validation.country');

/** The fields of a hotel's page, checked as the server checks them: its page and a new hotel alike. */
export function HotelFields() {
  const translate = useTranslate();
  // Descriptions may span lines, so their check drops \n before testing; a tab or \r still fails.
  return (
    <>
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
      <MapLink />
    </>
  );
}
