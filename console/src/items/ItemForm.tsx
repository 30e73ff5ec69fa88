/*
 * Draws the form for one item and holds the checks that run on its fields. A check returns
 * undefined for a good value, or a message key, with arguments where the text needs them. Some
 * checks look only at their own field, while the name and end checks also read the form's other
 * values. The hotel's zone is used here only in labels: the start and end are edited as plain
 * wall-clock text.
 */
import { Stack, Typography } from '@mui/material';
import { BooleanInput, required, SelectInput, SimpleForm, TextInput, useTranslate, type Validator } from 'react-admin';
import { PicturesInput } from '../hotel/PicturesInput';
import { RemindersInput } from './RemindersInput';
import { TextPair } from '../layout/TextPair';
import { UnsavedChangesGuard } from '../layout/UnsavedChangesGuard';
import { ITEM_TYPES, MAX_REMINDER_MINUTES, MAX_REMINDERS, RECURRENCES } from './itemTypes';
import type { ReactElement } from 'react';

/**
 * Control characters, plus the line and paragraph separators, which the Cc class leaves out.
 * Newline is in the class, so the multiline descriptions drop theirs before the test.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const DAY_MS = 86_400_000;

/**
 * The first failure wins, in the order count, range, duplicates. A missing value counts as an
 * empty list and passes, and both ends of the range are allowed.
 */
const minutesCheck: Validator = (value: unknown) => {
  const list = (value ?? []) as number[];
  if (list.length > MAX_REMINDERS) return { message: 'console.validation.reminders_count', args: { max: MAX_REMINDERS } };
  if (list.some((minutes) => minutes < 0 || minutes > MAX_REMINDER_MINUTES)) return { message: 'console.validation.minutes_range', args: { max: MAX_REMINDER_MINUTES } };
  // A set keeps one of each number: [5, 15, 5] gives size 2 against length 3 and is refused.
  if (new Set(list).size !== list.length) return 'console.validation.minutes_twice';
  return undefined;
};

const noControl: Validator = (value: unknown) => (typeof value === 'string' && CONTROL.test(value) ? 'console.validation.control' : undefined);
/**
 * Ignores its own field's value and reads all the names, so one filled language is enough for both
 * fields. A name of spaces only does not count.
 */
const oneName: Validator = (_value: unknown, values: Record<string, unknown>) =>
  Object.values((values.names ?? {}) as Record<string, string>).some((text) => typeof text === 'string' && text.trim() !== '') ? undefined : 'console.validation.one_name';
const endAfterStart: Validator = (value: unknown, values: Record<string, unknown>) => {
  // Both wall times are read as if they were UTC, so a value ending in T10:00 becomes T10:00:00Z.
  // The difference is then plain clock time, and neither the browser's zone nor a clock change can
  // alter it.
  const start = Date.parse(`${String(values.start)}:00Z`);
  const end = Date.parse(`${String(value)}:00Z`);
  // An empty or unreadable time passes here; required() on each field reports the empty one.
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
  if (end <= start) return 'console.validation.end_after_start';
  // A repeating item may fill its whole period but not overlap its next turn: daily from 10:00 to
  // 10:00 the next day is exactly DAY_MS and passes, one minute more fails.
  if (values.recurrence === 'daily' && end - start > DAY_MS) return 'console.validation.daily_length';
  if (values.recurrence === 'weekly' && end - start > 7 * DAY_MS) return 'console.validation.weekly_length';
  return undefined;
};

/** The fields of a programme item, each checked as the server checks it; its times are the hotel's wall clock. */
export function ItemForm({ hotelId, timeZone, toolbar }: { hotelId: number; timeZone: string; toolbar?: ReactElement | false }) {
  const translate = useTranslate();
  const zone = { zone: timeZone };
  return (
    <SimpleForm toolbar={toolbar} defaultValues={{ type: 1, recurrence: 'once', fullTime: false, beforeStart: [], beforeEnd: [], pictures: [], names: { en: '', de: '' }, descriptions: { en: '', de: '' } }}>
      <UnsavedChangesGuard />
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }} sx={{ width: '100%' }}>
        <SelectInput source="type" label={translate('console.item.type')} choices={ITEM_TYPES} validate={required()} fullWidth />
        <SelectInput source="recurrence" label={translate('console.item.recurrence')} choices={RECURRENCES} validate={required()} fullWidth />
      </Stack>
      <BooleanInput source="fullTime" label={translate('console.item.full_time')} helperText={translate('console.item.full_time_help')} />
      <Typography variant="body2" color="text.secondary">
        {translate('console.item.times_in', zone)}
      </Typography>
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }} sx={{ width: '100%' }}>
        <TextInput source="start" type="datetime-local" label={translate('console.item.start', zone)} validate={required()} fullWidth slotProps={{ inputLabel: { shrink: true } }} />
        <TextInput source="end" type="datetime-local" label={translate('console.item.end', zone)} validate={[required(), endAfterStart]} fullWidth slotProps={{ inputLabel: { shrink: true } }} />
      </Stack>
      <TextPair source="names" label="console.item.name" validate={[noControl, oneName]} />
      <TextPair source="descriptions" label="console.item.description" multiline validate={[(value: unknown) => (typeof value === 'string' && CONTROL.test(value.replace(/\n/g, '')) ? 'console.validation.control' : undefined)]} />
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ sm: 2 }} sx={{ width: '100%' }}>
        <RemindersInput source="beforeStart" label={translate('console.item.before_start')} validate={minutesCheck} />
        <RemindersInput source="beforeEnd" label={translate('console.item.before_end')} validate={minutesCheck} />
      </Stack>
      <PicturesInput hotelId={hotelId} />
    </SimpleForm>
  );
}
