/*
 * Shows hotels in a table whose cells are small components reading their row through
 * useRecordContext, so they take no props and need a table row around them. Name, state and owners
 * are display only; Actions changes the hotel through the data provider, by way of
 * useHotelAction's run. Publishing and inviting open a dialog first, and their open flags are
 * local to the row.
 */
import { useState } from 'react';
import { Button, Chip, Stack } from '@mui/material';
import { Confirm, CreateButton, DataTable, List, SearchInput, TopToolbar, useLocaleState, useRecordContext, useTranslate } from 'react-admin';
import { useConsoleApi } from '../ApiContext';
import { textsOf } from '../api/forms';
import type { HotelSummary } from '../api/records';
import { textIn } from '../i18n/texts';
import { WIDE_TABLE } from '../layout/wideTable';
import { InviteOwnerDialog } from './InviteOwnerDialog';
import { useHotelAction } from './useHotelAction';

/**
 * Gives the name in the console's language, or '' where no record is in context. Besides the name
 * cell it feeds the button labels, so that a screen reader can tell one row's archive button from
 * another's.
 */
function useHotelName(): string {
  const record = useRecordContext<HotelSummary>();
  const [locale] = useLocaleState();
  return record ? textIn(textsOf(record.names), locale) : '';
}

function State() {
  const translate = useTranslate();
  const record = useRecordContext<HotelSummary>();
  if (!record) return null;
  // Archived wins over published: a hotel with both flags shows as archived, in step with Actions,
  // which then offers no publishing.
  const state = record.archived ? 'archived' : record.published ? 'published' : 'unpublished';
  return <Chip size="small" label={translate(`console.hotels.${state}`)} color={state === 'published' ? 'success' : 'default'} variant={state === 'unpublished' ? 'outlined' : 'filled'} />;
}

function Owners() {
  const translate = useTranslate();
  const record = useRecordContext<HotelSummary>();
  if (!record) return null;
  // An empty array would join to '' and leave the cell blank, hence the text for no owner.
  return <>{record.owners.length > 0 ? record.owners.join(', ') : translate('console.hotels.no_owner')}</>;
}

/** Publish (asking once) or unpublish, archive or restore, and invite an owner of the hotel of the row. */
function Actions() {
  const translate = useTranslate();
  const { dataProvider } = useConsoleApi();
  const record = useRecordContext<HotelSummary>();
  const name = useHotelName();
  const [asking, setAsking] = useState(false);
  // The invite dialog is mounted only while this is true, so it starts afresh each time it is
  // opened.
  const [inviting, setInviting] = useState(false);
  const { busy, run: act } = useHotelAction();
  if (!record) return null;
  // Shared by the buttons and the publish dialog. Unpublishing, archiving and restoring come here
  // without a question, and closing the dialog is then a no-op.
  const run = async (work: () => Promise<unknown>, done: string) => {
    await act(work, done);
    setAsking(false);
  };
  // A click on the row opens its edit page, so clicks in this cell are stopped here. React events
  // bubble along the component tree, so this also holds for clicks inside the Confirm dialog,
  // though it is drawn elsewhere in the page.
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', gap: 1 }} onClick={(event) => event.stopPropagation()}>
      {!record.archived &&
        (record.published ? (
          <Button size="small" disabled={busy} aria-label={translate('console.hotels.unpublish', { name })} onClick={() => run(() => dataProvider.setPublished(record.id, false), 'console.hotel.unpublished_done')}>
            {translate('console.hotel.unpublish')}
          </Button>
        ) : (
          <Button size="small" variant="outlined" disabled={busy} aria-label={translate('console.hotels.publish', { name })} onClick={() => setAsking(true)}>
            {translate('console.hotels.publish_button')}
          </Button>
        ))}
      {!record.archived && (
        <Button size="small" disabled={busy} onClick={() => setInviting(true)}>
          {translate('console.hotels.invite_owner')}
        </Button>
      )}
      <Button size="small" disabled={busy} aria-label={translate(record.archived ? 'console.hotels.restore' : 'console.hotels.archive', { name })} onClick={() => run(() => dataProvider.setArchived(record.id, !record.archived), record.archived ? 'console.hotels.restored_done' : 'console.hotels.archived_done')}>
        {translate(record.archived ? 'console.hotels.restore_button' : 'console.hotels.archive_button')}
      </Button>
      <Confirm isOpen={asking} loading={busy} title={translate('console.hotel.publish_title')} content={translate('console.hotel.publish_text')} confirm="console.hotel.publish_confirm" onConfirm={() => run(() => dataProvider.setPublished(record.id, true), 'console.hotel.published_done')} onClose={() => setAsking(false)} />
      {inviting && <InviteOwnerDialog hotelId={record.id} name={name} onClose={() => setInviting(false)} />}
    </Stack>
  );
}

/**
 * The column's render callback returns this as an element, so the hook runs in a component below
 * the row's record context.
 */
function Name() {
  return <>{useHotelName()}</>;
}

/** Every hotel of the server, for its operators: search, whether guests find it, its owners, and what to do with it. */
export function HotelList() {
  const translate = useTranslate();
  // There is no pager: up to 1000 hotels are asked for at once.
  return (
    <List
      resource="hotels"
      title={translate('console.hotels.all')}
      filters={[<SearchInput key="q" source="q" alwaysOn placeholder={translate('console.hotels.search')} />]}
      actions={<TopToolbar><CreateButton label="console.hotels.new" /></TopToolbar>}
      pagination={false}
      perPage={1000}
      // An empty server starts with no hotel: the list and its "New hotel" show all the same.
      empty={false}
      exporter={false}
      sx={WIDE_TABLE}
    >
      <DataTable bulkActionButtons={false} rowClick="edit">
        <DataTable.Col source="name" label={translate('console.hotels.name')} render={() => <Name />} />
        <DataTable.Col source="city" label={translate('console.hotels.city')} />
        <DataTable.Col label={translate('console.hotels.state')} render={() => <State />} />
        <DataTable.Col label={translate('console.hotels.owners')} render={() => <Owners />} />
        <DataTable.Col label={translate('console.hotels.actions')} render={() => <Actions />} />
      </DataTable>
    </List>
  );
}
