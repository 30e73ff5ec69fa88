import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppSelector } from '../../state/hooks';

import type { HotelRecord } from '../../api/records';
import { HotelPreviewScreen } from '../../hotels/HotelPreviewScreen';
import { hotelStayActions } from '../../hotels/actions';
import { selectListedHotel } from '../../hotels/selectors';
import type { RootState } from '../../state/rootReducer';
import { useBoundActions } from '../../state/useBoundActions';
import type { SceneRoute, SignedInNavigation } from '../../ui/navigation/params';
import { getTranslation } from '../../ui/translations/serverText';
import { DefaultBar } from '../bars/DefaultBar';
import { Splash } from '../Splash';

/**
 * The page of a hotel from the search, by the id its address names ("/hotel/<id>"): the listed
 * record, else (opened from its address after a reload) the server's. Without either it goes back.
 */
export function HotelViewScene() {
  const { params } = useRoute<SceneRoute<'HotelView'>>();
  const navigation = useNavigation<SignedInNavigation<'HotelView'>>();
  const listed = useAppSelector((state: RootState) => selectListedHotel(state, params.id));
  const [fetched, setFetched] = useState<HotelRecord | null | undefined>(undefined);
  const { fetchHotel } = useBoundActions(hotelStayActions);
  const hotel = listed ?? fetched ?? undefined;

  useEffect(() => {
    if (listed) return undefined;
    let shown = true;
    void fetchHotel(params.id).then((record) => {
      if (shown) setFetched(record ?? null);
    });
    return () => {
      shown = false;
    };
  }, [listed, fetchHotel, params.id]);

  useEffect(() => {
    if (fetched === null && navigation.canGoBack()) navigation.goBack();
  }, [fetched, navigation]);

  // The bar and the page's title name the hotel.
  const name = hotel ? getTranslation(hotel.names) : undefined;
  useLayoutEffect(() => navigation.setOptions({ title: name, header: () => <DefaultBar title={name} /> }), [navigation, name]);

  return hotel ? <HotelPreviewScreen hotel={hotel} /> : <Splash />;
}
