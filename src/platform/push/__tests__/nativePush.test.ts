import * as Notifications from 'expo-notifications';
import { FakeStorage } from '../../keyValueStorage/fake';
import { reminderChannelName } from '../androidChannel';
import { createPushMessaging } from '../index.native';

jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
const mockConstants = jest.requireMock<{ default: { easConfig?: { projectId?: string }; expoConfig?: { extra?: Record<string, unknown> } } }>('expo-constants').default;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Notifications);

function createPush() {
  const log = jest.fn();
  return { push: createPushMessaging({ storage: new FakeStorage(), log }), log };
}

const tap = (data: Record<string, unknown>) =>
  ({ notification: { request: { content: { data } } }, actionIdentifier: 'default' }) as unknown as Notifications.NotificationResponse;

describe('the native push client', () => {
  it('explains a missing push token (a build without Firebase configuration) in the rejection', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('Default FirebaseApp is not initialized in this process'));
    const { push } = createPush();
    await expect(push.getToken()).rejects.toThrow(/^No push token for this phone: .*\(Default FirebaseApp is not initialized/);
  });

  it('registers an Expo push token when the build names an EAS project, else the device token', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
    mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
    const { push } = createPush();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    mockConstants.expoConfig = { extra: { eas: { projectId: 'project-from-extra' } } };
    await expect(push.getToken()).resolves.toBe('ExponentPushToken[abc]');
    expect(mocked.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId: 'project-from-extra' });
    mockConstants.easConfig = { projectId: 'project-of-the-build' };
    await push.getToken();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId: 'project-of-the-build' });
    delete mockConstants.easConfig;
    delete mockConstants.expoConfig;
  });

  it('hands over the tap that opened the app once, and clears it', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(tap({ id: 7 })).mockReturnValue(null);
    const { push } = createPush();
    await expect(push.getInitialMessage()).resolves.toEqual({ userInfo: { id: 7 }, chosen: true });
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('reports a tapped notification as chosen and one received in the foreground as not', () => {
    const { push } = createPush();
    const heard: unknown[] = [];
    push.onMessage((message) => heard.push(message));
    const [[onReceived]] = mocked.addNotificationReceivedListener.mock.calls as unknown as [[(notification: Notifications.Notification) => void]];
    const [[onTapped]] = mocked.addNotificationResponseReceivedListener.mock.calls as unknown as [[(response: Notifications.NotificationResponse) => void]];
    onReceived(tap({ messageId: 3 }).notification);
    onTapped(tap({ messageId: 3 }));
    expect(heard).toEqual([{ userInfo: { messageId: 3 } }, { userInfo: { messageId: 3 }, chosen: true }]);
  });

  it('still opens the tapped item when clearing the tap fails, and logs it', async () => {
    mocked.getLastNotificationResponse.mockReturnValue(tap({ id: 8 }));
    mocked.clearLastNotificationResponse.mockImplementation(() => {
      throw new Error('unavailable');
    });
    const { push, log } = createPush();
    await expect(push.getInitialMessage()).resolves.toEqual({ userInfo: { id: 8 }, chosen: true });
    expect(log).toHaveBeenCalledWith('Could not clear the last notification response', expect.any(Error));
  });
});

describe('the reminder channel name', () => {
  it.each([
    ['de', 'Erinnerungen'],
    ['de-AT', 'Erinnerungen'],
    ['de_CH', 'Erinnerungen'],
    ['en-GB', 'Reminders'],
    ['fr-FR', 'Reminders'],
    ['deu', 'Reminders'],
    ['', 'Reminders'],
  ])('for the locale "%s" is "%s"', (locale, name) => {
    expect(reminderChannelName(locale)).toBe(name);
  });
});
