import { screen } from '@testing-library/react-native';
import { endpoints } from '../../api/request';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { jsonAnswer } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { ProfileScreen } from '../ProfileScreen';

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

const SIGNED_IN = { isLoggedIn: true, email: 'old@example.com', firstName: 'Ada' };

function showProfile(me: () => ReturnType<typeof jsonAnswer>) {
  const shown = setup(<ProfileScreen />, { user: SIGNED_IN });
  shown.context.http.respond((url) => (url === endpoints.me ? me() : jsonAnswer(404, {})));
  return shown;
}

describe('profile screen', () => {
  it('shows the name and address of the freshly loaded record and reports itself as "provile"', async () => {
    const { context } = showProfile(() => jsonAnswer(200, { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }));
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(context.services.analytics).toMatchObject({ screens: [{ screenName: 'provile', screenClass: 'Profile' }] });
  });

  it('keeps the values it had and shows no message when the record cannot be loaded', async () => {
    const { context } = showProfile(() => jsonAnswer(500, {}));
    await settle();
    expect(screen.getByText('Ada ')).toBeTruthy();
    expect(screen.getByText('old@example.com')).toBeTruthy();
    expect(context.overlayCalls).toEqual([]);
  });

  it('signs the guest out with the logout button', async () => {
    const { context, user } = showProfile(() => jsonAnswer(200, SIGNED_IN));
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(context.getState().user).toEqual({ rehydrated: true });
  });
});
