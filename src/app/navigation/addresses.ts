import type { NavigationState, PartialState } from '@react-navigation/native';
import { isRecord } from '../../api/json';
import type { RootState } from '../../state/rootReducer';
import { t } from '../../ui/translations';
import { getTranslation } from '../../ui/translations/serverText';
import { sceneAttributes, treeFor, type Tree } from './scenes';

/**
 * The web's address of each scene, and the scenes an address opens. Only the web reads these
 * (through the navigator's `linking`); the phones open scenes from incoming URLs their own way.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
export type OpenedState = PartialState<NavigationState>;

const PATH_OF_SCENE: Readonly<Record<string, string>> = {
  WelcomeScreen: '/welcome',
  Login: '/sign-in',
  LoginCI: '/sign-in',
  Register: '/sign-up',
  HotelSearch: '/hotels',
  Profile: '/profile',
  ProfileCI: '/profile',
  MyHotel: '/my-hotel',
  Feed: '/upcoming',
};

interface FocusedRoute {
  name: string;
  params?: object;
}

/** The route shown: the focused route of the innermost navigator that has one. */
export function focusedRoute(state: AnyState | undefined): FocusedRoute | undefined {
  let current: AnyState | undefined = state;
  let route: FocusedRoute | undefined;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const next: (typeof current.routes)[number] | undefined = current.routes[index];
    if (!next) break;
    route = { name: next.name, params: next.params };
    current = next.state;
  }
  return route;
}

/** The id of the service a service view shows, as its address writes it. */
function serviceIdOf(params: object | undefined): string | undefined {
  const service: unknown = params && 'service' in params ? params.service : undefined;
  if (!isRecord(service)) return undefined;
  return typeof service.id === 'number' || typeof service.id === 'string' ? String(service.id) : undefined;
}

/** The address of the scene the state shows; "/" while no scene is known. */
export function pathOfState(state: AnyState | undefined): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  if (route.name === 'ServiceView') {
    const id = serviceIdOf(route.params);
    return id === undefined ? '/upcoming' : `/service/${encodeURIComponent(id)}`;
  }
  return PATH_OF_SCENE[route.name] ?? '/';
}

/** The path's segments, decoded; undefined when one is malformed (such as "abc%zz"). */
function segmentsOf(path: string): string[] | undefined {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  try {
    return bare
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

const stack = (...names: string[]): OpenedState => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

function signedOutState(scene: string): OpenedState | undefined {
  switch (scene) {
    case 'welcome':
      return stack('WelcomeScreen');
    case 'sign-in':
      return stack('WelcomeScreen', 'Login');
    case 'sign-up':
      return stack('WelcomeScreen', 'Register');
    default:
      return undefined;
  }
}

/** A tab of the group shown for this user, under the signed-in stack's "LoggedIn" switch. */
function tabState(checkedIn: boolean, tab: string, tabState?: OpenedState): OpenedState {
  const group = { name: checkedIn ? 'CheckedIn' : 'NotCheckedIt', state: { routes: [{ name: tab, state: tabState }] } };
  return { index: 0, routes: [{ name: 'LoggedIn', state: { routes: [group] } }] };
}

function signedInState(segments: string[], { user, feed }: RootState): OpenedState | undefined {
  const checkedIn = user.isCheckedIn === true;
  const tab = (name: string, inner?: OpenedState) => tabState(checkedIn, name, inner);
  const accountTab = checkedIn ? 'SkippedOrNotCheckedIn' : 'SkippedOrNot';
  const account = user.isLoggedIn === true ? (checkedIn ? 'ProfileCI' : 'Profile') : checkedIn ? 'LoginCI' : 'Login';
  const [scene, id, ...rest] = segments;
  if (scene === 'service') {
    if (id === undefined || rest.length > 0) return undefined;
    // The feed is not kept across a reload: an item the store does not hold opens the first scene.
    const service = [...feed.values()].find((item) => String(item.id) === id);
    if (!service) return undefined;
    return { index: 1, routes: [{ name: 'LoggedIn' }, { name: 'ServiceView', params: { service } }] };
  }
  if (id !== undefined) return undefined;
  switch (scene) {
    case 'hotels':
      return checkedIn ? undefined : tab('HotelSearch');
    case 'my-hotel':
      return checkedIn ? tab('MyHotel') : undefined;
    case 'upcoming':
      return checkedIn ? tab('Feed') : undefined;
    case 'profile':
    case 'sign-in':
      return tab(accountTab, stack(account));
    case 'sign-up':
      return { index: 1, routes: [{ name: 'LoggedIn' }, { name: 'Register' }] };
    default:
      return undefined;
  }
}

/** The id an address of a service view names ("/service/<id>"); undefined for any other address. */
export function serviceIdOfPath(path: string): string | undefined {
  const segments = segmentsOf(path);
  return segments?.length === 2 && segments[0] === 'service' ? segments[1] : undefined;
}

/**
 * The state an address opens in the tree shown for this user; undefined (the tree's first scene)
 * for "/", an address that names no scene of the tree, a scene the user may not see, or a
 * malformed one.
 */
export function stateOfPath(path: string, state: RootState): OpenedState | undefined {
  const tree: Tree | undefined = treeFor(state.user);
  const segments = segmentsOf(path);
  if (tree === undefined || segments === undefined || segments.length === 0) return undefined;
  if (tree === 'signedOut') return segments.length === 1 ? signedOutState(segments[0]) : undefined;
  return signedInState(segments, state);
}

const APP_NAME = 'taku';
/** The routes that hold the tabs: the "LoggedIn" switch and its two groups. */
const SWITCHES: ReadonlySet<string> = new Set(['LoggedIn', 'CheckedIn', 'NotCheckedIt']);

/** The page's title: the scene's own, then the app's name. */
export function documentTitleOf(focused: FocusedRoute | undefined, tree: Tree, user: RootState['user']): string {
  // Before the tabs have drawn, the focused route is still a switch or the group that holds them.
  const route = focused !== undefined && SWITCHES.has(focused.name) ? { name: user.isCheckedIn === true ? 'Feed' : 'HotelSearch' } : focused;
  if (!route) return APP_NAME;
  let title: string | undefined;
  if (route.name === 'ServiceView') {
    const service: unknown = route.params && 'service' in route.params ? route.params.service : undefined;
    title = isRecord(service) && Array.isArray(service.names) ? getTranslation(service.names) : undefined;
  } else if (route.name === 'MyHotel') {
    title = t('tabs.myHotel');
  } else {
    title = sceneAttributes(tree, route.name)?.title?.();
  }
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
