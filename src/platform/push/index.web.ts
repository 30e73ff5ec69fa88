import type { ServiceDeps } from '../deps';
import { requestNotificationPermission } from '../permissions/notifications';
import { showBrowserNotification } from './browserNotification';
import type { IncomingMessage, PushMessaging } from './types';
import { createWebReminders } from './webReminders';

/**
 * No push on the web (no token, no pushed messages): only reminders, which our own layer keeps
 * and fires. A due reminder is shown when the browser allows it and reported as received either way.
 */
export const createPushMessaging = (({ storage, log }: ServiceDeps): PushMessaging => {
  const listeners = new Set<(message: IncomingMessage) => void>();
  const reminders = createWebReminders({
    storage,
    log,
    onDue(reminder) {
      showBrowserNotification(reminder, log);
      listeners.forEach((listener) => listener({ userInfo: reminder.userInfo }));
    },
  });

  return {
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => () => undefined,
    onMessage(listener) {
      const own = (message: IncomingMessage) => listener(message);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    getInitialMessage: () => Promise.resolve(null),
    requestPermission: requestNotificationPermission,
    scheduleLocalNotification: (notification) => reminders.schedule(notification),
    getScheduledLocalNotifications: () => reminders.list(),
    cancelLocalNotification: (id) => reminders.cancel(id),
  };
}) satisfies (deps: ServiceDeps) => PushMessaging;
