import { Box, Typography } from '@mui/material';
import { DataTable, List, useRecordContext, useTranslate } from 'react-admin';
import type { AuditEntry } from '../api/records';
import { WIDE_TABLE } from '../layout/wideTable';

function Change() {
  const record = useRecordContext<AuditEntry>();
  const translate = useTranslate();
  if (!record) return null;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
      {(['before', 'after'] as const).map((side) => (
        <Box key={side}>
          <Typography variant="subtitle2">{translate(`console.audit.${side}`)}</Typography>
          <Box component="pre" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 12, m: 0 }}>
            {record[side] === null ? '—' : JSON.stringify(record[side], null, 2)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** Who changed what at the hotel, when, with the record before and after (newest first). */
export function AuditList() {
  const translate = useTranslate();
  return (
    <List title={translate('console.audit.title')} pagination={false} exporter={false} sort={{ field: 'id', order: 'DESC' }} sx={WIDE_TABLE}>
      <DataTable bulkActionButtons={false} rowClick={false} expand={<Change />}>
        <DataTable.Col source="at" label={translate('console.audit.when')} />
        <DataTable.Col source="staffEmail" label={translate('console.audit.who')} />
        <DataTable.Col source="action" label={translate('console.audit.action')} />
        <DataTable.Col source="target" label={translate('console.audit.target')} />
      </DataTable>
    </List>
  );
}
