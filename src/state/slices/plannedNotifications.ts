import { createAction, createSlice } from '@reduxjs/toolkit';
import { rehydrate } from '../sharedActions';
import type { PlannedNotificationsState } from '../types';

// Shared by the feed, which plans reminders, and the account, whose logout and check-out cancel them all.

export const saveNotificationInfo = createAction('ADD_NOTIFICATION_TO_PLANNED', (scheduleId: string, notificationId: string) => ({
  payload: { scheduleId, notificationId },
}));
export const saveNotificationCancellation = createAction<string>('REMOVE_PLANNED_NOTIFICATION');
export const saveAllNotificationsCancellation = createAction('REMOVE_ALL_PLANNED_NOTIFICATIONS');

const initialState: PlannedNotificationsState = {};

/** Reminder ids by schedule uid; a schedule has planned reminders exactly when its uid is a key. Persisted. */
export const plannedNotificationsSlice = createSlice({
  name: 'plannedNotifications',
  initialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(saveNotificationInfo, (state, { payload: { scheduleId, notificationId } }) => {
        (state[scheduleId] ??= {})[notificationId] = notificationId;
      })
      .addCase(saveNotificationCancellation, (state, { payload: scheduleId }) => {
        delete state[scheduleId];
      })
      .addCase(saveAllNotificationsCancellation, (state) => {
        for (const scheduleId of Object.keys(state)) delete state[scheduleId];
      })
      // Restoring hands over the stored map unchanged.
      .addCase(rehydrate, (state, { payload }) => payload.plannedNotifications ?? state),
});
