import { List, useTranslate } from 'react-admin';
import { Typography } from '@mui/material';

export function MessageList() {
  const translate = useTranslate();
  return (
    <List title={translate('console.messages.title')} pagination={false} exporter={false} empty={false}>
      <Typography sx={{ p: 2 }}>{translate('console.messages.title')}</Typography>
    </List>
  );
}

export function MessageCreate() {
  return null;
}
