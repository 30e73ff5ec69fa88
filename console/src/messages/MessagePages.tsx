import { useState } from 'react';
import { Alert, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Stack } from '@mui/material';
import SendIcon from '@mui/icons-material/Send';
import { useQuery } from '@tanstack/react-query';
import { useFormContext } from 'react-hook-form';
import { AutocompleteInput, Create, CreateButton, DataTable, List, SaveButton, SimpleForm, Toolbar, TopToolbar, useGetList, useLocaleState, useRecordContext, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';
import { hotelResource } from '../api/dataProvider';
import { useHotelId } from '../layout/currentHotel';
import type { ItemForm } from '../api/forms';
import type { Reach, SentMessage } from '../api/records';
import { CountedTextPair } from './CountedTextPair';
import { MAX_BODY_LENGTH, MAX_TITLE_LENGTH } from './limits';
import { EmptyList } from '../layout/EmptyList';
import { localTime } from '../layout/localTime';
import { WIDE_TABLE } from '../layout/wideTable';


/** The guests a message sent now would reach, asked again whenever the page is looked at. */
function useReach(hotelId: number): Reach | undefined {
  const { dataProvider } = useConsoleApi();
  return useQuery({ queryKey: ['reach', hotelId], queryFn: () => dataProvider.messageReach(hotelId), refetchOnWindowFocus: true, staleTime: 0 }).data;
}

/** "3 by push, 1 by web push, 2 in the app only": the ways that have a guest. */
function useSplit(): (reach: Pick<Reach, 'push' | 'webPush' | 'inAppOnly'>) => string {
  const translate = useTranslate();
  return (reach) =>
    (
      [
        ['push', reach.push],
        ['web_push', reach.webPush],
        ['in_app_only', reach.inAppOnly],
      ] as const
    )
      .filter(([, count]) => count > 0)
      .map(([way, count]) => translate(`console.messages.split.${way}`, { smart_count: count }))
      .join(', ');
}

/** Before "Send…": how many guests it reaches and how, or that no guest is checked in. */
function ReachNote({ reach }: { reach: Reach | undefined }) {
  const translate = useTranslate();
  const split = useSplit();
  if (reach === undefined) return null;
  return (
    <Alert severity={reach.guests === 0 ? 'warning' : 'info'} role="status" sx={{ width: '100%' }}>
      {reach.guests === 0 ? translate('console.messages.no_guest') : translate('console.messages.reach', { smart_count: reach.guests, split: split(reach) })}
    </Alert>
  );
}

/**
 * "Send…" checks the form as a submission does, then asks once more with the guests it will
 * reach. Checked as a submission, a field refused once is checked again as it is typed in.
 */
function SendToolbar({ reach }: { reach: Reach | undefined }) {
  const split = useSplit();
  const translate = useTranslate();
  const form = useFormContext();
  const [asking, setAsking] = useState(false);
  return (
    <Toolbar>
      <Button variant="contained" startIcon={<SendIcon />} onClick={() => void form.handleSubmit(() => setAsking(true))()}>
        {translate('console.messages.send')}
      </Button>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby="send-title" aria-describedby="send-text">
        <DialogTitle id="send-title">{translate('console.messages.confirm_title')}</DialogTitle>
        <DialogContent>
          <DialogContentText id="send-text">
            {reach === undefined || reach.guests === 0 ? translate('console.messages.confirm_no_guest') : translate('console.messages.confirm_text', { smart_count: reach.guests, split: split(reach) })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{translate('ra.action.cancel')}</Button>
          <SaveButton type="button" label="console.messages.send_now" icon={<SendIcon />} onClick={() => setAsking(false)} />
        </DialogActions>
      </Dialog>
    </Toolbar>
  );
}

function ItemChoice({ hotelId }: { hotelId: number }) {
  const translate = useTranslate();
  const { data = [] } = useGetList<ItemForm & { id: number }>(hotelResource(hotelId, 'items'), { sort: { field: 'start', order: 'ASC' } });
  const choices = data.map((item) => ({ id: item.id, name: item.names.en || item.names.de || `#${item.id}` }));
  return (
    <AutocompleteInput
      source="itemId"
      label={translate('console.messages.item')}
      helperText={translate('console.messages.item_help')}
      choices={choices}
      emptyText={translate('console.messages.no_item')}
      translateChoice={false}
      noOptionsText={translate('console.messages.no_item_found')}
      fullWidth
    />
  );
}

export function MessageCreate() {
  const hotelId = useHotelId();
  const reach = useReach(hotelId);
  const translate = useTranslate();
  return (
    <Create redirect="list" title={translate('console.messages.new')}>
      <SimpleForm toolbar={<SendToolbar reach={reach} />} defaultValues={{ title: { en: '', de: '' }, body: { en: '', de: '' }, itemId: null }}>
        <Stack spacing={2} sx={{ width: '100%' }}>
          <ReachNote reach={reach} />
          <CountedTextPair source="title" label="console.messages.title_in" max={MAX_TITLE_LENGTH} />
          <CountedTextPair source="body" label="console.messages.body_in" max={MAX_BODY_LENGTH} multiline />
          <ItemChoice hotelId={hotelId} />
        </Stack>
      </SimpleForm>
    </Create>
  );
}

function Texts({ field }: { field: 'title' | 'body' }) {
  const record = useRecordContext<SentMessage>();
  if (!record) return null;
  return (
    <>
      {Object.entries(record[field]).map(([language, text]) => (
        <div key={language} lang={language}>
          {text}
        </div>
      ))}
    </>
  );
}

function ListActions() {
  return (
    <TopToolbar>
      <CreateButton label="console.messages.new" />
    </TopToolbar>
  );
}

/** The messages sent from the hotel, newest first, with how many guests got them, how, and read them in the app. */
export function MessageList() {
  const translate = useTranslate();
  const [locale] = useLocaleState();
  return (
    <List title={translate('console.messages.title')} perPage={25} exporter={false} sort={{ field: 'id', order: 'DESC' }} actions={<ListActions />} empty={false} sx={WIDE_TABLE}>
      {/* Eleven columns: narrow cells leave the titles room to read on a laptop. */}
      <DataTable bulkActionButtons={false} rowClick={false} empty={<EmptyList text="console.messages.none" />} sx={{ '& .MuiTableCell-root': { px: 1 } }}>
        <DataTable.Col source="at" label={translate('console.messages.at')} render={(record: SentMessage) => localTime(locale, record.at)} sx={{ whiteSpace: 'nowrap' }} />
        <DataTable.Col source="title" label={translate('console.messages.title_column')} render={() => <Texts field="title" />} sx={{ minWidth: '12rem' }} />
        <DataTable.Col source="staffEmail" label={translate('console.audit.who')} />
        <DataTable.NumberCol source="guests" label={translate('console.messages.recipients')} />
        <DataTable.NumberCol source="push" label={translate('console.messages.push')} />
        <DataTable.NumberCol source="webPush" label={translate('console.messages.web_push')} />
        <DataTable.NumberCol source="inAppOnly" label={translate('console.messages.in_app_only')} />
        <DataTable.NumberCol source="sent" label={translate('console.messages.sent')} />
        <DataTable.NumberCol source="delivered" label={translate('console.messages.delivered')} />
        <DataTable.NumberCol source="failed" label={translate('console.messages.failed')} />
        <DataTable.NumberCol source="read" label={translate('console.messages.read')} />
      </DataTable>
    </List>
  );
}
