import { AutocompleteInput, required, useTranslate } from 'react-admin';

/** Every IANA zone this browser knows, searchable by any part of its name ("berlin" finds Europe/Berlin). */
const ZONES = Intl.supportedValuesOf('timeZone').map((zone) => ({ id: zone, name: zone.replace(/_/g, ' ') }));

export function TimeZoneInput() {
  const translate = useTranslate();
  return (
    <AutocompleteInput
      source="timeZone"
      label={translate('console.hotel.time_zone')}
      choices={ZONES}
      validate={required()}
      helperText={translate('console.hotel.time_zone_help')}
      filterToQuery={(search) => ({ q: search })}
      fullWidth
    />
  );
}
