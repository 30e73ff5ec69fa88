/*
 * Checks how a scene name becomes a navigation action, and when it becomes none. The opener is
 * given a function returning the guest's state, and the expected action depends on the tree that
 * state shows. No container is mounted: the shared `navigationRef` is mocked to be ready and to
 * swallow what is dispatched, so the tests read the action itself.
 */
import type { UserState } from '../../../state/types';
import { rehydrate } from '../../../state/sharedActions';
import { CommonActions } from '@react-navigation/native';
import { rootReducer, type RootState } from '../../rootReducer';
import { createSceneOpener, navigationRef } from '../navigation';

const stateWith = (user: object): RootState => rootReducer(undefined, rehydrate({ user: user as UserState }));

describe('opening scenes from outside', () => {
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    // Without this the ref would not be ready, as no container is attached to it.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });

  // The ref is shared by the whole module, so its real methods are put back after each test.
  afterEach(() => jest.restoreAllMocks());

  // Each level of `screen` and `params` names the route inside the next navigator down. `Login` is
  // therefore a plain route when signed out, but sits three levels deep, under the account tab,
  // once signing in was skipped. For the service view, the record's id 1 also becomes the route's
  // id "1".
  it.each([
    ['Feed during a stay', { loginSkipped: true, isCheckedIn: true }, 'Feed', ['LoggedIn', { screen: 'CheckedIn', params: { screen: 'Feed' } }]],
    ['the service view when signed in', { isLoggedIn: true }, 'ServiceView', ['ServiceView', { id: '1', service: { id: 1 } }]],
    ['the profile of the stay\'s account tab', { isLoggedIn: true, isCheckedIn: true }, 'ProfileCI', ['LoggedIn', { screen: 'CheckedIn', params: { screen: 'SkippedOrNotCheckedIn', params: { screen: 'ProfileCI' } } }]],
    ['the sign-in screen of the account tab', { loginSkipped: true }, 'Login', ['LoggedIn', { screen: 'NotCheckedIt', params: { screen: 'SkippedOrNot', params: { screen: 'Login' } } }]],
    ['the sign-in screen when signed out', {}, 'Login', ['Login', undefined]],
  ] as const)('opens %s push-or-pop', (_case, user, scene, [name, params]) => {
    const open = createSceneOpener(() => stateWith(user));
    // The service view is the one scene here that is opened with params.
    if (scene === 'ServiceView') open(scene, { service: { id: 1 } });
    else open(scene);
    // With `pop`, the stack goes back to a route of that name if it already holds one, instead of
    // adding a second.
    expect(navigate).toHaveBeenCalledWith(CommonActions.navigate(name, params, { pop: true }));
  });

  it.each([
    ['Feed without a stay', { loginSkipped: true }, 'Feed'],
    ['the service view when signed out', {}, 'ServiceView'],
    ['the sign-in screen when signed in', { isLoggedIn: true }, 'Login'],
    ['the search tab during a stay', { loginSkipped: true, isCheckedIn: true }, 'HotelSearch'],
    ['the stay\'s sign-in screen without a stay', { loginSkipped: true }, 'LoginCI'],
  ] as const)('ignores %s', (_case, user, scene) => {
    const open = createSceneOpener(() => stateWith(user));
    if (scene === 'ServiceView') open(scene, { service: {} });
    else open(scene);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores everything while the splash view is shown', () => {
    // The ref still reports ready here, so readiness is not what holds the action back.
    const open = createSceneOpener(() => rootReducer(undefined, { type: '@@init' }));
    open('ServiceView', { service: {} });
    expect(navigate).not.toHaveBeenCalled();
  });
});
