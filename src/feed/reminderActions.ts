import { isRecord } from '../api/json';
import { encodeFeedItem, type FeedItemRecord, type WireTime } from '../api/records';
import { generateUUIDforSchedule } from '../api/utils/scheduleUid';
import { getTranslation } from '../ui/translations/serverText';
import type { LocalNotification } from '../platform/push/types';
import type { AppThunk } from '../state/store';
import { cancelAllLocalNotifications, saveAllNotificationsCancellation } from '../state/plannedReminders';
import { saveNotificationCancellation, saveNotificationInfo } from '../state/slices/plannedNotifications';
import { COLORS } from '../ui/theme';
import { getLanguage, t } from '../ui/translations';
import { clockTimeForHotel, differsFromPhone, hotelTimeMark, reminderTextInHotelTime } from './hotelTime';
import { policyMinutes } from './policyMinutes';

const MINUTE_MS = 60_000;

export { saveNotificationCancellation, saveNotificationInfo };

/** Unique per item and fire time, and the same text when scheduled and when cancelled. */
export const reminderId = (item: Pick<FeedItemRecord, 'id'>, fireTime: number): string => `${item.id}@${fireTime}`;

/** "15 minutes" below an hour, else hours with the exact fraction: 90 minutes are "1.5 hours". */
function leadTime(minutes: number): string {
  return minutes < 60 ? t('notification.minute', { count: minutes }) : t('notification.hour', { count: minutes / 60 });
}

export function localNotification(item: FeedItemRecord, fireTime: number, text: string): LocalNotification {
  const image = (Array.isArray(item.mediaEntries) ? item.mediaEntries : []).find((entry) => typeof entry.url === 'string')?.url;
  return {
    id: reminderId(item, fireTime),
    fire_date: fireTime,
    title: getTranslation(item.names) ?? '',
    body: text,
    ...(image ? { image } : {}),
    color: COLORS.main,
    show_in_foreground: true,
    userInfo: encodeFeedItem(item),
  };
}

/**
 * Schedules one reminder and records it under the item's schedule uid. A fire time already past
 * is recorded but not handed to the scheduler, which would show it at once.
 */
export const addNotification =
  (item: FeedItemRecord, fireTime: number, text: string): AppThunk =>
  (dispatch, _getState, { push, now, log }) => {
    const notification = localNotification(item, fireTime, text);
    if (fireTime > now()) {
      push.scheduleLocalNotification(notification).catch((error: unknown) => log('Error scheduling a reminder', notification.id, error));
    }
    dispatch(saveNotificationInfo(generateUUIDforSchedule(item), notification.id));
  };

/**
 * Plans one reminder per non-zero minute value of the item's policy, before its start and before
 * its end: "Starts in 15 minutes", or "Starts in 15 minutes (10:00 AM hotel time)" when the phone's
 * clock reads that time differently from the hotel's. The guest is told when the first of them
 * comes ("Reminder set for 09:45", on the hotel's clock as the cards are written, with the mark
 * "(hotel time)" where the phone's clock reads it differently, as the programme marks it).
 */
export const planNotification =
  (item: FeedItemRecord): AppThunk =>
  (dispatch, _getState, { push, log, now, notices }) => {
    push.requestPermission().catch((error: unknown) => log('Error asking for the notification permission', error));
    let first: { at: number; time: WireTime } | undefined;
    const plan = (list: unknown, time: WireTime | undefined, written: string, lead: 'notification.starts_in' | 'notification.ends_in') => {
      const minutesList = policyMinutes(list);
      if (minutesList.length === 0) return;
      if (!time) {
        log('Reminders skipped: unreadable time', written);
        return;
      }
      // The fire time is an instant whatever the clocks; the text names the hotel's time where the phone's differs.
      const language = getLanguage();
      for (const minutes of minutesList) {
        const fireTime = time.instant - minutes * MINUTE_MS;
        dispatch(addNotification(item, fireTime, reminderTextInHotelTime(`${t(lead)} ${leadTime(minutes)}`, time, language)));
        if (fireTime > now() && (first === undefined || fireTime < first.at)) first = { at: fireTime, time };
      }
    };
    // Policies come from the server, from stored records and from pushed messages: read them loosely.
    const policy: unknown = item.notificationPolicy;
    plan(isRecord(policy) ? policy.beforeStart : undefined, item.start, item.startTime, 'notification.starts_in');
    plan(isRecord(policy) ? policy.beforeEnd : undefined, item.end, item.endTime, 'notification.ends_in');
    if (first) {
      const language = getLanguage();
      const time = clockTimeForHotel(first.at, first.time, language);
      notices.show(t('notice.reminder_set', { time: differsFromPhone(first.time) ? `${time} (${hotelTimeMark(language)})` : time }));
    }
  };

export const cancelLocalNotification =
  (notificationId: string): AppThunk =>
  (_dispatch, _getState, { push, log }) => {
    push.cancelLocalNotification(notificationId).catch((error: unknown) => log('Error cancelling a reminder', notificationId, error));
  };

export const cancelLocalNotificationsForSchedule =
  (item: FeedItemRecord): AppThunk =>
  (dispatch, getState, { notices }) => {
    const uid = generateUUIDforSchedule(item);
    const planned = getState().plannedNotifications[uid];
    if (!planned) return;
    for (const notificationId of Object.keys(planned)) dispatch(cancelLocalNotification(notificationId));
    dispatch(saveNotificationCancellation(uid));
    notices.show(t('notice.reminder_removed'));
  };

export { cancelAllLocalNotifications, saveAllNotificationsCancellation };

export const reminderActions = {
  planNotification,
  addNotification,
  saveNotificationInfo,
  saveNotificationCancellation,
  cancelLocalNotification,
  cancelLocalNotificationsForSchedule,
  cancelAllLocalNotifications,
  saveAllNotificationsCancellation,
};
