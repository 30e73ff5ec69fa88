import { Box, Stack } from '@mui/material';
import { Edit, SaveButton, SimpleForm, Toolbar, useRecordContext, useTranslate } from 'react-admin';
import { useParams } from 'react-router-dom';
import { useConsoleApi } from '../ApiContext';
import type { HotelForm } from '../api/forms';
import { NotFoundPage } from '../layout/NotFoundPage';
import { UnsavedChangesGuard } from '../layout/UnsavedChangesGuard';
import { HotelFields } from './HotelFields';
import { MyHotelPreview } from './MyHotelPreview';
import { PicturesInput } from './PicturesInput';
import { PublishBanner } from './PublishBanner';

// An address below a form's root is taken to be the form's own (its tabs) and goes unasked. The
// hotel page has no tabs, and the hotel's other screens lie below its address (/hotels/3/items):
// its root is one no address starts with, so every way off asks.
const NO_PAGES_OF_ITS_OWN = '\u0000';

/** An archived hotel's page is read-only: no save, and every field disabled. */
function HotelToolbar() {
  const record = useRecordContext<HotelForm>();
  if (record?.archived) return null;
  return (
    <Toolbar>
      <SaveButton />
    </Toolbar>
  );
}

function HotelPage({ hotelId, mayPublish }: { hotelId: number; mayPublish: boolean }) {
  const record = useRecordContext<HotelForm>();
  return (
    <Box component="fieldset" disabled={record?.archived === true} sx={{ border: 0, p: 0, m: 0, minWidth: 0, width: '100%' }}>
      <PublishBanner mayPublish={mayPublish} />
      <Stack direction={{ xs: 'column', lg: 'row' }} spacing={3} sx={{ width: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HotelFields />
          <PicturesInput hotelId={hotelId} />
        </Box>
        <MyHotelPreview hotelId={hotelId} />
      </Stack>
    </Box>
  );
}

/** The hotel's page as guests see it: texts in English and German side by side, its details, pictures and time zone. */
export function HotelEdit() {
  const translate = useTranslate();
  const { session } = useConsoleApi();
  const { id, '*': rest } = useParams();
  const hotelId = Number(id);
  // An address naming a hotel without a role here, or a screen of the hotel this staff member
  // may not open ("/hotels/3/staff" for an editor), shows what an unknown address shows.
  const role = Number.isInteger(hotelId) ? session.roleAt(hotelId) : undefined;
  if (role === undefined || (rest !== undefined && rest !== '')) return <NotFoundPage />;
  return (
    <Edit resource="hotels" id={hotelId} mutationMode="pessimistic" redirect={false} title={translate('console.hotel.title')}>
      <SimpleForm toolbar={<HotelToolbar />}>
        <UnsavedChangesGuard formRoot={NO_PAGES_OF_ITS_OWN} />
        <HotelPage hotelId={hotelId} mayPublish={role === 'owner'} />
      </SimpleForm>
    </Edit>
  );
}
