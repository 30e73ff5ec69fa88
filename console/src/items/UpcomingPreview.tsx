import { useState } from 'react';
import { Box, Paper, Stack, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useTranslate } from 'react-admin';
import { useQuery } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import { addDays, dayStart, wallOfWire } from '../api/hotelTime';
import { textsOf } from '../api/forms';
import { textIn } from '../i18n/texts';

/** The guest's "Upcoming" for a chosen day, from the same feed window the app asks for. */
export function UpcomingPreview({ hotelId, zone, today }: { hotelId: number; zone: string; today: string }) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleApi();
  const [day, setDay] = useState(today);
  const [language, setLanguage] = useState<'en' | 'de'>('en');
  const from = dayStart(day, zone);
  const to = dayStart(addDays(day, 1), zone);
  const { data = [] } = useQuery({
    queryKey: ['feed', hotelId, from, to],
    queryFn: () => dataProvider.feedWindow(hotelId, from ?? 0, to ?? 0, zone),
    enabled: from !== undefined && to !== undefined,
  });
  return (
    <Box component="section" aria-labelledby="upcoming-preview-title" sx={{ mt: 4, maxWidth: 390 }}>
      <Typography id="upcoming-preview-title" component="h2" variant="h6" gutterBottom>
        {translate('console.preview.upcoming')}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mb: 1, alignItems: 'center' }}>
        <TextField type="date" size="small" label={translate('console.preview.day')} value={day} onChange={(event) => event.target.value && setDay(event.target.value)} slotProps={{ inputLabel: { shrink: true } }} />
        <ToggleButtonGroup size="small" exclusive value={language} onChange={(_, value: 'en' | 'de' | null) => value && setLanguage(value)} aria-label={translate('console.preview.language')}>
          <ToggleButton value="en">English</ToggleButton>
          <ToggleButton value="de">Deutsch</ToggleButton>
        </ToggleButtonGroup>
      </Stack>
      <Paper variant="outlined" lang={language} sx={{ p: 2, borderRadius: 3 }}>
        {data.length === 0 && <Typography color="text.secondary">{translate('console.programme.nothing')}</Typography>}
        {data.map((record) => (
          <Box key={`${record.id}-${record.startTime}`} sx={{ py: 1, borderBottom: 1, borderColor: 'divider' }}>
            <Typography component="p" variant="subtitle2">
              {record.fullTime ? translate('console.programme.all_day') : wallOfWire(record.startTime, zone).slice(11)}
            </Typography>
            <Typography component="p">{textIn(textsOf(record.names), language)}</Typography>
            <Typography component="p" variant="body2" color="text.secondary" noWrap>
              {textIn(textsOf(record.descriptions), language)}
            </Typography>
          </Box>
        ))}
      </Paper>
    </Box>
  );
}
