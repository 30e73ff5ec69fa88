/*
 * Draws the hotel as guests would read it from the live form values, so edits show before they are
 * saved. useWatch re-renders the component on a change to a watched field, and needs the
 * surrounding form for that. Uploaded pictures come from the query keyed ['pictures', hotelId],
 * the same cache entry to which PicturesInput adds an upload, so a new first picture can appear
 * here without another fetch.
 */
import { useState } from 'react';
import { Box, Paper, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useLocaleState, useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';
import { useQuery } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import type { Texts } from '../api/forms';
import { textIn } from '../i18n/texts';
import type { PictureRef } from '../api/records';
import { pictureShown } from './pictureUrls';

/** The guest's "My Hotel" page as the form stands, in a phone-sized frame, in English or German (the console's language at first). */
export function MyHotelPreview({ hotelId }: { hotelId: number }) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleApi();
  const [locale] = useLocaleState();
  // The console's language is just the starting value: changing it later leaves the choice made
  // here alone. Any locale but 'de' starts in English.
  const [language, setLanguage] = useState<'en' | 'de'>(locale === 'de' ? 'de' : 'en');
  const names = useWatch({ name: 'names' }) as Texts | undefined;
  const descriptions = useWatch({ name: 'descriptions' }) as Texts | undefined;
  const [city, address, phone, email, website] = useWatch({ name: ['city', 'address', 'phone', 'email', 'website'] }) as string[];
  const pictureRefs = useWatch({ name: 'pictures' }) as PictureRef[] | undefined;
  const { data: pictures = [] } = useQuery({ queryKey: ['pictures', hotelId], queryFn: () => dataProvider.pictures(hotelId) });
  // The first picture in form order is the cover, so reordering changes it.
  const first = pictureRefs?.[0];
  // Stays undefined for an uploaded picture the query has not delivered yet, and the frame is then
  // drawn without an image.
  const cover = first === undefined ? undefined : pictureShown(first, new Map(pictures.map((picture) => [picture.id, picture])), 'cover');

  // An exclusive toggle group reports null when the pressed button is clicked again; the value &&
  // test keeps the language then, so one stays selected.
  return (
    <Box component="section" aria-labelledby="hotel-preview-title" sx={{ width: '100%', maxWidth: 390 }}>
      <Typography id="hotel-preview-title" component="h2" variant="h6" gutterBottom>
        {translate('console.preview.my_hotel')}
      </Typography>
      <ToggleButtonGroup size="small" exclusive value={language} onChange={(_, value: 'en' | 'de' | null) => value && setLanguage(value)} aria-label={translate('console.preview.language')} sx={{ mb: 1 }}>
        <ToggleButton value="en">English</ToggleButton>
        <ToggleButton value="de">Deutsch</ToggleButton>
      </ToggleButtonGroup>
      <Paper variant="outlined" lang={language} sx={{ overflow: 'hidden', borderRadius: 3 }}>
        {cover && <img src={cover.url} alt="" style={{ width: '100%', display: 'block', aspectRatio: '16 / 9', objectFit: 'cover' }} />}
        <Box sx={{ p: 2 }}>
          <Typography component="p" variant="h6">
            {textIn(names, language)}
          </Typography>
          <Typography component="p" variant="body2" color="text.secondary" gutterBottom>
            {city}
          </Typography>
          <Typography component="p" variant="body2" sx={{ whiteSpace: 'pre-line', mb: 1 }}>
            {textIn(descriptions, language)}
          </Typography>
          {[address, phone, email, website].filter(Boolean).map((line) => (
            <Typography key={line} component="p" variant="body2">
              {line}
            </Typography>
          ))}
        </Box>
      </Paper>
    </Box>
  );
}
