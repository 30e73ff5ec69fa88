import { Typography } from '@mui/material';
import { useTranslate } from 'react-admin';

/** What a list says while it has no rows, in plain words. */
export function EmptyList({ text }: { text: string }) {
  const translate = useTranslate();
  return (
    <Typography color="text.secondary" sx={{ p: 2 }}>
      {translate(text)}
    </Typography>
  );
}
