/*
 * Shows the audit log as a paged table whose rows expand. The list fetches the entries, and the
 * table puts each one in a record context, from which both the sentence cell and the expanded
 * panel read it, so neither takes props. The wording and the comparison of fields come from
 * auditText; the panel prints the raw records instead.
 */
import { Box, Typography } from '@mui/material';
import { DataTable, List, useLocaleState, useRecordContext, useTranslate } from 'react-admin';
import type { AuditEntry } from '../api/records';
import { EmptyList } from '../layout/EmptyList';
import { localTime } from '../layout/localTime';
import { WIDE_TABLE } from '../layout/wideTable';
import { changesOf, sentenceOf } from './auditText';


/** The change in a sentence, with each changed field before → after. */
function Change() {
  const record = useRecordContext<AuditEntry>();
  const translate = useTranslate();
  const [locale] = useLocaleState();
  if (!record) return null;
  // Empty unless the entry has both a before and an after record, so a creation or deletion shows
  // its sentence alone, without a list.
  const changes = changesOf(record, translate, locale);
  return (
    <Box>
      <Typography>{sentenceOf(record, translate, locale)}</Typography>
      {changes.length > 0 && (
        <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
          {changes.map((change) => (
            <Typography component="li" variant="body2" key={change.key} sx={{ overflowWrap: 'anywhere' }}>
              {change.field}: {change.before} → {change.after}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The records before and after, a click away. */
function Records() {
  const record = useRecordContext<AuditEntry>();
  const translate = useTranslate();
  // The hook gives undefined outside a record context, and record[side] below would then throw.
  if (!record) return null;
  // A side that is null, such as before on a creation, shows a dash; the two sides stack on narrow
  // screens.
  return (
    <Box component="section" aria-label={translate('console.audit.records')} sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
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

/** Who changed what at the hotel and when, newest first; each row opens the records before and after. */
export function AuditList() {
  const translate = useTranslate();
  const [locale] = useLocaleState();
  // Newest first rests on ids that grow with time. With empty={false} the list keeps its own empty
  // page away, so the table's EmptyList text appears instead.
  return (
    <List title={translate('console.audit.title')} perPage={25} exporter={false} sort={{ field: 'id', order: 'DESC' }} empty={false} sx={WIDE_TABLE}>
      <DataTable bulkActionButtons={false} rowClick="expand" expand={<Records />} empty={<EmptyList text="console.audit.none" />}>
        <DataTable.Col source="at" label={translate('console.audit.when')} render={(record: AuditEntry) => localTime(locale, record.at)} sx={{ whiteSpace: 'nowrap', verticalAlign: 'top' }} />
        <DataTable.Col source="action" label={translate('console.audit.action')} render={() => <Change />} />
      </DataTable>
    </List>
  );
}
