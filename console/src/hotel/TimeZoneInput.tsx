import { useQuery } from '@tanstack/react-query';
import { AutocompleteInput, required, useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';
import { useConsoleApi } from '../ApiContext';
import { spacedZone, zoneMatches } from './zoneSearch';

/** The hotel's zone, chosen from the server's own table of zones (the one it checks a save against). */
export function TimeZoneInput() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleApi();
  const { data: zones = [], isPending } = useQuery({ queryKey: ['time-zones'], queryFn: () => dataProvider.timeZones(), staleTime: Infinity });
  const current = useWatch({ name: 'timeZone' }) as string | undefined;
  // A zone saved under a name the table no longer lists (an older spelling) stays choosable.
  const names = current && !zones.includes(current) ? [current, ...zones] : zones;
  return (
    <AutocompleteInput
      source="timeZone"
      label={translate('console.hotel.time_zone')}
      choices={names.map((zone) => ({ id: zone, name: spacedZone(zone) }))}
      isPending={isPending}
      validate={required()}
      helperText={translate('console.hotel.time_zone_help')}
      matchSuggestion={(search: string, choice: { id: string }) => zoneMatches(search, choice.id)}
      noOptionsText={translate('console.hotel.no_zone')}
      fullWidth
    />
  );
}
