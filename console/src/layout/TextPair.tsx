import { Stack } from '@mui/material';
import { TextInput, useTranslate, type Validator } from 'react-admin';

/** One text in English and German side by side (one above the other on a phone). */
export function TextPair({ source, label, multiline, validate }: { source: string; label: string; multiline?: boolean; validate?: Validator[] }) {
  const translate = useTranslate();
  return (
    <Stack direction={{ xs: 'column', md: 'row' }} spacing={{ md: 2 }} sx={{ width: '100%' }}>
      {(['en', 'de'] as const).map((language) => (
        <TextInput
          key={language}
          source={`${source}.${language}`}
          label={translate(label, { language: translate(`console.language.${language}`) })}
          multiline={multiline}
          minRows={multiline ? 4 : undefined}
          validate={validate}
          fullWidth
          inputProps={{ lang: language }}
        />
      ))}
    </Stack>
  );
}
