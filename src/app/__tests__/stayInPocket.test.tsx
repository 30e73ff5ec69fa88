/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { setFeedHard } from '../../feed/feedSlice';
import { act, screen } from '@testing-library/react-native';
import ICAL from 'ical.js';

import type { FakeCalendarExport } from '../../platform/calendarExport/fake';
import { feedItem, hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { jsonAnswer } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { HotelBar } from '../bars/HotelBar';
import { MyHotelScene } from '../scenes/MyHotelScene';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

const NOW = Date.parse('2026-03-06T10:00:00+01:00');
// 8 PM on Tuesday in New York is 2 AM on Wednesday in Berlin.
const UNTIL = Date.parse('2026-03-11T02:00:00+01:00');
const guest = { rehydrated: true, loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(7, 'Hotel Spree'), checkedInUntil: UNTIL };

describe('the stay on a phone in another time zone', () => {
  it("writes the stay's end in the bar on the phone's clock until the programme shows the hotel's, then on the hotel's, marked", () => {
    const shown = setup(<HotelBar />, { now: NOW, user: guest });
    expect(screen.getByText('Checked in until Tuesday 10th March')).toBeOnTheScreen();
    act(() => void shown.context.store.dispatch(setFeedHard([feedItem(1, '2026-03-07T07:00:00+01:00')])));
    expect(screen.getByText('Checked in until Wednesday 11th March (hotel time)')).toBeOnTheScreen();
  });

  it('hands the stay from its check-in to its end to the calendar from the hotel page', async () => {
    const checkedInAt = UNTIL - 5 * 86_400_000;
    const shown = setup(<MyHotelScene />, { now: NOW, user: { ...guest, checkedInAt } });
    shown.context.http.respond(() => jsonAnswer(200, []));
    await settle();
    await shown.user.press(screen.getByRole('button', { name: 'Add stay to calendar' }));
    await settle();
    const { exported } = shown.context.services.calendar as FakeCalendarExport;
    expect(exported.map(({ fileName }) => fileName)).toEqual(['Hotel Spree.ics']);
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(exported[0].content)).getFirstSubcomponent('vevent')!);
    expect([event.startDate.toJSDate().getTime(), event.endDate.toJSDate().getTime(), event.summary]).toEqual([checkedInAt, UNTIL, 'Hotel Spree']);
  });
});
