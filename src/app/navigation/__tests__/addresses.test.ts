/*
 * Checks the web's linking in both directions: a path is turned into navigation state for a given
 * kind of guest, and that state is written back as a path. The guests are store states made by the
 * real reducer, and the linking is built anew from each, because the same path can lead to
 * different scenes. The last test walks the scene table itself, so a scene added there is covered
 * without a new row.
 */
import type { UserState } from '../../../state/types';
import { rehydrate } from '../../../state/sharedActions';
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { rootReducer, type RootState } from '../../rootReducer';
import { linkingFor } from '../linking.web';
import { selectAddressConfig } from '../linkingConfig';
import { scenesShown, sceneRow, treeFor } from '../scenes';

const stateFor = (user: object): RootState => rootReducer(undefined, rehydrate({ user: user as UserState }));

const signedOut = stateFor({});
const skipped = stateFor({ loginSkipped: true });
const signedIn = stateFor({ isLoggedIn: true });
const skippedStay = stateFor({ loginSkipped: true, isCheckedIn: true });
const checkedIn = stateFor({ isLoggedIn: true, isCheckedIn: true });

/** The web's linking for the tree this state shows, as the root navigator builds it. */
const linkingOf = (state: RootState) => linkingFor(selectAddressConfig(state));

/**
 * A missing linking and a path that matches nothing both come out as undefined.
 */
function open(path: string, state: RootState) {
  const linking = linkingOf(state);
  return linking?.getStateFromPath?.(path, linking.config);
}

function write(opened: PartialState<NavigationState>, state: RootState): string | undefined {
  const linking = linkingOf(state);
  return linking?.getPathFromState?.(opened, linking.config);
}

describe('addresses', () => {
  // The last column is the address written back, which can differ from the one opened. For a guest
  // who skipped signing in, "/profile" opens `Login` and is written as "/sign-in"; "/sign-up?x=1"
  // loses its query.
  it.each([
    ['/sign-in', signedOut, 'Login', '/sign-in'],
    ['/sign-up?x=1', signedOut, 'Register', '/sign-up'],
    ['/hotels', skipped, 'HotelSearch', '/hotels'],
    ['/profile', skipped, 'Login', '/sign-in'],
    ['/sign-in', signedIn, 'Profile', '/profile'],
    ['/profile', checkedIn, 'ProfileCI', '/profile'],
    ['/profile', skippedStay, 'LoginCI', '/sign-in'],
    ['/upcoming', checkedIn, 'Feed', '/upcoming'],
    ['/my-hotel', checkedIn, 'MyHotel', '/my-hotel'],
    ['/service/42', checkedIn, 'ServiceView', '/service/42'],
    ['/sign-up', checkedIn, 'Register', '/sign-up'],
  ])('%s opens its scene and is written back the same way', (path, state, scene, written) => {
    const opened = open(path, state);
    expect(opened && findFocusedRoute(opened)?.name).toBe(scene);
    expect(opened && write(opened, state)).toBe(written);
  });

  // The rows differ in why they open nothing: a bare "/", a scene this guest's tree lacks, a
  // surplus segment, a state with no tree yet, and "%zz", which is no valid percent escape.
  it.each([
    ['/', skipped],
    ['/upcoming', skipped],
    ['/hotels', checkedIn],
    ['/welcome/extra', signedOut],
    ['/hotels', signedOut],
    ['/sign-in', rootReducer(undefined, { type: '@@init' })],
    ['/service/abc%zz', checkedIn],
  ])('%s opens the first scene of the tree', (path, state) => {
    expect(open(path, state)).toBeUndefined();
  });

  it('a service view keeps its record out of the address and its route names the id', () => {
    // The record's id is the number 7 and the route's is the string "7"; reading the address back
    // gives the string alone, without the record.
    const state = { index: 1, routes: [{ name: 'LoggedIn' }, { name: 'ServiceView', params: { id: '7', service: { id: 7, names: [] } } }] };
    expect(write(state, checkedIn)).toBe('/service/7');
    expect(findFocusedRoute(open('/service/7', checkedIn) ?? { routes: [] })?.params).toEqual({ id: '7' });
    // Back from a service view opened by its address goes to the tabs under it.
    expect(open('/service/7', checkedIn)?.routes.map((route) => route.name)).toEqual(['LoggedIn', 'ServiceView']);
  });

  // Every scene a tree shows has an address that opens it again, for every kind of guest.
  it.each([signedOut, skipped, signedIn, skippedStay, checkedIn].flatMap((state) => scenesShown(state.user).map((scene) => [scene, state] as const)))(
    '%s has an address that opens it',
    (scene, state) => {
      const tree = treeFor(state.user);
      const row = tree && sceneRow(tree, scene);
      // A path with `:id` in it is tried with 5, and the same 5 must come back when the address is
      // written.
      const path = `/${(row?.path ?? '').replace(':id', '5')}`;
      const opened = open(path, state);
      expect(opened && findFocusedRoute(opened)?.name).toBe(scene);
      expect(opened && write(opened, state)).toBe(path);
    },
  );
});
