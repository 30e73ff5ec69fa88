import { Create, SimpleForm, useNotify, useRedirect, useTranslate } from 'react-admin';
import { useQueryClient } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';
import { HotelFields } from '../hotel/HotelFields';

/** An operator's new hotel: the fields of the hotel page; it starts unpublished, and its page opens once it is made. */
export function HotelCreate() {
  const translate = useTranslate();
  const notify = useNotify();
  const redirect = useRedirect();
  const queryClient = useQueryClient();
  const { session } = useConsoleApi();
  return (
    <Create
      resource="hotels"
      title={translate('console.hotel.new_title')}
      mutationOptions={{
        onSuccess: async () => {
          // The session lists every hotel for an operator: the new one's screens come with it.
          await session.load();
          await queryClient.invalidateQueries({ queryKey: ['auth'] });
          notify('console.hotels.created', { type: 'info' });
          redirect('list', 'hotels');
        },
      }}
    >
      <SimpleForm defaultValues={{ names: { en: '', de: '' }, descriptions: { en: '', de: '' }, country: '', address: '', phone: '', email: '', website: '' }}>
        <HotelFields />
      </SimpleForm>
    </Create>
  );
}
