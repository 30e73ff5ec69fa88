/*
 * Checks the web's addresses in both directions: stateOfPath turns a path into a navigation state
 * for a given user, focusedRoute finds the scene inside it, and pathOfState writes the address
 * back.
 */
import type { FeedItemRecord } from '../../../api/records';
import type { RootState } from '../../../state/rootReducer';
import { focusedRoute, pathOfState, stateOfPath } from '../addresses';

/**
 * Stored under the key "uid-42" but addressed as 42, so a lookup by map key would not find it.
 */
const service = { id: 42, type: 0, names: [{ locale: 'en', text: 'Yoga' }] } as unknown as FeedItemRecord;

/**
 * The user is restored by default; the spread comes second, so a case can set `rehydrated` to
 * false.
 */
function stateFor(user: Partial<RootState['user']>): RootState {
  return { user: { rehydrated: true, ...user }, feed: new Map([['uid-42', service]]) } as unknown as RootState;
}

const signedOut = stateFor({});
const skipped = stateFor({ loginSkipped: true });
const checkedIn = stateFor({ isLoggedIn: true, isCheckedIn: true });

describe('addresses', () => {
  // The address written back can differ: "/profile" for a user who skipped signing in lands on
  // Login and becomes "/sign-in", and a query is dropped.
  it.each([
    ['/sign-in', signedOut, 'Login', '/sign-in'],
    ['/sign-up?x=1', signedOut, 'Register', '/sign-up'],
    ['/hotels', skipped, 'HotelSearch', '/hotels'],
    ['/profile', skipped, 'Login', '/sign-in'],
    ['/profile', checkedIn, 'ProfileCI', '/profile'],
    ['/upcoming', checkedIn, 'Feed', '/upcoming'],
    ['/my-hotel', checkedIn, 'MyHotel', '/my-hotel'],
    ['/service/42', checkedIn, 'ServiceView', '/service/42'],
  ])('%s opens its scene and is written back the same way', (path, state, scene, written) => {
    const opened = stateOfPath(path, state);
    expect(focusedRoute(opened)?.name).toBe(scene);
    expect(pathOfState(opened)).toBe(written);
  });

  // Each path fails for its own reason, such as a tab this user lacks, "%zz" that cannot be
  // decoded, or an id 7 that the feed does not hold.
  it.each([
    ['/', skipped],
    ['/upcoming', skipped],
    ['/hotels', checkedIn],
    ['/service/abc%zz', checkedIn],
    ['/service/7', checkedIn],
    ['/welcome/extra', signedOut],
    ['/hotels', signedOut],
    ['/sign-in', stateFor({ rehydrated: false })],
  ])('%s opens the first scene of the tree', (path, state) => {
    expect(stateOfPath(path, state)).toBeUndefined();
  });

  it('a service view without an id is written as the feed', () => {
    expect(pathOfState({ routes: [{ name: 'ServiceView', params: { service: {} } }] })).toBe('/upcoming');
  });
});
