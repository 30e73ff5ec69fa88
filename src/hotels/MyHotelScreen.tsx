import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { useAppSelector } from '../state/hooks';

import { selectCheckedInHotel } from '../state/selectors/user';
import type { DealMap } from '../state/types';
import { useBoundActions } from '../state/useBoundActions';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { hotelStayActions } from './actions';
import { HotelPage } from './myHotel/HotelPage';
import { NoHotelView } from './myHotel/NoHotelView';
import { selectDeals } from './selectors';

export interface MyHotelScreenProps {
  /** The strip of deal tiles under "Top deals"; the app hands in the feed's strip. */
  renderDealStrip: (deals: DealMap) => ReactNode;
  /** "Add stay to calendar"; the app hands in the calendar's button. */
  calendarButton?: ReactNode;
  /** The "Messages" row; the app hands in the messages' row. */
  messagesRow?: ReactNode;
}

/** The checked-in hotel's page; each time it comes up it asks for today's page of the hotel's feed, which brings the deals. */
export function MyHotelScreen({ renderDealStrip, calendarButton, messagesRow }: MyHotelScreenProps) {
  useScreenReport('my_hotel', 'MyHotelView');
  const hotel = useAppSelector(selectCheckedInHotel);
  const deals = useAppSelector(selectDeals);
  const { loadHotelPageFeed } = useBoundActions(hotelStayActions);
  const hotelId = hotel?.id;

  useFocusEffect(
    useCallback(() => {
      if (hotelId !== undefined) loadHotelPageFeed(hotelId);
    }, [hotelId, loadHotelPageFeed]),
  );

  if (!hotel) return <NoHotelView />;
  return <HotelPage hotel={hotel} dealCount={deals.size} dealStrip={renderDealStrip(deals)} calendarButton={calendarButton} messagesRow={messagesRow} />;
}
