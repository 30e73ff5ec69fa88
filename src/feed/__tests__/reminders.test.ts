/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { generateUUIDforSchedule } from '../../api/utils/scheduleUid';
import { feedItem } from '../../state/__tests__/fixtures';
import { withTimes } from '../../testing/feedTimes';
import { createTestContext } from '../../testing/testContext';
import { cancelAllLocalNotifications, cancelLocalNotificationsForSchedule, planNotification, reminderId } from '../reminderActions';
import { settle } from '../../testing/settle';

const NOW = Date.parse('2026-12-23T08:00:00+01:00');
const at = (text: string) => Date.parse(text);

describe('planning', () => {
  it('plans one reminder per non-zero minute value, before the start and before the end', () => {
    const context = createTestContext({ now: NOW });
    const item = feedItem(42, '2026-12-23T18:00:00+01:00', {
      endTime: '2026-12-23T20:00:00+01:00',
      notificationPolicy: { beforeStart: [15, 60, 0], beforeEnd: [90] },
      mediaEntries: [{ title: 'no url' }, { url: 'http://x/pic.png' }],
    });
    context.dispatch(planNotification(item));

    const reminders = [...context.push.scheduled.values()].map(({ fire_date, body }) => [new Date(fire_date).toISOString(), body]);
    expect(reminders).toEqual([
      [new Date(at('2026-12-23T17:45:00+01:00')).toISOString(), 'Starts in 15 minutes'],
      [new Date(at('2026-12-23T17:00:00+01:00')).toISOString(), 'Starts in 1 hour'],
      [new Date(at('2026-12-23T18:30:00+01:00')).toISOString(), 'Ends in 1.5 hours'],
    ]);
    const first = context.push.scheduled.get(reminderId(item, at('2026-12-23T17:45:00+01:00')))!;
    // The record travels as the server sent it (with the uid the store adds), without the times the decoder read.
    const { start: _start, end: _end, ...asSent } = item;
    expect(first).toMatchObject({ title: 'Item 42', image: 'http://x/pic.png', color: '#00B7D6', show_in_foreground: true });
    expect(first.userInfo).toEqual(asSent);
    expect(Object.keys(context.getState().plannedNotifications[generateUUIDforSchedule(item)])).toEqual([...context.push.scheduled.keys()]);
    expect(context.push.permissionRequests()).toBe(1);
  });

  it('records a reminder whose time has passed without handing it to the scheduler', () => {
    const context = createTestContext({ now: NOW });
    const item = feedItem(1, '2026-12-23T08:10:00+01:00', { notificationPolicy: { beforeStart: [5, 30], beforeEnd: [] } });
    context.dispatch(planNotification(item));
    expect(context.push.scheduled.size).toBe(1);
    expect(Object.keys(context.getState().plannedNotifications[generateUUIDforSchedule(item)])).toHaveLength(2);
  });

  it('gives an item with empty or zero policies no reminder and no entry, and a record without pictures no image', () => {
    const context = createTestContext({ now: NOW });
    context.dispatch(planNotification(feedItem(1, '2026-12-24T10:00:00+01:00', { notificationPolicy: { beforeStart: [0], beforeEnd: [] } })));
    expect(context.getState().plannedNotifications).toEqual({});
    context.dispatch(planNotification(feedItem(2, '2026-12-24T10:00:00+01:00', { notificationPolicy: { beforeStart: [10], beforeEnd: [] } })));
    expect('image' in [...context.push.scheduled.values()][0]).toBe(false);
  });
});

describe('policies and times of the wrong shape', () => {
  const start = '2026-12-24T10:00:00+01:00';
  it.each<[string, Record<string, unknown>, number]>([
    ['a list given as text', { notificationPolicy: { beforeStart: '30', beforeEnd: [] } }, 0],
    ['negative and fractional minutes', { notificationPolicy: { beforeStart: [-15, 2.5, 10], beforeEnd: [] } }, 1],
    ['10,000 entries', { notificationPolicy: { beforeStart: Array.from({ length: 10_000 }, (_, i) => i + 1), beforeEnd: [] } }, 8],
    ['no policy at all', { notificationPolicy: undefined }, 0],
    ['an impossible start', { startTime: '2026-02-30T10:00:00+01:00', notificationPolicy: { beforeStart: [10], beforeEnd: [] } }, 0],
    ['a year 10000', { startTime: '10000-01-01T10:00:00+01:00', notificationPolicy: { beforeStart: [10], beforeEnd: [] } }, 0],
  ])('%s plans only readable reminders: %i', (_case, overrides, count) => {
    const context = createTestContext({ now: NOW });
    context.dispatch(planNotification(withTimes({ ...feedItem(9, start), ...overrides }) as Parameters<typeof planNotification>[0]));
    expect(context.push.scheduleCalls).toHaveLength(count);
  });
});

describe('cancelling', () => {
  const first = feedItem(1, '2026-12-24T10:00:00+01:00', { notificationPolicy: { beforeStart: [10, 20], beforeEnd: [] } });
  const second = feedItem(2, '2026-12-24T10:00:00+01:00', { notificationPolicy: { beforeStart: [10], beforeEnd: [] } });

  it("cancels exactly one item's reminders and keeps the other's entry", () => {
    const context = createTestContext({ now: NOW });
    context.dispatch(planNotification(first));
    context.dispatch(planNotification(second));
    const firstIds = Object.keys(context.getState().plannedNotifications[generateUUIDforSchedule(first)]);
    context.dispatch(cancelLocalNotificationsForSchedule(first));
    expect(context.push.cancelled).toEqual(firstIds);
    expect(Object.keys(context.getState().plannedNotifications)).toEqual([generateUUIDforSchedule(second)]);
  });

  it('leaves everything as it is for an item without reminders', () => {
    const context = createTestContext({ now: NOW });
    context.dispatch(planNotification(second));
    const before = context.getState().plannedNotifications;
    context.dispatch(cancelLocalNotificationsForSchedule(first));
    expect(context.getState().plannedNotifications).toBe(before);
    expect(context.push.cancelled).toEqual([]);
  });

  it('cancel-all forgets at once, then cancels everything the scheduler lists', async () => {
    const context = createTestContext({ now: NOW });
    context.dispatch(planNotification(first));
    context.push.scheduled.set('unknown', { ...[...context.push.scheduled.values()][0], id: 'unknown' });
    context.dispatch(cancelAllLocalNotifications());
    expect(context.getState().plannedNotifications).toEqual({});
    expect(context.push.cancelled).toEqual([]);
    await settle();
    expect(context.push.cancelled.sort()).toEqual([...Object.keys({ unknown: 1 }), reminderId(first, at('2026-12-24T09:40:00+01:00')), reminderId(first, at('2026-12-24T09:50:00+01:00'))].sort());
  });
});
