/*
 * Shows one week of a hotel's programme as seven day cards, with a type filter, week buttons and
 * the guests' preview below. The outer component finds the hotel and waits for its zone, and the
 * inner one holds the state. The chosen Monday sets the time window, the window keys the feed
 * query, and the answer is filtered by type and dealt out to the days. A second read, of the items
 * themselves, adds the repeat and reminder marks to each row.
 */
import { useState } from 'react';
import { Box, Button, Card, CardContent, List, ListItem, ListItemButton, ListItemText, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { Link } from 'react-router-dom';
import { CreateButton, Loading, useBasename, useGetList, useLocaleState, useResourceContext, useTranslate } from 'react-admin';
import { useQuery } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import { hotelResource, parseResource } from '../api/dataProvider';
import { addDays, dayStart, mondayOf, wallOfWire, wallTime } from '../api/hotelTime';
import { textsOf, type ItemForm } from '../api/forms';
import type { FeedRecord } from '../api/records';
import { textIn } from '../i18n/texts';
import { ITEM_TYPES } from './itemTypes';
import { UpcomingPreview } from './UpcomingPreview';
import { useHotelZone } from './useHotelZone';
import { dayLabel } from './dayLabel';
import { ItemMarks } from './ItemMarks';


/** A week of the programme by day in the hotel's time, each occurrence as guests' feeds have it. */
export function ItemWeek() {
  const target = parseResource(useResourceContext() ?? '');
  if (target === 'hotels') throw new Error('a programme outside a hotel');
  const hotelId = target.hotelId;
  const zone = useHotelZone(hotelId);
  // The inner component works out today and its first Monday from the zone once, when it mounts,
  // so it must not mount before the zone is known.
  if (!zone) return <Loading />;
  return <Week hotelId={hotelId} zone={zone} />;
}

/**
 * Days are handled as year-month-day text throughout and become instants only for the feed window,
 * which keeps the browser's own zone out of the grouping.
 */
function Week({ hotelId, zone }: { hotelId: number; zone: string }) {
  const translate = useTranslate();
  const basename = useBasename();
  const [locale] = useLocaleState();
  const { dataProvider } = useConsoleApi();
  // Today as the page opened: the week shown does not move under the staff member's hands.
  const [today] = useState(() => wallTime(Date.now(), zone).slice(0, 10));
  // The state holds the Monday's date, not an offset: the outer buttons move it by seven days, and
  // the middle one works it out again from the fixed today.
  const [monday, setMonday] = useState(() => mondayOf(today));
  // The empty string stands for all types. A chosen type is kept as a number, since the filter
  // below compares it strictly with the record's type.
  const [type, setType] = useState<number | ''>('');
  // Both ends are worked out from dates in the hotel's zone rather than by adding 168 hours, so a
  // week with a one-hour clock change still ends where the next Monday starts.
  const from = dayStart(monday, zone) ?? 0;
  const to = dayStart(addDays(monday, 7), zone) ?? 0;
  // The window is part of the key, so each week is cached apart and moving to another one loads
  // it. The preview below uses the same key shape and shares this cache.
  const { data, isPending, error } = useQuery({ queryKey: ['feed', hotelId, from, to], queryFn: () => dataProvider.feedWindow(hotelId, from, to, zone) });
  // The items themselves say what the occurrences do not: how each repeats and its reminders.
  const { data: items } = useGetList<ItemForm & { id: number }>(hotelResource(hotelId, 'items'), { pagination: { page: 1, perPage: 1000 } });
  // Occurrences of a repeating item carry the same id and so find the same item. Until the items
  // arrive the map is empty, and the rows show without marks.
  const itemById = new Map((items ?? []).map((item) => [item.id, item]));
  const days = Array.from({ length: 7 }, (_, index) => addDays(monday, index));
  // Filters what is already loaded, so changing the type sends no new request.
  const shown = (data ?? []).filter((record) => type === '' || record.type === type);
  // A record goes under the day it starts on, and only there, even when it runs for several days.
  // One that began before the week goes on the first card: with Monday the 10th, a record that
  // started on Saturday the 8th shows under the 10th, where otherwise it would match no card.
  // Comparing the texts with < works because year, month and day stand in that order at fixed
  // width.
  const onDay = (day: string): FeedRecord[] => shown.filter((record) => wallOfWire(record.startTime, zone).slice(0, 10) === day || (days[0] === day && wallOfWire(record.startTime, zone).slice(0, 10) < day));

  return (
    <Box component="main" sx={{ mt: 2 }}>
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={2} useFlexGap sx={{ alignItems: { md: 'center' }, mb: 2, flexWrap: 'wrap' }}>
        <Typography component="h1" variant="h5" sx={{ flexGrow: 1 }}>
          {translate('console.programme.title')}
        </Typography>
        <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
          <Button variant="outlined" onClick={() => setMonday(addDays(monday, -7))}>
            {translate('console.programme.previous_week')}
          </Button>
          <Button variant="outlined" onClick={() => setMonday(mondayOf(today))}>
            {translate('console.programme.this_week')}
          </Button>
          <Button variant="outlined" onClick={() => setMonday(addDays(monday, 7))}>
            {translate('console.programme.next_week')}
          </Button>
        </Stack>
        {/* react-admin's theme makes text fields full width, which would put the filter on a line of its own. */}
        <TextField
          select
          size="small"
          fullWidth={false}
          label={translate('console.programme.type_filter')}
          value={type}
          onChange={(event) => setType(event.target.value === '' ? '' : Number(event.target.value))}
          sx={{ width: { xs: '100%', md: 180 }, my: 0 }}
        >
          <MenuItem value="">{translate('console.programme.all_types')}</MenuItem>
          {ITEM_TYPES.map((choice) => (
            <MenuItem key={choice.id} value={choice.id}>
              {translate(choice.name)}
            </MenuItem>
          ))}
        </TextField>
        <CreateButton variant="contained" label="console.programme.add" />
      </Stack>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
        {translate('console.programme.week_of', { from: dayLabel(monday, locale), to: dayLabel(addDays(monday, 6), locale), zone })}
      </Typography>
      {isPending && <Loading />}
      {error && <Typography role="alert">{translate('console.error.load')}</Typography>}
      <Stack spacing={2}>
        {!isPending &&
          days.map((day) => (
            <Card key={day} component="section" aria-labelledby={`day-${day}`} variant="outlined">
              <CardContent>
                <Typography id={`day-${day}`} component="h2" variant="h6">
                  {dayLabel(day, locale)}
                  {day === today ? ` · ${translate('console.programme.today')}` : ''}
                </Typography>
                {onDay(day).length === 0 ? (
                  <Typography color="text.secondary">{translate('console.programme.nothing')}</Typography>
                ) : (
                  <List dense>
                    {onDay(day).map((record) => (
                      <ListItem key={`${record.id}-${record.startTime}`} disablePadding>
                        <ListItemButton component={Link} to={`${basename}/hotels/${hotelId}/items/${record.id}`}>
                          <ListItemText
                            primary={textIn(textsOf(record.names), locale)}
                            secondary={
                              <>
                                {`${record.fullTime ? translate('console.programme.all_day') : `${wallOfWire(record.startTime, zone).slice(11)}–${wallOfWire(record.endTime ?? record.startTime, zone).slice(11)}`} · ${translate(ITEM_TYPES.find((choice) => choice.id === record.type)?.name ?? 'console.type.service')}`}
                                <ItemMarks item={itemById.get(record.id)} />
                              </>
                            }
                          />
                        </ListItemButton>
                      </ListItem>
                    ))}
                  </List>
                )}
              </CardContent>
            </Card>
          ))}
      </Stack>
      <UpcomingPreview hotelId={hotelId} zone={zone} today={today} />
    </Box>
  );
}
