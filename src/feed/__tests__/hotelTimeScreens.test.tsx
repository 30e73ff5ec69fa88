/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { screen } from '@testing-library/react-native';
import ICAL from 'ical.js';

import type { JsonRecord } from '../../api/json';
import type { FeedItemRecord } from '../../api/records';
import { jsonAnswer } from '../../platform/http/fake';
import type { FakeCalendarExport } from '../../platform/calendarExport/fake';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext } from '../../testing/testContext';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { withTimes } from '../../testing/feedTimes';
import { FeedScreen } from '../FeedScreen';
import { planNotification } from '../reminderActions';
import { ServiceViewScreen } from '../ServiceViewScreen';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

let mockService: JsonRecord = {};

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

// The phone runs on New York time; the hotel in Berlin writes its times at +01:00.
const NOW = Date.parse('2026-03-06T10:00:00+01:00');
const STAY_END = NOW + 5 * 86_400_000;

function berlinItem(id: string, start: string, end: string, extra: Partial<FeedItemRecord> = {}): FeedItemRecord {
  return withTimes({
    id,
    type: 0,
    names: [{ locale: 'en', text: `Service ${id}` }],
    descriptions: [],
    startTime: start,
    endTime: end,
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [15], beforeEnd: [] },
    mediaEntries: [],
    ...extra,
  });
}

const yoga = berlinItem('yoga', '2026-03-07T07:00:00+01:00', '2026-03-07T08:00:00+01:00');
const dinner = berlinItem('dinner', '2026-03-07T19:30:00+01:00', '2026-03-07T21:00:00+01:00');
const guest = { rehydrated: true, loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(7, 'Hotel Spree'), checkedInUntil: STAY_END };

describe('hotel time on a phone in another time zone', () => {
  it("writes the feed's titles on the hotel's clock and marks the first of them once", async () => {
    const shown = setup(<FeedScreen />, { now: NOW, user: guest });
    shown.context.http.respond(() => jsonAnswer(200, [yoga, dinner]));
    await settle();
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByText('TOMORROW AT 7:00 AM · hotel time')).toBeOnTheScreen();
    expect(screen.getByText('TOMORROW AT 7:30 PM')).toBeOnTheScreen();
    expect(screen.getAllByText(' · hotel time')).toHaveLength(1);
  });

  it('writes the service view on the hotel clock, marked, and hands its calendar entry over with the start', async () => {
    mockService = { ...yoga } as unknown as JsonRecord;
    const shown = setup(<ServiceViewScreen record={mockService} />, { now: NOW, user: guest });
    await settle();
    expect(screen.getByText('Saturday 7th March | 07:00 - 08:00 (hotel time)')).toBeOnTheScreen();
    await shown.user.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    const { exported } = shown.context.services.calendar as FakeCalendarExport;
    expect(exported).toHaveLength(1);
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(exported[0].content)).getFirstSubcomponent('vevent')!);
    expect(event.startDate.toJSDate().getTime()).toBe(Date.parse(yoga.startTime));
    expect(event.location).toBe('Hotel Spree');
  });

  it('logs a refused calendar hand-over and throws nothing', async () => {
    mockService = { ...dinner } as unknown as JsonRecord;
    const shown = setup(<ServiceViewScreen record={mockService} />, { now: NOW, user: guest });
    (shown.context.services.calendar as FakeCalendarExport).failExports = true;
    await settle();
    await shown.user.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    expect(shown.context.logged('Error adding the item to the calendar')).toBe(true);
  });

  it.each([
    ['an every-time item', { ...yoga, daily: true, fullTime: true, startTime: '2026-03-06T00:00:00+01:00', endTime: '2026-03-12T00:00:00+01:00' }],
    ['an item whose times cannot be read', { ...yoga, startTime: 'soon', endTime: 'later' }],
  ])('offers no calendar entry and no hotel time for %s', async (_name, record) => {
    mockService = record as unknown as JsonRecord;
    setup(<ServiceViewScreen record={mockService} />, { now: NOW, user: guest });
    await settle();
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    expect(screen.queryByText(/hotel time/)).toBeNull();
  });

  it("writes a night item of the day Berlin skips an hour at the time the server moved it to, on the hotel's clock", async () => {
    // A daily 02:30–03:15 comes out at 03:30–04:15 on Sunday 28 March 2027, at the summer offset.
    const springNow = Date.parse('2027-03-27T10:00:00+01:00');
    const shuttle = berlinItem('shuttle', '2027-03-28T03:30:00+02:00', '2027-03-28T04:15:00+02:00', { daily: true });
    const shown = setup(<FeedScreen />, { now: springNow, user: { ...guest, checkedInUntil: springNow + 5 * 86_400_000 } });
    shown.context.http.respond(() => jsonAnswer(200, [shuttle]));
    await settle();
    expect(screen.getByText('TOMORROW AT 3:30 AM · hotel time')).toBeOnTheScreen();
    shown.unmount();
    mockService = { ...shuttle } as unknown as JsonRecord;
    setup(<ServiceViewScreen record={mockService} />, { now: springNow, user: guest });
    await settle();
    expect(screen.getByText('Sunday 28th March | 03:30 - 04:15 (hotel time)')).toBeOnTheScreen();
  });

  it("fires reminders at the instant and names the hotel's time in their text", () => {
    const context = createTestContext({ now: NOW });
    const shown: string[] = [];
    context.services.notices.listen((notice) => shown.push(notice.text));
    context.dispatch(planNotification(yoga));
    expect([...context.push.scheduled.values()].map(({ fire_date, body }) => [fire_date, body])).toEqual([
      [Date.parse('2026-03-07T06:45:00+01:00'), 'Starts in 15 minutes (07:00 hotel time)'],
    ]);
    // The notice names the first reminder's time as the programme writes it, with its mark.
    expect(shown).toEqual(['Reminder set for 06:45 (hotel time)']);
  });
});
