import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { HotelRecord } from '../api/records';
import { useBoundActions } from '../state/useBoundActions';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { useServices } from '../ui/screen/ServicesContext';
import { getTranslation } from '../ui/translations/serverText';
import { CONSTRAINTS } from '../ui/theme';
import { hotelStayActions } from './actions';
import { askStayLength } from './checkIn/askStayLength';
import { CheckInButton } from './checkIn/CheckInButton';
import { HotelPage } from './myHotel/HotelPage';

/**
 * A hotel's page before checking in, opened from its search row: its pictures, description, address
 * and contacts as "My Hotel" shows them, with "Check in here", which asks for the nights as the row's
 * button does. Deals belong to the programme, which only a stay brings, so the page shows none.
 */
export function HotelPreviewScreen({ hotel }: { hotel: HotelRecord }) {
  useScreenReport('hotel', 'HotelView');
  const { overlays } = useServices();
  const { checkInAtHotel } = useBoundActions(hotelStayActions);
  const checkIn = useCallback(
    () => void askStayLength(overlays, hotel, (chosen, nights) => void checkInAtHotel(chosen, nights)),
    [overlays, hotel, checkInAtHotel],
  );
  const button = <CheckInButton hotelName={getTranslation(hotel.names) ?? ''} onPress={checkIn} style={styles.checkIn} />;
  return <HotelPage hotel={hotel} dealCount={0} dealStrip={null} checkInButton={button} />;
}

const styles = StyleSheet.create({ checkIn: { marginTop: CONSTRAINTS.MARGIN.LARGE } });
