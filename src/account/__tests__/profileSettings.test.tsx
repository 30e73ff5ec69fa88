/*
 * Checks the settings part of the profile screen: the language choice, the notification permission
 * and the current stay. The tests render the full profile, so they also cover how the settings are
 * placed in it. Language and permission are compared both on screen and in the store, and one
 * table calls the reader of stored data directly to see which saved choices survive a restart.
 */
import { screen } from '@testing-library/react-native';
import type { PermissionStatus } from '../../platform/permissions/types';
import { readStoredSlice } from '../../state/persistence/validate';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { ProfileScreen } from '../ProfileScreen';

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

const SIGNED_IN = { isLoggedIn: true, email: 'ada@example.com' };

describe('the profile’s language', () => {
  it('marks the language in use and keeps a new choice with the phone’s record, naming the phone’s own', async () => {
    // The region is not shown: "de-AT" appears under its language, as "Deutsch".
    const { context, user } = setup(<ProfileScreen />, { user: SIGNED_IN, locale: 'de-AT' });
    await settle();
    // No choice yet: the phone's own, named by its language.
    expect(screen.getByRole('radio', { name: 'This device’s language (Deutsch)', checked: true })).toBeOnTheScreen();
    // German is offered twice, as the phone's own language and as a fixed choice. Only the first
    // is marked, although both lead to the same texts.
    expect(screen.getByRole('radio', { name: 'Deutsch', checked: false })).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(context.getState().device.language).toBe('en');
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
    expect(context.events).toContainEqual({ name: 'language_chosen', params: { language: 'en' } });
    // The brackets in the pattern pick the phone's own entry; the plain "Deutsch" has none and
    // does not match.
    await user.press(screen.getByRole('radio', { name: /\(Deutsch\)$/ }));
    // Going back to the phone's language removes the key instead of saving "de", so the absence of
    // a key is what means "no choice".
    expect(context.getState().device).not.toHaveProperty('language');
  });

  it.each<[string, unknown, unknown]>([
    ['a language of the table', { id: 4, language: 'de' }, { id: 4, language: 'de' }],
    ['a language this build has no table for: the phone’s then, the id kept', { id: 4, language: 'fr' }, { id: 4 }],
    ['no choice', { id: 4 }, { id: 4 }],
  ])('a stored device record with %s is restored as such', (_case, stored, restored) => {
    // Only the unusable field is dropped: the record with "fr" comes back as { id: 4 }, not as an
    // empty one.
    expect(readStoredSlice.device(stored)).toEqual(restored);
  });
});

describe('the profile’s notifications', () => {
  // The columns are the permission, whether the platform has a settings page to open, the text for
  // the state, the hint and the one button expected. "denied" appears twice because the hint and
  // button depend on the settings page.
  it.each<[PermissionStatus, boolean, string, string | undefined, string | undefined]>([
    ['authorized', true, 'Allowed: reminders and the hotel’s messages reach you.', 'You can change this in the phone’s settings for taku.', 'Open settings'],
    ['denied', true, 'Not allowed: reminders and the hotel’s messages cannot reach you.', 'You can change this in the phone’s settings for taku.', 'Open settings'],
    ['denied', false, 'Not allowed: reminders and the hotel’s messages cannot reach you.', 'You can change this in your browser’s settings for this site (the icon beside the address).', undefined],
    ['undetermined', true, 'Not allowed yet: reminders and the hotel’s messages reach you once you allow them.', undefined, 'Enable Notifications'],
  ])('%s (settings page: %p) says so, and how to change it', async (status, settingsPage, state, how, button) => {
    const { context } = setup(<ProfileScreen />, { user: SIGNED_IN, notificationStatus: status });
    // Overrides the flag on this test's own services, so the other rows are not affected.
    Object.assign(context.services.permissions, { hasSettingsPage: settingsPage });
    await settle();
    expect(screen.getByText(state)).toBeOnTheScreen();
    if (how) expect(screen.getByText(how)).toBeOnTheScreen();
    for (const name of ['Open settings', 'Enable Notifications']) {
      // For the expected name getByRole throws if the button is missing; for the other name the
      // query must give null. A row without a button therefore requires both to be absent.
      expect(screen.queryByRole('button', { name })).toBe(name === button ? screen.getByRole('button', { name }) : null);
    }
    expect(context.getState().permissions.notification).toBe(status);
  });

  it('asks for the permission when never asked, and shows the answer', async () => {
    const { user } = setup(<ProfileScreen />, { user: SIGNED_IN, notificationStatus: 'undetermined' });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Enable Notifications' }));
    // The screen must follow the answer by itself, without being opened again.
    expect(await screen.findByText('Allowed: reminders and the hotel’s messages reach you.')).toBeOnTheScreen();
  });
});

describe('the profile’s stay', () => {
  it('names the hotel and the last day while checked in, and nothing otherwise', async () => {
    // Months count from 0, so this is 8 January 2027 at 11:00. It is built in local time, which
    // keeps the expected day the same in any time zone.
    const until = new Date(2027, 0, 8, 11, 0).getTime();
    setup(<ProfileScreen />, { user: { ...SIGNED_IN, isCheckedIn: true, checkedInHotel: hotel(3, 'Isarhof Munich'), checkedInUntil: until } });
    await settle();
    expect(screen.getByText('Isarhof Munich, until Friday 8th January')).toBeOnTheScreen();
    // The first screen is removed before the second is drawn, so the last query cannot find the
    // earlier stay.
    screen.unmount();
    setup(<ProfileScreen />, { user: SIGNED_IN });
    await settle();
    expect(screen.queryByText('Your stay')).toBeNull();
  });
});
