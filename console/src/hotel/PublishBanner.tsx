/*
 * Picks one of three alerts from the saved record: archived, published, or not published. An
 * archived hotel gets no button, and the other two get one just where mayPublish is set.
 * Unpublishing runs at once, while publishing goes through the Confirm dialog, which either asks
 * or says what stands in the way. Both end in change(), which calls the server through
 * useHotelAction's run.
 */
import { useState } from 'react';
import { Alert, Button } from '@mui/material';
import { Confirm, useRecordContext, useTranslate } from 'react-admin';
import { useFormState } from 'react-hook-form';
import { useConsoleApi } from '../ApiContext';
import type { HotelForm } from '../api/forms';
import { useHotelAction } from '../hotels/useHotelAction';
import { publishNeeds } from './publishing';

/** On a phone the banner's button goes under its text, which keeps room to be read. */
const BANNER = { mb: 2, flexWrap: 'wrap', '& .MuiAlert-message': { flex: '1 1 12rem', minWidth: 0 }, '& .MuiAlert-action': { ml: 'auto' } } as const;

/**
 * Whether guests find the hotel, over its page: "Not published" with the button that publishes
 * it after one question, or a note that it is published (with the way back), or that it is archived.
 */
export function PublishBanner({ mayPublish }: { mayPublish: boolean }) {
  const translate = useTranslate();
  const { dataProvider } = useConsoleApi();
  const record = useRecordContext<HotelForm & { id: number }>();
  const { isDirty } = useFormState();
  const [asking, setAsking] = useState(false);
  const { busy, run } = useHotelAction();
  // The early returns come after the last hook, since React needs the same hooks in the same order
  // on each render.
  if (!record) return null;
  if (record.archived) return <Alert severity="warning" sx={BANNER}>{translate('console.hotel.archived_note')}</Alert>;

  const change = async (published: boolean) => {
    await run(() => dataProvider.setPublished(record.id, published), published ? 'console.hotel.published_done' : 'console.hotel.unpublished_done');
    // Comes after the await, so the dialog stays open while the call is under way.
    setAsking(false);
  };

  if (record.published) {
    return (
      <Alert severity="success" sx={BANNER} action={mayPublish ? <Button color="inherit" size="small" disabled={busy} onClick={() => change(false)}>{translate('console.hotel.unpublish')}</Button> : undefined}>
        {translate('console.hotel.published_note')}
      </Alert>
    );
  }
  // Judged on the saved record, not the form: a city typed but not yet saved still counts as
  // missing.
  const needs = publishNeeds(record);
  // Missing fields take precedence over unsaved edits. With needs of ['city', 'position'] the
  // dialog names both and its button merely closes it; with undefined here it asks, and confirming
  // publishes.
  const blocked = needs.length > 0 ? translate('console.hotel.publish_missing', { fields: needs.map((need) => translate(`console.hotel.needs.${need}`)).join(', ') }) : isDirty ? translate('console.hotel.publish_save_first') : undefined;
  return (
    <>
      <Alert
        severity="info"
        sx={BANNER}
        action={
          mayPublish ? (
            <Button color="inherit" size="small" variant="outlined" disabled={busy} onClick={() => setAsking(true)}>
              {translate('console.hotel.publish')}
            </Button>
          ) : undefined
        }
      >
        {translate('console.hotel.not_published')}
      </Alert>
      <Confirm
        isOpen={asking}
        loading={busy}
        title={translate('console.hotel.publish_title')}
        content={blocked ?? translate('console.hotel.publish_text')}
        confirm={blocked ? 'console.hotels.close' : 'console.hotel.publish_confirm'}
        onConfirm={() => (blocked ? setAsking(false) : change(true))}
        onClose={() => setAsking(false)}
      />
    </>
  );
}
