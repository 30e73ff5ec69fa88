import type { SceneDescription, UserState } from '../../state/types';
import { t } from '../../ui/translations';
import { treeFor, type Tree } from './treeOfUser';

export { treeFor, type Tree } from './treeOfUser';

export type BarKind = 'search' | 'hotel' | 'feed' | 'service' | 'default' | 'none';

interface SceneAttributes {
  bar: BarKind;
  title?: () => string;
  showBackButton?: boolean;
}

const profileTitle = () => t('tabs.profile');

/** Every scene of both trees, with its bar, title and back button. Titles are looked up when drawn. */
const SIGNED_IN_SCENES = {
  HotelSearch: { bar: 'search', title: () => t('tabs.hotels') },
  Profile: { bar: 'default', title: profileTitle },
  Login: { bar: 'default', title: profileTitle },
  MyHotel: { bar: 'hotel' },
  Feed: { bar: 'feed', title: () => t('tabs.feed') },
  ProfileCI: { bar: 'default', title: profileTitle },
  LoginCI: { bar: 'default', title: profileTitle },
  ServiceView: { bar: 'service', showBackButton: true },
  Register: { bar: 'default', title: () => t('auth.register'), showBackButton: true },
} satisfies Record<string, SceneAttributes>;

const SIGNED_OUT_SCENES = {
  WelcomeScreen: { bar: 'none' },
  Login: { bar: 'default', title: () => t('auth.login'), showBackButton: true },
  Register: { bar: 'default', title: () => t('auth.register'), showBackButton: true },
} satisfies Record<string, SceneAttributes>;

export type SignedInScene = keyof typeof SIGNED_IN_SCENES;
export type SignedOutScene = keyof typeof SIGNED_OUT_SCENES;
export type SceneKey = SignedInScene | SignedOutScene;

export function sceneAttributes(tree: Tree, name: string): SceneAttributes | undefined {
  const table: Record<string, SceneAttributes> = tree === 'signedIn' ? SIGNED_IN_SCENES : SIGNED_OUT_SCENES;
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** What the `routes` slice learns of the focused scene. */
export function describeScene(tree: Tree, name: string): SceneDescription {
  const attributes = sceneAttributes(tree, name);
  return { name, title: attributes?.title?.(), showBackButton: attributes?.showBackButton === true };
}


/**
 * The scenes the tree shown for this user holds right now: the switches ("LoggedIn",
 * "SkippedOrNot", "SkippedOrNotCheckedIn") show one child each, chosen from the user.
 */
export function scenesShown(user: UserState): readonly SceneKey[] {
  const tree = treeFor(user);
  if (tree === undefined) return [];
  if (tree === 'signedOut') return ['WelcomeScreen', 'Login', 'Register'];
  const account: SceneKey = user.isCheckedIn === true ? (user.isLoggedIn === true ? 'ProfileCI' : 'LoginCI') : user.isLoggedIn === true ? 'Profile' : 'Login';
  const tabs: SceneKey[] = user.isCheckedIn === true ? ['MyHotel', 'Feed'] : ['HotelSearch'];
  return [...tabs, account, 'ServiceView', 'Register'];
}
