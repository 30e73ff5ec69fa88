/*
 * Runs `opensOnWelcome` over pairs of an address and a stored user record. The welcome screen is
 * expected only at its own address or the root, and only while the record shows neither a sign-in
 * nor a skipped one.
 */
import { storageKey } from '../../state/persistence/keys';
import { opensOnWelcome } from '../welcomePage';

describe('which visits the page rendered at export opens on the welcome screen', () => {
  // Strings are handed over as they stand, so a case can supply broken JSON; other values are
  // serialised, which makes `null` the text "null".
  const stored = (user: unknown) => (key: string) => (key === storageKey('user') ? (typeof user === 'string' ? user : JSON.stringify(user)) : null);

  it.each([
    ['a first visit to the root', '/', stored(null), true],
    ['a first visit to the welcome address', '/welcome', stored(null), true],
    ['a guest who signed out again', '/', stored({ isLoggedIn: false, loginSkipped: false }), true],
    ['an unreadable record', '/', stored('{not json'), true],
    ['a record that is not an object', '/', stored([1, 2]), true],
    ['a guest who signed in', '/', stored({ isLoggedIn: true }), false],
    ['a guest who went on without signing in', '/welcome', stored({ loginSkipped: true }), false],
    ['another address', '/sign-in', stored(null), false],
    ['a scene of the signed-in tree', '/hotels', stored(null), false],
  ])('%s', (_label, pathname, read, expected) => {
    expect(opensOnWelcome(pathname, read)).toBe(expected);
  });
});
