/*
 * Checks on both account forms that the Facebook button depends on the app id in the environment.
 */
import { screen } from '@testing-library/react-native';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

describe('the Facebook button', () => {
  const setting = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
    else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = setting;
  });

  it.each([
    ['sign-in', () => <LoginScreen />],
    ['sign-up', () => <RegisterScreen />],
  ])('is left out of the %s form unless the build names a Facebook app', (_form, form) => {
    for (const [appId, shown] of [[undefined, false], ['', false], ['1234567890', true]] as const) {
      if (appId === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
      else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appId;
      const { unmount } = setup(form());
      expect(screen.queryByRole('button', { name: 'Sign in with Facebook' }) !== null).toBe(shown);
      // Proves the form itself was drawn, so a missing button is not just an empty screen.
      expect(screen.getByPlaceholderText('Email')).toBeOnTheScreen();
      unmount();
    }
  });
});
