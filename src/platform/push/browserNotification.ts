import type { DebugLog } from '../debugLog/types';
import type { LocalNotification } from './types';

/**
 * Shows a reminder with the browser's Notification when the site may show notifications;
 * `onChosen` runs when the guest clicks it. False when it could not be shown, so the caller
 * can show it in the page instead.
 */
export function showBrowserNotification(reminder: LocalNotification, log: DebugLog, onChosen: () => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(reminder.title, { body: reminder.body, icon: reminder.image, tag: reminder.id, data: reminder.userInfo });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onChosen();
    };
    return true;
  } catch (error) {
    // Chrome on Android allows notifications only through a service worker.
    log('Could not show the reminder', error);
    return false;
  }
}
