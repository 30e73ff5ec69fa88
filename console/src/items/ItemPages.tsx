/*
 * Wraps the item form in the pages that create and edit an item. Both take the hotel's id from the
 * resource name in the context and draw the form only once the hotel's zone is known.
 */
import { Create, DeleteButton, Edit, Loading, SaveButton, Toolbar, useResourceContext, useTranslate } from 'react-admin';
import { parseResource } from '../api/dataProvider';
import { DuplicateButton } from './DuplicateButton';
import { ItemForm } from './ItemForm';
import { useHotelZone } from './useHotelZone';

const useHotelId = (): number => {
  const target = parseResource(useResourceContext() ?? '');
  // Past this check the type narrows to the answer that carries a hotelId.
  if (target === 'hotels') throw new Error('an item page outside a hotel');
  return target.hotelId;
};

/**
 * Given to the form in place of its default toolbar, so the save button has to be listed here too.
 */
function EditToolbar() {
  return (
    <Toolbar sx={{ gap: 1, flexWrap: 'wrap' }}>
      <SaveButton />
      <DuplicateButton />
      <DeleteButton mutationMode="pessimistic" sx={{ ml: 'auto' }} />
    </Toolbar>
  );
}

export function ItemCreate() {
  const hotelId = useHotelId();
  const zone = useHotelZone(hotelId);
  const translate = useTranslate();
  if (!zone) return <Loading />;
  return (
    <Create redirect="list" title={translate('console.item.new')}>
      <ItemForm hotelId={hotelId} timeZone={zone} />
    </Create>
  );
}

export function ItemEdit() {
  const hotelId = useHotelId();
  const zone = useHotelZone(hotelId);
  const translate = useTranslate();
  if (!zone) return <Loading />;
  return (
    <Edit mutationMode="pessimistic" redirect="list" title={translate('console.item.edit')}>
      <ItemForm hotelId={hotelId} timeZone={zone} toolbar={<EditToolbar />} />
    </Edit>
  );
}
