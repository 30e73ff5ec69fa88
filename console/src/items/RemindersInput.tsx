import { Autocomplete, Chip, TextField } from '@mui/material';
import { InputHelperText, useInput, useTranslate, type Validator } from 'react-admin';

/** The reminders staff choose most; any other whole minute can be typed. */
const COMMON_MINUTES = [5, 15, 30, 60];

/** A typed entry as minutes; undefined for anything that is not a whole number. */
const minutesOf = (entry: number | string): number | undefined => (typeof entry === 'number' ? entry : /^\s*\d{1,6}\s*$/.test(entry) ? Number(entry) : undefined);

/** Reminders before the start or the end as chips: the common choices offered, other minutes typed and added with Enter. */
export function RemindersInput({ source, label, validate }: { source: string; label: string; validate: Validator }) {
  const translate = useTranslate();
  const { field, fieldState, isRequired } = useInput<number[]>({ source, validate, defaultValue: [] });
  const value: number[] = Array.isArray(field.value) ? (field.value as number[]) : [];
  const minutesText = (minutes: number) => translate('console.item.minutes_chip', { smart_count: minutes });
  const error = fieldState.error?.message;
  return (
    <Autocomplete<number | string, true, false, true>
      multiple
      freeSolo
      options={COMMON_MINUTES.filter((minutes) => !value.includes(minutes))}
      value={value}
      getOptionLabel={(option) => (typeof option === 'number' ? minutesText(option) : option)}
      onChange={(_, entries) => {
        const minutes = entries.map(minutesOf).filter((entry): entry is number => entry !== undefined);
        field.onChange([...new Set(minutes)].sort((a, b) => a - b));
      }}
      onBlur={field.onBlur}
      renderValue={(chosen, getItemProps) => chosen.map((minutes, index) => <Chip {...getItemProps({ index })} key={String(minutes)} label={typeof minutes === 'number' ? minutesText(minutes) : minutes} size="small" />)}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          required={isRequired}
          error={error !== undefined}
          helperText={<InputHelperText error={error} helperText="console.item.reminders_help" />}
          fullWidth
        />
      )}
      fullWidth
    />
  );
}
