import { loginFailed, rehydrate } from '../../state/sharedActions';
import { stayEnded, stayStarted } from '../../stay/staySlice';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { UserState } from '../../state/types';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { createSceneOpener } from '../navigation/navigation';
import { Root } from '../Root';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

function renderRoot(user?: Partial<UserState>, initialMessage?: { userInfo?: unknown }) {
  const context = createTestContext();
  if (initialMessage) context.push.initialMessage = initialMessage;
  render(<Root store={context.store} services={context.services} />);
  if (user) act(() => void context.store.dispatch(rehydrate({ user })));
  return context;
}

describe('the root chooses what to show from the user', () => {
  it('shows the splash view until restoring ends, then the welcome screen', async () => {
    const context = renderRoot();
    expect(screen.queryByText('A better hotel experience')).toBeNull();
    act(() => void context.store.dispatch(rehydrate({})));
    expect(await screen.findByText('A better hotel experience')).toBeOnTheScreen();
  });

  it('opens a stored stay on the "Upcoming" tab', async () => {
    renderRoot({ loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(1), checkedInUntil: Date.now() + 86_400_000 });
    expect(await screen.findByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
  });

  it('goes back to the welcome screen when the sign-in state is cleared during a stay', async () => {
    const context = renderRoot({ isLoggedIn: true, token: 't', isCheckedIn: true, checkedInHotel: hotel(1) });
    expect(await screen.findByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    act(() => void context.store.dispatch(loginFailed()));
    expect(await screen.findByText('A better hotel experience')).toBeOnTheScreen();
  });

  it('opens every check-in on "Upcoming", also one after checking out from "My Hotel"', async () => {
    const context = renderRoot({ loginSkipped: true });
    const open = createSceneOpener(context.getState);
    const checkIn = () => act(() => void context.store.dispatch(stayStarted({ hotel: hotel(1), duration: 1, until: Date.now() + 86_400_000 })));
    expect(await screen.findByPlaceholderText('Search for a hotel to check in...')).toBeOnTheScreen();
    for (let round = 0; round < 2; round += 1) {
      checkIn();
      expect(await screen.findByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
      expect(context.getState().routes.scene?.name).toBe('Feed');
      act(() => open('MyHotel'));
      await waitFor(() => expect(context.getState().routes.scene?.name).toBe('MyHotel'));
      act(() => void context.store.dispatch(stayEnded()));
      expect(await screen.findByPlaceholderText('Search for a hotel to check in...')).toBeOnTheScreen();
      expect(context.getState().routes.scene?.name).toBe('HotelSearch');
    }
  });

  it('reports the focused scene with its back-button attribute', async () => {
    const context = renderRoot({ loginSkipped: true });
    expect(await screen.findByPlaceholderText('Search for a hotel to check in...')).toBeOnTheScreen();
    expect(context.getState().routes.scene).toMatchObject({ name: 'HotelSearch', showBackButton: false });
  });
});

describe('a notification that starts the app', () => {
  const stay = { loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(1), checkedInUntil: Date.now() + 86_400_000 };
  const start = new Date(Date.now() + 7_200_000).toISOString().slice(0, 19) + 'Z';
  const sauna = { id: 5, type: 1, names: [{ locale: 'en', text: 'Sauna evening' }], startTime: start, endTime: start };

  it("opens the service view of a reminder's feed item", async () => {
    renderRoot(stay, { userInfo: sauna });
    expect(await screen.findByRole('header', { name: 'Sauna evening' })).toBeOnTheScreen();
  });

  it('opens nothing for a record that is no feed item, and notes it', async () => {
    const context = renderRoot(stay, { userInfo: { type: 1, names: sauna.names } });
    expect(await screen.findByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.queryByText('Sauna evening')).toBeNull();
    expect(context.logged('Incoming message opens nothing: its service is not a feed item')).toBe(true);
  });
});
