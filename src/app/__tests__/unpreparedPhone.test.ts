import { generateUUIDforSchedule } from '../../api/utils/scheduleUid';
import { getDeviceId, saveDeviceNotificationToken } from '../../device/actions';
import { planNotification } from '../../feed/reminderActions';
import { feedItem } from '../../state/__tests__/fixtures';
import { createTestContext } from '../../testing/testContext';
import { treeFor } from '../navigation/scenes';

const NOW = Date.parse('2026-12-23T08:00:00+01:00');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a phone build without push configuration, network or notification permission', () => {
  it('starts, logs the missing push token once, and still records and schedules reminders', async () => {
    const context = createTestContext({
      now: NOW,
      persist: true,
      deviceOperations: { getDeviceId, saveDeviceNotificationToken },
      pushToken: new Error('No push token for this phone: the build has no push configuration'),
      notificationStatus: 'denied',
    });
    context.push.permissionAnswer = 'denied';
    await context.persistor!.rehydrated;
    await settle();

    expect(treeFor(context.getState().user)).toBe('signedOut');
    expect(context.logs.filter(([message]) => message === 'Error getting push token')).toHaveLength(1);
    expect(context.http.requests.length).toBeGreaterThan(0);
    expect(context.logged('Error getting device uuid')).toBe(true);
    expect(context.logged('start-up failed')).toBe(false);

    const item = feedItem(5, '2026-12-23T18:00:00+01:00', { notificationPolicy: { beforeStart: [15], beforeEnd: [] } });
    context.dispatch(planNotification(item));
    expect(Object.keys(context.getState().plannedNotifications[generateUUIDforSchedule(item)] ?? {})).toHaveLength(1);
    expect(context.push.scheduled.size).toBe(1);
  });
});
