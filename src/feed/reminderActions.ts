import * as T from '../state/actionTypes';
import type { ActionOf } from '../state/types';

export const saveNotificationInfo = (scheduleId: string, notificationId: string): ActionOf<typeof T.ADD_NOTIFICATION_TO_PLANNED> => ({
  type: T.ADD_NOTIFICATION_TO_PLANNED,
  scheduleId,
  notificationId,
});

export const saveNotificationCancellation = (scheduleId: string): ActionOf<typeof T.REMOVE_PLANNED_NOTIFICATION> => ({
  type: T.REMOVE_PLANNED_NOTIFICATION,
  scheduleId,
});

export const saveAllNotificationsCancellation = (): ActionOf<typeof T.REMOVE_ALL_PLANNED_NOTIFICATIONS> => ({
  type: T.REMOVE_ALL_PLANNED_NOTIFICATIONS,
});

export const reminderActions = { saveNotificationInfo, saveNotificationCancellation, saveAllNotificationsCancellation };
