import { setSearchedHotels, setSearchedState } from '../hotelsSlice';
import { setDeviceId } from '../../device/deviceSlice';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { endpoints } from '../../api/request';
import type { HttpAnswer } from '../../platform/http/types';
import type { PermissionStatus } from '../../platform/permissions/types';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { jsonAnswer } from '../../testing/testContext';
import { fakeAppState } from '../../ui/permissionPrompt/__tests__/fakes';
import { HotelSearchScreen } from '../HotelSearchScreen';
import { POSITION_TIME_LIMIT_MS } from '../search/positionRequest';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const NEAR_BERLIN = [hotel(1, 'Spreeufer Hotel Berlin'), hotel(2, 'Elbterrasse Dresden')];
const ENABLE = { name: 'Enable Location' };

async function showSearch(
  locationStatus: PermissionStatus,
  answer: (url: string) => HttpAnswer | 'no-answer' = () => jsonAnswer(200, NEAR_BERLIN),
  position?: Error,
) {
  const { appState, emit } = fakeAppState();
  const shown = setup(<HotelSearchScreen appState={appState} />, { locationStatus, showPopups: true });
  shown.context.http.respond(answer);
  if (position) shown.context.geolocation.answer = position;
  await settle();
  return { ...shown, emit };
}

describe('the hotel search screen', () => {
  it('reports itself, checks the permission and, with it granted, lists the hotels near the phone, nearest first', async () => {
    const { context } = await showSearch('authorized');
    expect(await screen.findByText('NEAR YOU:')).toBeOnTheScreen();
    expect(context.services.analytics).toMatchObject({ screens: [{ screenName: 'hotel_search', screenClass: 'HotelSearch' }] });
    expect(context.getState().permissions.location).toBe('authorized');
    expect(context.http.requests.map((request) => request.url)).toEqual([`${endpoints.hotels}?lng=13.40495&lat=52.52001`]);
    expect(screen.getAllByRole('button', { name: /^Check in here, / }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Check in here, Spreeufer Hotel Berlin',
      'Check in here, Elbterrasse Dresden',
    ]);
  });

  it('checks again and searches again each time the app returns to the foreground', async () => {
    const { context, emit } = await showSearch('authorized');
    await screen.findByText('NEAR YOU:');
    await emit('background');
    await emit('active');
    await settle();
    expect(context.geolocation.requests()).toBe(2);
    expect(context.http.requests).toHaveLength(2);
  });

  it('without the permission offers "Enable Location" and asks for no position', async () => {
    const { context } = await showSearch('denied');
    expect(await screen.findByRole('button', ENABLE)).toBeOnTheScreen();
    await settle();
    expect(context.geolocation.requests()).toBe(0);
    expect(context.http.requests).toHaveLength(0);
  });

  it('after the guest grants it through the panel says none are near until the next check has searched', async () => {
    const { context, user, emit } = await showSearch('undetermined');
    await user.press(await screen.findByRole('button', ENABLE));
    expect(await screen.findByText('We found no hotels near you')).toBeOnTheScreen();
    expect(context.http.requests).toHaveLength(0);
    await emit('active');
    expect(await screen.findByText('Spreeufer Hotel Berlin')).toBeOnTheScreen();
  });

  it('logs a position it cannot have and says none are near', async () => {
    const { context } = await showSearch('authorized', undefined, new Error('No position (code 2)'));
    expect(await screen.findByText('We found no hotels near you')).toBeOnTheScreen();
    expect(context.logged('could not get the position')).toBe(true);
    expect(context.overlayCalls).toEqual([]);
  });

  it('shows only the search results while a name search has some, and not-found above the nearest hotels when it has none', async () => {
    const { context } = await showSearch('authorized');
    await screen.findByText('NEAR YOU:');
    await settle();
    act(() => {
      context.store.dispatch(setSearchedHotels([hotel(7, 'Hotel Alpenblick')]));
      context.store.dispatch(setSearchedState(true));
    });
    expect(await screen.findByText('SEARCH RESULTS:')).toBeOnTheScreen();
    expect(screen.queryByText('NEAR YOU:')).toBeNull();
    expect(screen.queryByText('Spreeufer Hotel Berlin')).toBeNull();

    act(() => void context.store.dispatch(setSearchedHotels([])));
    expect(await screen.findByText(/We couldn't find this hotel/)).toBeOnTheScreen();
    expect(screen.getByText('NEAR YOU:')).toBeOnTheScreen();
  });
});

describe('a position that does not come', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up after 15 s: the guest is told, and the hotels are asked for without one', async () => {
    const { appState } = fakeAppState();
    const { context } = setup(<HotelSearchScreen appState={appState} />, { locationStatus: 'authorized', showPopups: true });
    context.http.respond(() => jsonAnswer(200, NEAR_BERLIN));
    context.geolocation.answer = 'never';
    await act(() => jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1));
    expect(context.geolocation.requests()).toBe(1);
    expect(context.http.requests).toHaveLength(0);
    expect(context.overlayErrors).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(context.overlayErrors).toEqual(['We could not get your location. Please check your device settings.']);
    expect(context.http.requests.map((request) => request.url)).toEqual([`${endpoints.hotels}?`]);
    expect(context.logged('no position within the time limit')).toBe(true);
  });
});

describe('checking in from the search list', () => {
  async function checkInFromRow(checkIn: () => HttpAnswer) {
    const shown = await showSearch('authorized', (url) => (url.startsWith(endpoints.hotels + '?') ? jsonAnswer(200, NEAR_BERLIN) : checkIn()));
    shown.context.store.dispatch(setDeviceId(9));
    await shown.user.press(await screen.findByRole('button', { name: 'Check in here, Spreeufer Hotel Berlin' }));
    expect(await screen.findByText('How long are you going to stay at Spreeufer Hotel Berlin?')).toBeOnTheScreen();
    await shown.user.press(within(screen.getByTestId('popup-card')).getByRole('button', { name: 'Check in here' }));
    await waitFor(() => expect(shown.context.http.requests.some((request) => request.url === endpoints.checkin(1, 9))).toBe(true));
    await settle();
    return shown;
  }

  it('checks in at the row’s hotel for the proposed 3 nights', async () => {
    const { context } = await checkInFromRow(() => jsonAnswer(201, { id: 1 }));
    expect(context.getState().user).toMatchObject({ isCheckedIn: true, checkedInHotel: NEAR_BERLIN[0] });
    expect(context.overlayCalls.at(-1)).toMatchObject({ message: 'You are now checked in!', type: 'SUCCESS' });
  });

  it.each([
    ['a refusal', () => jsonAnswer(409, { statusCode: 409, message: 'Conflict' })],
    ['an answer without id', () => jsonAnswer(200, { ok: true })],
  ])('stays not checked in after %s, saying so', async (_case, answer) => {
    const { context } = await checkInFromRow(answer);
    expect(context.getState().user.isCheckedIn).not.toBe(true);
    expect(context.overlayErrors).toEqual(['We could not check you in!']);
  });
});
