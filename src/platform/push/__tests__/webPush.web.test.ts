import { createFakeDebugLog, type FakeDebugLog } from '../../debugLog/fake';
import { createFakeStorage, type FakeStorage } from '../../keyValueStorage/fake';
import { createPushMessaging } from '../index.web';
import { WEB_REMINDERS_KEY } from '../storedReminders';
import type { IncomingMessage, LocalNotification } from '../types';
import type { ReminderNotice } from '../reminderNotice';
import { LATE_LIMIT, MAX_TIMER_DELAY } from '../webReminders';

const START = Date.UTC(2030, 5, 1, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const reminder = (id: string, inMs: number): LocalNotification => ({
  id,
  fire_date: START + inMs,
  title: 'Breakfast',
  body: 'Starts in 15 minutes',
  color: '#00B7D6',
  show_in_foreground: true,
  userInfo: { id: 7, type: 1 },
});

const shown: { title: string; options?: NotificationOptions; click: () => void }[] = [];
class NotificationStub {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options, click: () => this.onclick?.() });
  }
  close() {}
}

/** A page load over the given storage: its push client, what it reported and logged, and the notices it handed the page. */
function openPage(storage: FakeStorage, { withNotices = false } = {}) {
  const messages: IncomingMessage[] = [];
  const notices: ReminderNotice[] = [];
  const log: FakeDebugLog = createFakeDebugLog();
  const push = createPushMessaging({ storage, log });
  push.onMessage((message) => messages.push(message));
  if (withNotices) push.onReminderNotice((notice) => notices.push(notice));
  return { push, messages, notices, log };
}

const ids = (list: LocalNotification[]) => list.map((item) => item.id).sort();

beforeAll(() => Object.defineProperty(globalThis, 'Notification', { value: NotificationStub, configurable: true, writable: true }));
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
  shown.length = 0;
  NotificationStub.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

