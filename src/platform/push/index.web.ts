import type { ServiceDeps } from '../deps';
import { requestNotificationPermission } from '../permissions/notifications';
import { showBrowserNotification } from './browserNotification';
import type { ReminderNotice, ReminderNotices } from './reminderNotice';
import type { IncomingMessage, LocalNotification, PushMessaging } from './types';
import { createWebReminders } from './webReminders';

export type WebPushMessaging = PushMessaging & ReminderNotices;

/**
 * No push token on the web: the hotel's messages come by web push to the service worker, which
 * hands them to the page. Reminders our own layer keeps
 * and fires. A reminder fires only while the page is open, so, as a phone reports a reminder
 * received in the foreground, its userInfo is reported as a message at once (its item's view
 * opens). It is also shown as a browser notification when the site may show them, else handed to
 * the page's own notice; choosing either reports it again, back to the view if the guest has left it.
 */
export const createPushMessaging = (({ storage, log }: ServiceDeps): WebPushMessaging => {
  const listeners = new Set<(message: IncomingMessage) => void>();
  const noticeListeners = new Set<(notice: ReminderNotice) => void>();
  const report = (reminder: LocalNotification) => listeners.forEach((listener) => listener({ userInfo: reminder.userInfo }));

  // The service worker tells the page of a web push that came in and of a notification chosen
  // (public/sw.js): reported like a phone's received and tapped push.
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, userInfo } = data as { type?: unknown; userInfo?: unknown };
      if (type === 'taku:push') listeners.forEach((listener) => listener({ userInfo }));
      else if (type === 'taku:chosen') listeners.forEach((listener) => listener({ userInfo, chosen: true }));
    });
  }

  const reminders = createWebReminders({
    storage,
    log,
    onDue(reminder) {
      report(reminder);
      if (showBrowserNotification(reminder, log, () => report(reminder))) return;
      let chosen = false;
      const notice: ReminderNotice = {
        reminder,
        choose() {
          if (chosen) return;
          chosen = true;
          report(reminder);
        },
      };
      noticeListeners.forEach((listener) => listener(notice));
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
    onReminderNotice(listener) {
      const own = (notice: ReminderNotice) => listener(notice);
      noticeListeners.add(own);
      return () => void noticeListeners.delete(own);
    },
    getInitialMessage: () => Promise.resolve(null),
    requestPermission: requestNotificationPermission,
    scheduleLocalNotification: (notification) => reminders.schedule(notification),
    getScheduledLocalNotifications: () => reminders.list(),
    cancelLocalNotification: (id) => reminders.cancel(id),
  };
}) satisfies (deps: ServiceDeps) => PushMessaging;
