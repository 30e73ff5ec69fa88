import { screen, waitFor } from '@testing-library/react-native';
import { endpoints } from '../../api/request';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { jsonAnswer, textAnswer } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { ProfileScreen } from '../ProfileScreen';

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

const SIGNED_IN = { isLoggedIn: true, email: 'old@example.com', firstName: 'Ada' };

function showProfile(me: () => ReturnType<typeof jsonAnswer>, options: { showPopups?: boolean } = {}) {
  const shown = setup(<ProfileScreen />, { user: SIGNED_IN, ...options });
  shown.context.http.respond((url) => (url === endpoints.me ? me() : jsonAnswer(404, {})));
  return shown;
}

describe('profile screen', () => {
  it('shows the name and address of the freshly loaded record and reports itself as "provile"', async () => {
    const { context } = showProfile(() => jsonAnswer(200, { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }));
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    expect(context.services.analytics).toMatchObject({ screens: [{ screenName: 'provile', screenClass: 'Profile' }] });
  });

  it('keeps the values it had and shows no message when the record cannot be loaded', async () => {
    const { context } = showProfile(() => jsonAnswer(500, {}));
    await settle();
    expect(screen.getByText('Ada ')).toBeOnTheScreen();
    expect(screen.getByText('old@example.com')).toBeOnTheScreen();
    expect(context.overlayCalls).toEqual([]);
  });

  it('signs the guest out with the logout button', async () => {
    const { context, user } = showProfile(() => jsonAnswer(200, SIGNED_IN));
    await user.press(screen.getByRole('button', { name: 'Log out' }));
    await settle();
    expect(context.getState().user).toEqual({ rehydrated: true });
  });

  describe('deleting the account', () => {
    const QUESTION = 'Delete your account? Your profile and sign-in are removed for good. Your stay on this device is kept.';

    async function answer(button: 'Delete' | 'Cancel') {
      const shown = showProfile(() => jsonAnswer(200, SIGNED_IN), { showPopups: true });
      await settle();
      shown.context.http.respond((url, request) => (request.method === 'DELETE' && url === endpoints.me ? textAnswer(204) : jsonAnswer(200, SIGNED_IN)));
      await shown.user.press(screen.getByRole('button', { name: 'Delete account' }));
      expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
      await shown.user.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), { timeout: 10_000 });
      await settle();
      return shown.context;
    }

    it('asks first; "Cancel" sends nothing and keeps the guest signed in', async () => {
      const context = await answer('Cancel');
      expect(context.http.requests.filter(({ request }) => request.method === 'DELETE')).toHaveLength(0);
      expect(context.getState().user.isLoggedIn).toBe(true);
    }, 15_000);

    it('"Delete" deletes the account and signs the guest out', async () => {
      const context = await answer('Delete');
      expect(context.http.requests.filter(({ request }) => request.method === 'DELETE').map(({ url }) => url)).toEqual([endpoints.me]);
      expect(context.getState().user).toEqual({ rehydrated: true });
    }, 15_000);
  });

  it('opens the privacy page from the link beside the delete button', async () => {
    const { context, user } = showProfile(() => jsonAnswer(200, SIGNED_IN));
    await user.press(screen.getByRole('link', { name: 'Privacy' }));
    await settle();
    expect(context.urls.opened).toEqual([expect.stringMatching(/\/privacy$/)]);
  });
});
