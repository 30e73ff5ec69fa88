import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { generateUUIDforSchedule } from '../api/utils/scheduleUid';
import type { RootState } from '../state/rootReducer';
import { useServices } from '../ui/screen/ServicesContext';
import { getTranslation } from '../ui/translations/serverText';
import { NotifyToggle } from './NotifyToggle';
import { cancelLocalNotificationsForSchedule, planNotification } from './reminderActions';
import { selectFeedItem, selectHasReminders } from './selectors';

export interface ItemNotifyToggleProps {
  /** The record the card or the service view shows, decoded; its `uid` names the feed item the toggle plans for. */
  item: FeedItemRecord;
  style?: StyleProp<ViewStyle>;
}

/** The schedule uid of a record: the one the store gave it, else made from its id and start. */
const scheduleUidOf = (item: FeedItemRecord): string => (typeof item.uid === 'string' && item.uid !== '' ? item.uid : generateUUIDforSchedule(item));

/**
 * The notify toggle of one item, on exactly when reminders are planned under its schedule uid.
 * It plans from the feed's item under that uid; a record the feed does not hold (a service view
 * opened from a pushed message or a reminder) plans from the record itself.
 */
export function ItemNotifyToggle({ item, style }: ItemNotifyToggleProps) {
  const uid = scheduleUidOf(item);
  const on = useAppSelector((state: RootState) => selectHasReminders(state, uid));
  const stored = useAppSelector((state: RootState) => selectFeedItem(state, uid));
  const dispatch = useAppDispatch();
  const { push, log, askForNotificationPermission } = useServices();

  const onToggle = (next: boolean) => {
    const target = stored ?? item;
    if (on || !next) {
      // Planning asks for the permission itself; cancelling asks here, so each flip asks once.
      push.requestPermission().catch((error: unknown) => log('Error asking for the notification permission', error));
      dispatch(cancelLocalNotificationsForSchedule(target));
    } else {
      dispatch(planNotification(target));
    }
    dispatch(askForNotificationPermission()).catch((error: unknown) => log('Error showing the permission prompt', error));
  };

  return <NotifyToggle on={on} onToggle={onToggle} title={getTranslation((stored ?? item).names) ?? ''} style={style} />;
}
