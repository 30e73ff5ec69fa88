import { rehydrate } from '../../state/sharedActions';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Root } from '../../app/Root';
import { navigationRef } from '../../app/navigation/navigation';
import type { UserState } from '../../state/types';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

function renderRoot(user: Partial<UserState>) {
  const context = createTestContext();
  render(<Root store={context.store} services={context.services} />);
  act(() => void context.store.dispatch(rehydrate({ user })));
  return context;
}

const stackDepth = () => navigationRef.getRootState()?.routes.length;

describe('sign-in and sign-up open each other push-or-pop', () => {
  it.each([
    ['signed out, from the welcome screen', {}, 'Sign in', 'Login'],
    ['in the account tab of a guest who skipped sign-in', { loginSkipped: true }, 'Profile', 'Login'],
    ['in the account tab during a stay', { loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(1) }, 'Profile', 'LoginCI'],
  ])('%s', async (_case, user, entry, loginScene) => {
    const context = renderRoot(user);
    fireEvent.press(await screen.findByLabelText(entry));
    expect(context.getState().routes.scene).toMatchObject({ name: loginScene });
    const depth = stackDepth();
    expect(depth).toBeGreaterThan(0);

    fireEvent.press(await screen.findByRole('button', { name: 'Sign up' }));
    expect(context.getState().routes.scene).toMatchObject({ name: 'Register' });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(context.getState().routes.scene).toMatchObject({ name: loginScene });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign up' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(stackDepth()).toBe(depth);
  });
});
