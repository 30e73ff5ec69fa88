import type { HotelRecord } from '../../api/records';
import { getTranslation } from '../../ui/translations/serverText';
import type { OverlayHandle, StatusOverlays } from '../../state/overlays';
import { t } from '../../ui/translations';
import { nightsFromStayResult } from './nights';
import { StayLengthDialog, type StayLengthResult } from './StayLengthDialog';

/**
 * Opens the stay dialog for a hotel and, once the popup has closed with a chosen number of
 * nights, hands the whole hotel record and the nights on. A cancel hands on nothing.
 */
export function askStayLength(overlays: Pick<StatusOverlays, 'showPopup'>, hotel: HotelRecord, onCheckIn: (hotel: HotelRecord, nights: number) => void): OverlayHandle {
  const hotelName = getTranslation(hotel.names) ?? '';
  const question = t('hotel.how_long_stay', { hotelName });
  return overlays.showPopup<StayLengthResult>(
    (controls) => <StayLengthDialog hotelName={hotelName} {...controls} />,
    (result) => {
      const nights = nightsFromStayResult(result);
      if (nights !== undefined) onCheckIn(hotel, nights);
    },
    { accessibilityLabel: question },
  );
}
