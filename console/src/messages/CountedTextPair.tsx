import { Stack } from '@mui/material';
import { useWatch } from 'react-hook-form';
import { TextInput, useTranslate, type Validator } from 'react-admin';
import { characters } from './limits';

const CONTROL = /[\p{Cc}\u2028\u2029]/u;

function CountedInput({ source, language, label, max, multiline }: { source: string; language: 'en' | 'de'; label: string; max: number; multiline?: boolean }) {
  const translate = useTranslate();
  const value = useWatch({ name: `${source}.${language}` }) as string | undefined;
  const count = characters(value ?? '');
  const checks: Validator[] = [
    (text: unknown) => (language === 'en' && (typeof text !== 'string' || text.trim() === '') ? 'console.messages.english_needed' : undefined),
    (text: unknown) => (typeof text === 'string' && characters(text) > max ? { message: 'console.messages.too_long', args: { max } } : undefined),
    (text: unknown) => (typeof text === 'string' && CONTROL.test(multiline ? text.replace(/\n/g, '') : text) ? 'console.validation.control' : undefined),
  ];
  return (
    <TextInput
      source={`${source}.${language}`}
      label={translate(label, { language: translate(`console.language.${language}`) })}
      helperText={translate('console.messages.count', { count, max })}
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      validate={checks}
      fullWidth
      inputProps={{ lang: language }}
    />
  );
}

/** A message's text in English (needed) and German (optional) side by side, each with its count of the limit. */
export function CountedTextPair({ source, label, max, multiline }: { source: string; label: string; max: number; multiline?: boolean }) {
  return (
    <Stack direction={{ xs: 'column', md: 'row' }} spacing={{ xs: 0, md: 2 }} sx={{ width: '100%' }}>
      <CountedInput source={source} language="en" label={label} max={max} multiline={multiline} />
      <CountedInput source={source} language="de" label={label} max={max} multiline={multiline} />
    </Stack>
  );
}
