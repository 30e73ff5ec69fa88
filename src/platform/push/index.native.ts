import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type { ServiceDeps } from '../deps';
import { requestNotificationPermission } from '../permissions/notifications';
import { ensureReminderChannel } from './androidChannel';
import { fromNotificationRequest, showsInForeground, toNotificationRequest, userInfoOf } from './nativeRecord';
import type { IncomingMessage, PushMessaging } from './types';

const messageOf = (notification: Notifications.Notification): IncomingMessage => ({ userInfo: userInfoOf(notification.request.content.data) });

/** Device tokens are texts on Android and iOS; expo types the other platforms' loosely. */
const tokenText = (token: Notifications.DevicePushToken): string => (typeof token.data === 'string' ? token.data : JSON.stringify(token.data));

/**
 * Android gets a token only in a build made with the Firebase configuration (GOOGLE_SERVICES_JSON),
 * iOS only in one signed by a paid developer team; either also needs the network. Reminders are
 * local and work without.
 */
const NO_TOKEN = 'No push token for this phone: the build has no push configuration, or the push service is out of reach';

/**
 * The EAS project the build names (EAS writes it into the build's configuration). With one, the
 * phone registers an Expo push token, which the server sends through Expo's push service; without,
 * the device's own token.
 */
export function easProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const fromExtra = typeof extra === 'object' && extra !== null ? (extra as { eas?: { projectId?: unknown } }).eas?.projectId : undefined;
  const id = Constants.easConfig?.projectId ?? fromExtra;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

async function currentToken(): Promise<string> {
  const projectId = easProjectId();
  if (projectId !== undefined) return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  return tokenText(await Notifications.getDevicePushTokenAsync());
}

export const createPushMessaging = (({ log }: ServiceDeps): PushMessaging => {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = showsInForeground(notification.request.content.data);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });

  return {
    getToken: async () => {
      try {
        return await currentToken();
      } catch (error) {
        throw new Error(`${NO_TOKEN} (${error instanceof Error ? error.message : String(error)})`);
      }
    },
    onTokenRefresh(listener) {
      // The listener hears of new device tokens; an Expo push token is asked for again then.
      const subscription = Notifications.addPushTokenListener((token) => {
        if (easProjectId() === undefined) listener(tokenText(token));
        else currentToken().then(listener, (error: unknown) => log('Could not renew the Expo push token', error));
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const received = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification)));
      const tapped = Notifications.addNotificationResponseReceivedListener((response) => listener({ ...messageOf(response.notification), chosen: true }));
      return () => {
        received.remove();
        tapped.remove();
      };
    },
    async getInitialMessage() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      // Cleared so that a later call does not report the same tap again.
      try {
        Notifications.clearLastNotificationResponse();
      } catch (error) {
        log('Could not clear the last notification response', error);
      }
      return { ...messageOf(response.notification), chosen: true };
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
