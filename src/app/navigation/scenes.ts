import type { SceneDescription, UserState } from '../../state/types';
import type { SceneName } from '../../ui/navigation/params';
import { t, type TranslationKey } from '../../ui/translations';

export type Tree = 'signedOut' | 'signedIn';

export type BarKind = 'search' | 'hotel' | 'feed' | 'service' | 'default' | 'none';

/** When a scene is part of its tree: the switches show it only for this stay and sign-in. */
export interface ShownWhen {
  checkedIn?: boolean;
  loggedIn?: boolean;
}

export interface SceneRow {
  /** The routes from the tree's root navigator down to the navigator that holds the scene. */
  under: readonly string[];
  bar: BarKind;
  /** The scene's own title, shown by its bar. */
  title?: TranslationKey;
  /** The page's title where the scene has no title of its own. */
  pageTitle?: TranslationKey;
  showBackButton?: boolean;
  /** The scene's address on the web, and other addresses that open it. */
  path: string;
  alias?: readonly string[];
  /** The account rule and the stay rule: the scene is shown only when the user matches. */
  when?: ShownWhen;
}

const SEARCH_TABS = ['LoggedIn', 'NotCheckedIt'] as const;
const STAY_TABS = ['LoggedIn', 'CheckedIn'] as const;

/**
 * Every scene of both trees, in the order their navigators list them. The navigator trees, the
 * scene opener, the web's addresses and the page titles are all read from here. Titles are
 * looked up when drawn.
 */
export const SCENES = {
  signedOut: {
    WelcomeScreen: { under: [], bar: 'none', path: 'welcome' },
    Login: { under: [], bar: 'default', title: 'auth.login', showBackButton: true, path: 'sign-in' },
    Register: { under: [], bar: 'default', title: 'auth.register', showBackButton: true, path: 'sign-up' },
  },
  signedIn: {
    HotelSearch: { under: SEARCH_TABS, bar: 'search', title: 'tabs.hotels', path: 'hotels', when: { checkedIn: false } },
    // The account tab: the profile when signed in, else the sign-in screen, both titled "Profile"
    // and both reached at either address.
    Profile: { under: [...SEARCH_TABS, 'SkippedOrNot'], bar: 'default', title: 'tabs.profile', path: 'profile', alias: ['sign-in'], when: { checkedIn: false, loggedIn: true } },
    Login: { under: [...SEARCH_TABS, 'SkippedOrNot'], bar: 'default', title: 'tabs.profile', path: 'sign-in', alias: ['profile'], when: { checkedIn: false, loggedIn: false } },
    MyHotel: { under: STAY_TABS, bar: 'hotel', pageTitle: 'tabs.myHotel', path: 'my-hotel', when: { checkedIn: true } },
    Feed: { under: STAY_TABS, bar: 'feed', title: 'tabs.feed', path: 'upcoming', when: { checkedIn: true } },
    ProfileCI: { under: [...STAY_TABS, 'SkippedOrNotCheckedIn'], bar: 'default', title: 'tabs.profile', path: 'profile', alias: ['sign-in'], when: { checkedIn: true, loggedIn: true } },
    LoginCI: { under: [...STAY_TABS, 'SkippedOrNotCheckedIn'], bar: 'default', title: 'tabs.profile', path: 'sign-in', alias: ['profile'], when: { checkedIn: true, loggedIn: false } },
    ServiceView: { under: [], bar: 'service', showBackButton: true, path: 'service/:id' },
    Register: { under: [], bar: 'default', title: 'auth.register', showBackButton: true, path: 'sign-up' },
  },
} as const satisfies Record<Tree, Partial<Record<SceneName, SceneRow>>>;

export type SignedInScene = keyof (typeof SCENES)['signedIn'];
export type SignedOutScene = keyof (typeof SCENES)['signedOut'];
export type SceneKey = SignedInScene | SignedOutScene;

/** The first route of each tree's root navigator. */
export const FIRST_ROUTE = { signedOut: 'WelcomeScreen', signedIn: 'LoggedIn' } as const satisfies Record<Tree, string>;

export function sceneRows(tree: Tree): [SceneKey, SceneRow][] {
  return Object.entries(SCENES[tree]) as [SceneKey, SceneRow][];
}

export function sceneRow(tree: Tree, name: string): SceneRow | undefined {
  const rows: Readonly<Record<string, SceneRow>> = SCENES[tree];
  return Object.prototype.hasOwnProperty.call(rows, name) ? rows[name] : undefined;
}

/** The scene's title, for its bar. */
export const sceneTitle = (row: SceneRow | undefined): string | undefined => (row?.title === undefined ? undefined : t(row.title));

/** The page's title: the scene's own, then the app's name. */
export function pageTitle(title: string | undefined): string {
  return title ? `${title} · taku` : 'taku';
}

/** What the `routes` slice learns of the focused scene. */
export function describeScene(tree: Tree, name: string): SceneDescription {
  const row = sceneRow(tree, name);
  return { name, title: sceneTitle(row), showBackButton: row?.showBackButton === true };
}

/**
 * The web page drawn at export reads the stored user record the same way before the app runs
 * (scripts/web/prerender-welcome.mjs): keep the two in step.
 */
export function treeFor(user: UserState): Tree | undefined {
  if (user.rehydrated !== true) return undefined;
  return user.isLoggedIn === true || user.loginSkipped === true ? 'signedIn' : 'signedOut';
}

export function isShownFor(row: SceneRow, user: UserState): boolean {
  const { checkedIn, loggedIn } = row.when ?? {};
  return (checkedIn === undefined || checkedIn === (user.isCheckedIn === true)) && (loggedIn === undefined || loggedIn === (user.isLoggedIn === true));
}

/**
 * The scenes the tree shown for this user holds right now, with their rows: the switches
 * ("LoggedIn", "SkippedOrNot", "SkippedOrNotCheckedIn") show one child each, chosen from the user.
 */
export function shownRows(user: UserState): [SceneKey, SceneRow][] {
  const tree = treeFor(user);
  return tree === undefined ? [] : sceneRows(tree).filter(([, row]) => isShownFor(row, user));
}

export function scenesShown(user: UserState): readonly SceneKey[] {
  return shownRows(user).map(([scene]) => scene);
}

/** The scene a navigator shows right now among those under it (the account tab's one scene). */
export function shownSceneUnder(route: string, user: UserState): SceneKey | undefined {
  return shownRows(user).find(([, row]) => row.under[row.under.length - 1] === route)?.[0];
}
