import { createFakeDebugLog } from '../../debugLog/fake';
import { createFakeStorage, type FakeStorage } from '../../keyValueStorage/fake';
import { createPushMessaging } from '../index.web';
import { WEB_REMINDERS_KEY } from '../storedReminders';
import type { IncomingMessage, LocalNotification } from '../types';
import { MAX_TIMER_DELAY } from '../webReminders';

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

const shown: { title: string; options?: NotificationOptions }[] = [];
class NotificationStub {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options });
  }
  close() {}
}

/** A page load over the given storage: its push client and what it reported. */
function openPage(storage: FakeStorage) {
  const messages: IncomingMessage[] = [];
  const push = createPushMessaging({ storage, log: createFakeDebugLog() });
  push.onMessage((message) => messages.push(message));
  return { push, messages };
}

const ids = (list: LocalNotification[]) => list.map((item) => item.id).sort();

beforeAll(() => Object.defineProperty(globalThis, 'Notification', { value: NotificationStub, configurable: true, writable: true }));
beforeEach(() => {
  jest.useFakeTimers({ now: START });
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

  it('fires a reminder when due: shows it and reports its userInfo as received, then drops it', async () => {
    const { push, messages } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', 15 * MINUTE));
    jest.advanceTimersByTime(15 * MINUTE - 1);
    expect(messages).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(messages).toEqual([{ userInfo: { id: 7, type: 1 } }]);
    expect(shown).toEqual([{ title: 'Breakfast', options: expect.objectContaining({ body: 'Starts in 15 minutes' }) }]);
    expect(await push.getScheduledLocalNotifications()).toEqual([]);
  });

  it('reports a due reminder without showing it when the browser may not show notifications', async () => {
    NotificationStub.permission = 'default';
    const { push, messages } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(messages).toHaveLength(1);
    expect(shown).toEqual([]);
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
    expect(second.messages).toHaveLength(2);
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
    jest.advanceTimersByTime(10 * MINUTE);
    expect(second.messages).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('waits out delays beyond the longest timer instead of firing at once', async () => {
    const { push, messages } = openPage(createFakeStorage());
    const delay = 60 * DAY;
    expect(delay).toBeGreaterThan(MAX_TIMER_DELAY);
    await push.scheduleLocalNotification(reminder('far', delay));
    jest.advanceTimersByTime(delay - MINUTE);
    expect(messages).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(messages).toHaveLength(1);
  });

  it('replaces a reminder scheduled again under the same id', async () => {
    const { push, messages } = openPage(createFakeStorage());
    await push.scheduleLocalNotification(reminder('a', 10 * MINUTE));
    await push.scheduleLocalNotification(reminder('a', 20 * MINUTE));
    jest.advanceTimersByTime(30 * MINUTE);
    expect(messages).toHaveLength(1);
  });

  it('starts empty from unreadable storage and keeps working', async () => {
    const storage = createFakeStorage({ initial: { [WEB_REMINDERS_KEY]: '{not json' } });
    const { push, messages } = openPage(storage);
    expect(await push.getScheduledLocalNotifications()).toEqual([]);
    await push.scheduleLocalNotification(reminder('a', MINUTE));
    jest.advanceTimersByTime(MINUTE);
    expect(messages).toHaveLength(1);
  });

});
