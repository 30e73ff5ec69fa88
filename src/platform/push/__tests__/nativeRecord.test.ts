import type { NotificationRequest } from 'expo-notifications';
import { fromNotificationRequest, showsInForeground, toNotificationRequest, userInfoOf } from '../nativeRecord';
import type { LocalNotification } from '../types';

const reminder: LocalNotification = {
  id: '7-1906632000000',
  fire_date: 1906632000000,
  title: 'Breakfast',
  body: 'Starts in 15 minutes',
  image: 'https://example.test/breakfast.jpg',
  color: '#00B7D6',
  show_in_foreground: true,
  userInfo: { id: 7, type: 1, names: [{ locale: 'en', text: 'Breakfast' }] },
};

/** What the scheduler lists back: the content it was given, with the platform's own trigger. */
function listed(trigger: unknown): NotificationRequest {
  const { identifier, content } = toNotificationRequest(reminder);
  return { identifier: identifier ?? '', content: { subtitle: null, categoryIdentifier: null, sound: null, ...content }, trigger } as NotificationRequest;
}

describe('native reminder records', () => {
  it('schedules under our id at the fire time, with the userInfo as data', () => {
    const request = toNotificationRequest(reminder);
    expect(request).toMatchObject({ identifier: reminder.id, content: { title: 'Breakfast', body: 'Starts in 15 minutes', color: '#00B7D6' } });
    expect(request.trigger).toMatchObject({ type: 'date', date: reminder.fire_date });
    expect(userInfoOf(request.content.data)).toEqual(reminder.userInfo);
  });

  it.each([
    ['iOS, which lists a time interval', { type: 'timeInterval', seconds: 900, repeats: false }],
    ['Android, which lists the date', { type: 'date', value: reminder.fire_date }],
  ])('lists a scheduled reminder back as the record it was given on %s', (_platform, trigger) => {
    expect(fromNotificationRequest(listed(trigger))).toEqual(reminder);
  });

  it('passes the data of a pushed message through as its userInfo, shown in the foreground', () => {
    const data = { type: 0, id: 3 };
    expect(userInfoOf(data)).toBe(data);
    expect(showsInForeground(data)).toBe(true);
  });

  it("keeps a hotel's message out of the foreground banner: the app shows its own notice", () => {
    expect(showsInForeground({ type: 'hotelMessage', hotelId: 3, messageId: 12 })).toBe(false);
    expect(showsInForeground({ type: 1, id: 3, messageId: 12 })).toBe(false);
  });

  it('takes a pushed message without data (null) as one without userInfo', () => {
    expect(userInfoOf(null)).toBeUndefined();
    expect(showsInForeground(null)).toBe(true);
    expect(fromNotificationRequest({ ...listed({ type: 'date', value: 5 }), content: { title: 'T', body: null, data: null } } as never).userInfo).toEqual({});
  });
});
