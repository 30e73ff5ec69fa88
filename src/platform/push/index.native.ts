import * as Notifications from 'expo-notifications';
import type { ServiceDeps } from '../deps';
import { requestNotificationPermission } from '../permissions/notifications';
import { ensureReminderChannel } from './androidChannel';
import { fromNotificationRequest, showsInForeground, toNotificationRequest, userInfoOf } from './nativeRecord';
import type { IncomingMessage, PushMessaging } from './types';

const messageOf = (notification: Notifications.Notification): IncomingMessage => ({ userInfo: userInfoOf(notification.request.content.data) });

/** Device tokens are texts on Android and iOS; expo types the other platforms' loosely. */
const tokenText = (token: Notifications.DevicePushToken): string => (typeof token.data === 'string' ? token.data : JSON.stringify(token.data));

export const createPushMessaging = (({ log }: ServiceDeps): PushMessaging => {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = showsInForeground(notification.request.content.data);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });

  return {
    // The device's own (FCM / APNs) token, which our server pushes to; not an Expo push token.
    getToken: async () => tokenText(await Notifications.getDevicePushTokenAsync()),
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => listener(tokenText(token)));
      return () => subscription.remove();
    },
    onMessage(listener) {
      const received = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification)));
      const tapped = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response.notification)));
      return () => {
        received.remove();
        tapped.remove();
      };
    },
    async getInitialMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      // Cleared so that a later call does not report the same tap again.
      await Notifications.clearLastNotificationResponseAsync().catch((error: unknown) => log('Could not clear the last notification response', error));
      return messageOf(response.notification);
    },
    requestPermission: requestNotificationPermission,
    async scheduleLocalNotification(notification) {
      // iOS refuses a trigger in the past; both platforms skip a reminder that is already late.
      if (notification.fire_date <= Date.now()) {
        log('Reminder time has passed, not scheduled', notification.id);
        return;
      }
      await ensureReminderChannel();
      await Notifications.scheduleNotificationAsync(toNotificationRequest(notification));
    },
    getScheduledLocalNotifications: async () => (await Notifications.getAllScheduledNotificationsAsync()).map(fromNotificationRequest),
    cancelLocalNotification: (id) => Notifications.cancelScheduledNotificationAsync(id),
  };
}) satisfies (deps: ServiceDeps) => PushMessaging;
