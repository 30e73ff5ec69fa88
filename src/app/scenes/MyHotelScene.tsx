import { useCallback, useMemo } from 'react';
import { useAppSelector } from '../../state/hooks';

import type { DealRecord } from '../../api/records';
import { AddToCalendarButton } from '../../feed/calendar/AddToCalendarButton';
import { calendarActions, stayFileOf } from '../../feed/calendar/calendarActions';
import { ServiceStrip } from '../../feed/ServiceStrip';
import { showDealView } from '../../feed/showDealView';
import { getDateLanguage } from '../../ui/dates';
import { MyHotelScreen } from '../../hotels/MyHotelScreen';
import { MessagesRow } from '../../messages/MessagesRow';
import type { DealMap } from '../../state/types';
import { selectUser } from '../../state/selectors/user';
import { useBoundActions } from '../../state/useBoundActions';
import { useServices } from '../../ui/screen/ServicesContext';
import { t } from '../../ui/translations';

/** The hotel page with the feed's strip of deal tiles (a tile opens its deal in a popup), "Add stay to calendar" and the hotel's messages. */
export function MyHotelScene() {
  const services = useServices();
  const { now } = services;
  const user = useAppSelector(selectUser);
  const { addStayToCalendar } = useBoundActions(calendarActions);
  // The stay's instants fix the entry; the clock only stamps it, so it is read once per stay.
  const hasStayEntry = useMemo(() => stayFileOf(user, now()) !== null, [user, now]);
  const addStay = useCallback(() => void addStayToCalendar(), [addStayToCalendar]);
  const openDeal = useCallback((deal: DealRecord) => void showDealView(services, deal, getDateLanguage()), [services]);
  const renderDealStrip = useCallback(
    (deals: DealMap) => <ServiceStrip items={deals} onPressItem={openDeal} accessibilityLabel={t('deals.top_deals')} />,
    [openDeal],
  );
  const calendarButton = hasStayEntry ? <AddToCalendarButton text={t('calendar.add_stay')} onPress={addStay} /> : undefined;
  return <MyHotelScreen renderDealStrip={renderDealStrip} calendarButton={calendarButton} messagesRow={<MessagesRow />} />;
}
