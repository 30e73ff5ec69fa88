import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { PlannedNotificationsState } from '../types';

export const plannedNotifications = createReducer<PlannedNotificationsState>(
  {},
  {
    [T.ADD_NOTIFICATION_TO_PLANNED]: (state, { scheduleId, notificationId }) => ({
      ...state,
      [scheduleId]: { ...state[scheduleId], [notificationId]: notificationId },
    }),
    [T.REMOVE_PLANNED_NOTIFICATION]: (state, { scheduleId }) => {
      if (!Object.prototype.hasOwnProperty.call(state, scheduleId)) return state;
      const next = { ...state };
      delete next[scheduleId];
      return next;
    },
    [T.REMOVE_ALL_PLANNED_NOTIFICATIONS]: () => ({}),
    // Restoring hands over the stored map unchanged.
    [T.REHYDRATE]: (state, action) => action.payload.plannedNotifications ?? state,
  },
);