describe('web reminders', () => {
  it('lists what is scheduled and forgets what is cancelled', async () => {
    const { push } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    await push.scheduleLocalNotification(reminder('b', 20 * MINUTE));
    await push.cancelLocalNotification('a');
    expect(await push.getScheduledLocalNotifications()).toEqual([reminder('b', 20 * MINUTE)]);
    jest.advanceTimersByTime(30 * MINUTE);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['b']);
  });

  const opened = { userInfo: { id: 7, type: 1 } };

  it('reports a due reminder at once and shows it as a browser notification, then drops it; choosing it reports it again', async () => {
    const { push, messages, notices } = openPage(createFakeStorage(), { withNotices: true });
    await push.scheduleLocalNotification(reminder('a', 15 * MINUTE));
    jest.advanceTimersByTime(15 * MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Breakfast', options: expect.objectContaining({ body: 'Starts in 15 minutes', tag: 'a' }), click: expect.any(Function) }]);
    expect(messages).toEqual([opened]);
    expect(notices).toEqual([]);
    expect(await push.getScheduledLocalNotifications()).toEqual([]);

    shown[0].click();
    expect(messages).toEqual([opened, opened]);
  });

  it.each<[string, NotificationPermission]>([
    ['not yet asked', 'default'],
    ['refused', 'denied'],
  ])('reports a due reminder at once and hands it to the page when notifications are %s; choosing it reports it once more', async (_case, permission) => {
    NotificationStub.permission = permission;
    const { push, messages, notices } = openPage(createFakeStorage(), { withNotices: true });
    await push.scheduleLocalNotification(reminder('a', MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toEqual([]);
    expect(notices.map((notice) => notice.reminder)).toEqual([reminder('a', MINUTE)]);
    expect(messages).toEqual([opened]);
    notices[0].choose();
    notices[0].choose();
    expect(messages).toEqual([opened, opened]);
  });

  it('reports a due reminder at once when it can be shown neither way', async () => {
    NotificationStub.permission = 'default';
    const { push, messages } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(messages).toEqual([opened]);
  });

  it('after the computer slept, drops the reminders more than a few minutes late, logs each, and keeps the rest on time', async () => {
    const { push, log } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('before-sleep', 10 * MINUTE));
    await push.scheduleLocalNotification(reminder('during-sleep', 40 * MINUTE));
    await push.scheduleLocalNotification(reminder('at-waking', 69 * MINUTE));
    await push.scheduleLocalNotification(reminder('after-waking', 120 * MINUTE));
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['before-sleep']);

    // Asleep for an hour: the clock moves on while no timer runs.
    jest.setSystemTime(START + 70 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['before-sleep', 'at-waking']);
    expect(log.entries.filter(([message]) => message === 'Reminder dropped: too late to show').map(([, id]) => id)).toEqual(['during-sleep']);

    jest.advanceTimersByTime(49 * MINUTE - 1);
    expect(shown).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['before-sleep', 'at-waking', 'after-waking']);
    expect(await push.getScheduledLocalNotifications()).toEqual([]);
  });

  it('still shows a reminder a hidden tab fires a minute late', async () => {
    const { push } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    jest.setSystemTime(START + MINUTE);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('keeps reminders over a reload and fires them from the new page', async () => {
    const storage = createFakeStorage();
    const first = openPage(storage);
    await first.push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    await first.push.scheduleLocalNotification(reminder('b', 20 * MINUTE));
    jest.clearAllTimers(); // the first page is gone

    const second = openPage(storage);
    expect(ids(await second.push.getScheduledLocalNotifications())).toEqual(['a', 'b']);
    jest.advanceTimersByTime(20 * MINUTE);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['a', 'b']);
  });

  it('drops, without showing, reminders that came due while the page was closed or are scheduled late', async () => {
    const storage = createFakeStorage();
    const first = openPage(storage);
    await first.push.scheduleLocalNotification(reminder('missed', 10 * MINUTE));
    await first.push.scheduleLocalNotification(reminder('upcoming', 60 * MINUTE));
    jest.clearAllTimers();
    jest.setSystemTime(START + 30 * MINUTE);

    const second = openPage(storage);
    await second.push.scheduleLocalNotification(reminder('late', 20 * MINUTE));
    expect(ids(await second.push.getScheduledLocalNotifications())).toEqual(['upcoming']);
    expect(ids(JSON.parse(storage.data.get(WEB_REMINDERS_KEY) ?? '[]'))).toEqual(['upcoming']);
    expect(second.log.entries).toContainEqual(['Reminder dropped: came due while the page was closed', 'missed', { lateByMs: 20 * MINUTE }]);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(second.messages).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('fires at once, after a reload, a reminder that came due moments before', async () => {
    const storage = createFakeStorage();
    const first = openPage(storage);
    await first.push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    jest.clearAllTimers();
    jest.setSystemTime(START + 10 * MINUTE + LATE_LIMIT - 1000);

    const second = openPage(storage);
    await second.push.getScheduledLocalNotifications();
    jest.advanceTimersByTime(0);
    expect(shown.map(({ options }) => options?.tag)).toEqual(['a']);
  });

  it('waits out delays beyond the longest timer instead of firing at once', async () => {
    const { push } = openPage(createFakeStorage());
    const delay = 60 * DAY;
    expect(delay).toBeGreaterThan(MAX_TIMER_DELAY);
    await push.scheduleLocalNotification(reminder('far', delay));
    jest.advanceTimersByTime(delay - MINUTE);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('replaces a reminder scheduled again under the same id', async () => {
    const { push } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    await push.scheduleLocalNotification(reminder('a', 20 * MINUTE));
    jest.advanceTimersByTime(30 * MINUTE);
    expect(shown).toHaveLength(1);
  });

  it('starts empty from unreadable storage and keeps working', async () => {
    const storage = createFakeStorage({ initial: { [WEB_REMINDERS_KEY]: '{not json' } });
    const { push } = openPage(storage);
    expect(await push.getScheduledLocalNotifications()).toEqual([]);
    await push.scheduleLocalNotification(reminder('a', MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toHaveLength(1);
  });
});
