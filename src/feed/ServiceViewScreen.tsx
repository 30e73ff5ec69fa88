import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppSelector } from '../state/hooks';

import { decodeFeedItem } from '../api/records';
import { useBoundActions } from '../state/useBoundActions';
import { getDateLanguage } from '../ui/dates';
import type { JsonRecord } from '../api/json';
import { useServices } from '../ui/screen/ServicesContext';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { t } from '../ui/translations';
import { AddToCalendarButton } from './calendar/AddToCalendarButton';
import { calendarActions, itemFileForStay } from './calendar/calendarActions';
import { ItemNotifyToggle } from './ItemNotifyToggle';
import { looseFeedItem, type LooseFeedItem } from './itemRules';
import { ServiceViewBody } from './ServiceViewBody';
import { selectUser } from '../state/selectors/user';
import { useMinuteClock } from './useMinuteClock';

/**
 * The scene "ServiceView": the page of one service. Its record may come straight from a pushed
 * message or a reminder, so it is decoded first; a record that does not decode is shown as far
 * as its fields can be read, without a notify toggle (there is no item to plan from).
 */
export function ServiceViewScreen({ record }: { record: JsonRecord }) {
  const { analytics, log } = useServices();
  useScreenReport('service', 'ServiceView');
  const decoded = useMemo(() => decodeFeedItem(record), [record]);
  const service: LooseFeedItem = useMemo(() => decoded ?? looseFeedItem(record), [decoded, record]);
  const renderToggle = useCallback(() => (decoded ? <ItemNotifyToggle item={decoded} /> : null), [decoded]);
  const minute = useMinuteClock();
  const user = useAppSelector(selectUser);
  const language = getDateLanguage();
  const { addItemToCalendar } = useBoundActions(calendarActions);
  // No button for an item without a calendar entry (every-time items, unreadable times).
  const hasCalendarEntry = useMemo(() => itemFileForStay(user, service, minute, language) !== null, [user, service, minute, language]);
  const addToCalendar = useCallback(() => void addItemToCalendar(service), [addItemToCalendar, service]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (!decoded) log('Service view for a record that is not a feed item', record);
    analytics.logEvent('opened_service', { id: typeof service.id === 'number' || typeof service.id === 'string' ? service.id : undefined });
  }, [analytics, log, record, decoded, service.id]);

  const calendarButton = hasCalendarEntry ? <AddToCalendarButton text={t('calendar.add_item')} onPress={addToCalendar} /> : undefined;
  return <ServiceViewBody service={service} now={minute} renderToggle={renderToggle} calendarButton={calendarButton} language={language} />;
}
