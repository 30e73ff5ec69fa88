import type { DebugLog } from '../debugLog/types';
import type { LocalNotification } from './types';

/** Shows a reminder with the browser's Notification, when the site may show notifications. */
export function showBrowserNotification(reminder: LocalNotification, log: DebugLog): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(reminder.title, { body: reminder.body, icon: reminder.image, tag: reminder.id, data: reminder.userInfo });
    // The reminder was already reported when it fired; a click only brings the page forward.
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  } catch (error) {
    // Chrome on Android allows notifications only through a service worker.
    log('Could not show the reminder', error);
  }
}
