import { rehydrate } from '../../state/sharedActions';
import { stayStarted } from '../../stay/staySlice';
import { setFeedHard } from '../../feed/feedSlice';
import { setDeviceId } from '../../device/deviceSlice';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { endpoints } from '../../api/request';
import { feedItem, hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { createTestContext, jsonAnswer } from '../../testing/testContext';
import { checkOutOfHotel } from '../actions';
import { MyHotelScreen } from '../MyHotelScreen';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const ALPENBLICK = { ...hotel(3, 'Hotel Alpenblick'), descriptions: [{ locale: 'en', text: 'Quiet rooms by the lake.' }] };
const STAY = { isCheckedIn: true, checkedInHotel: ALPENBLICK, checkedInUntil: Date.now() + 86_400_000, loginSkipped: true };

const dealStrip = (deals: ReadonlyMap<string, unknown>) => <Text>{`${deals.size} deal tiles`}</Text>;

function showMyHotel(user: object = STAY) {
  const shown = setup(<MyHotelScreen renderDealStrip={dealStrip} />, { user, showPopups: true });
  act(() => void shown.context.store.dispatch(setDeviceId(9)));
  return shown;
}

describe('the My hotel screen', () => {
  it('reports itself and asks for today’s page of the hotel’s feed when it comes up', async () => {
    const { context } = showMyHotel();
    await settle();
    expect(context.services.analytics).toMatchObject({ screens: [{ screenName: 'my_hotel', screenClass: 'MyHotelView' }] });
    expect(context.feedLoads).toEqual([{ hotelId: 3, days: 1, offset: 0 }]);
    expect(screen.getByText('Quiet rooms by the lake.')).toBeOnTheScreen();
    expect(screen.queryByText('TOP DEALS:')).toBeNull();
  });

  it('heads the deals of the feed’s page with "TOP DEALS:"', async () => {
    const { context } = showMyHotel();
    const feed = [feedItem(1, '2026-01-01T17:00:00+01:00', { type: 2 }), feedItem(2, '2026-01-01T18:00:00+01:00')];
    act(() => void context.store.dispatch(setFeedHard(feed)));
    expect(await screen.findByText('TOP DEALS:')).toBeOnTheScreen();
    expect(screen.getByText('1 deal tiles')).toBeOnTheScreen();
  });

  it('shows "No hotel" and the check-out button once the stay is gone from the state', async () => {
    const { context } = showMyHotel();
    act(() => void context.store.dispatch(rehydrate({ user: { loginSkipped: true } })));
    expect(await screen.findByText('No hotel')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check out now' })).toBeOnTheScreen();
  });
});

describe('checking out', () => {
  async function answer(button: 'Yes' | 'No') {
    const shown = showMyHotel({ ...STAY, checkedInHotel: undefined });
    shown.context.http.respond(() => jsonAnswer(200, { ok: true }));
    await shown.user.press(await screen.findByRole('button', { name: 'Check out now' }));
    expect(await screen.findByText('Do you really want to check out now?')).toBeOnTheScreen();
    // The dialog slides away on a real timer before it hands on the answer; a loaded machine takes longer.
    await shown.user.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('Do you really want to check out now?')).toBeNull(), { timeout: 10_000 });
    await settle();
    return shown.context;
  }

  it('"No" keeps the stay and sends nothing', async () => {
    const context = await answer('No');
    expect(context.getState().user.isCheckedIn).toBe(true);
    expect(context.http.requests).toHaveLength(0);
  }, 15_000);

  it('"Yes" ends the stay', async () => {
    const context = await answer('Yes');
    expect(context.getState().user.isCheckedIn).toBe(false);
    expect(context.overlayCalls.at(-1)).toMatchObject({ message: 'You are now checked out!', type: 'SUCCESS' });
  }, 15_000);

  it('while offline ends the stay whole in storage, never half of it', async () => {
    const context = createTestContext({ persist: true });
    await context.persistor?.rehydrated;
    context.store.dispatch(setDeviceId(9));
    context.store.dispatch(stayStarted({ hotel: ALPENBLICK, duration: 2, until: Date.now() + 2 * 86_400_000 }));
    await context.persistor?.flush();
    context.http.respond(() => 'no-answer');
    await context.dispatch(checkOutOfHotel());
    await context.persistor?.flush();
    expect(context.http.requests.map((request) => request.url)).toEqual([endpoints.checkout(3, 9)]);
    const writes = context.storage.calls.filter((call) => call.op === 'setItem' && call.key.endsWith(':user')).map((call) => JSON.parse(call.value ?? '{}'));
    for (const stored of writes) expect(stored.isCheckedIn === true).toBe(stored.checkedInHotel !== undefined && stored.checkedInUntil !== undefined);
    expect(writes.at(-1)).toMatchObject({ isCheckedIn: false });
    expect(writes.at(-1)).not.toHaveProperty('checkedInHotel');
  });
});
