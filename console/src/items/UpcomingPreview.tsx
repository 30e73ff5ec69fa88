/*
 * Previews a guest's upcoming list for one chosen day, in a language picked apart from the
 * console's. The day and the moment the page opened give a time window, the feed is read for that
 * window, and the records are sorted into titled sections by rules kept elsewhere. The sections
 * are drawn in the order those rules return them. Times and day boundaries follow the hotel's
 * zone, not the browser's.
 */
import { useState } from 'react';
import { Box, Paper, Stack, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useLocaleState, useTranslate } from 'react-admin';
import { useQuery } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import { addDays, dayStart, wallOfWire, wallTime } from '../api/hotelTime';
import { textsOf } from '../api/forms';
import { textIn } from '../i18n/texts';
import { dayLabel } from './dayLabel';
import { upcomingSections, type UpcomingSection } from './upcomingRules';

/**
 * Picks the language of names, descriptions and day headings in the preview.
 */
type Language = 'en' | 'de';

/**
 * The guest's "Upcoming" as a guest opening the app sees it: today from now, another day from its
 * start to its end, sorted by the app's rules. In the console's language at first.
 */
export function UpcomingPreview({ hotelId, zone, today }: { hotelId: number; zone: string; today: string }) {
  const translate = useTranslate();
  const [locale] = useLocaleState();
  const { dataProvider } = useConsoleApi();
  // Takes the prop only as a first value; after that the date field decides.
  const [day, setDay] = useState(today);
  // Any console language but German starts the preview in English. Switching the console later
  // leaves the choice here as it is.
  const [language, setLanguage] = useState<Language>(locale === 'de' ? 'de' : 'en');
  // Today the moment the page opened, so the preview does not move while it is read.
  const [opened] = useState(() => Date.now());
  // Opened at 14:30, today's window runs from 14:30 to midnight, while another day starts at its
  // own beginning. The fixed moment also keeps the query key steady: reading the clock here would
  // give a new key, and so a new request, on each render.
  const from = day === today ? opened : dayStart(day, zone);
  // The start of the next day rather than 24 hours on, as a day with a clock change can last 23 or
  // 25 hours.
  const to = dayStart(addDays(day, 1), zone);
  const { data = [] } = useQuery({
    queryKey: ['feed', hotelId, from, to],
    // The zeros only satisfy the types: the query is not enabled while either end is undefined.
    queryFn: () => dataProvider.feedWindow(hotelId, from ?? 0, to ?? 0, zone),
    enabled: from !== undefined && to !== undefined,
  });
  // The rules get the window's start as their present moment, and a function that turns an instant
  // into its date at the hotel, so they need not know the zone.
  const sections = from === undefined ? [] : upcomingSections(data, from, (instant) => wallTime(instant, zone).slice(0, 10));
  // A section of kind 'day' carries its own date for a heading; for the other kinds, the kind
  // itself completes the key of the text.
  const title = (section: UpcomingSection) => (section.kind === 'day' ? dayLabel(section.day, language) : translate(`console.preview.${section.kind}`));
  return (
    <Box component="section" aria-labelledby="upcoming-preview-title" sx={{ mt: 4, maxWidth: 390 }}>
      <Typography id="upcoming-preview-title" component="h2" variant="h6" gutterBottom>
        {translate('console.preview.upcoming')}
      </Typography>
      <Stack direction="row" spacing={1} useFlexGap sx={{ mb: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <TextField type="date" size="small" label={translate('console.preview.day')} value={day} onChange={(event) => event.target.value && setDay(event.target.value)} slotProps={{ inputLabel: { shrink: true } }} />
        <ToggleButtonGroup size="small" exclusive value={language} onChange={(_, value: Language | null) => value && setLanguage(value)} aria-label={translate('console.preview.language')}>
          <ToggleButton value="en">English</ToggleButton>
          <ToggleButton value="de">Deutsch</ToggleButton>
        </ToggleButtonGroup>
      </Stack>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
        {translate(day === today ? 'console.preview.upcoming_now' : 'console.preview.upcoming_day', { day: dayLabel(day, locale) })}
      </Typography>
      <Paper variant="outlined" lang={language} sx={{ p: 2, borderRadius: 3 }}>
        {sections.length === 0 && <Typography color="text.secondary">{translate('console.preview.nothing')}</Typography>}
        {sections.map((section) => (
          <Box key={section.kind === 'day' ? section.day : section.kind} component="section" aria-label={title(section)} sx={{ mb: 1 }}>
            <Typography component="h3" variant="overline" sx={{ display: 'block' }}>
              {title(section)}
            </Typography>
            {section.records.map((record) => (
              <Box key={`${record.id}-${record.startTime}`} sx={{ py: 1, borderBottom: 1, borderColor: 'divider' }}>
                {section.kind !== 'always' && (
                  <Typography component="p" variant="subtitle2">
                    {record.fullTime ? translate('console.programme.all_day') : `${wallOfWire(record.startTime, zone).slice(11)} - ${wallOfWire(record.endTime ?? record.startTime, zone).slice(11)}`}
                  </Typography>
                )}
                <Typography component="p">{textIn(textsOf(record.names), language)}</Typography>
                <Typography component="p" variant="body2" color="text.secondary" sx={{ display: '-webkit-box', WebkitLineClamp: 1, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
                  {textIn(textsOf(record.descriptions), language)}
                </Typography>
              </Box>
            ))}
          </Box>
        ))}
      </Paper>
    </Box>
  );
}
