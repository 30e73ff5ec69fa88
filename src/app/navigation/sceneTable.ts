import type { SceneName } from '../../ui/navigation/params';
import type { TranslationKey } from '../../ui/translations';
import type { Tree } from './treeOfUser';

// The scene table alone, without the helpers of scenes.ts: the page rendered at export reads the
// welcome addresses from it in a small script of its own.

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
    HotelView: { under: [], bar: 'default', showBackButton: true, path: 'hotel/:id', when: { checkedIn: false } },
    Messages: { under: [], bar: 'default', title: 'messages.title', showBackButton: true, path: 'messages', when: { checkedIn: true } },
    Message: { under: [], bar: 'default', title: 'messages.one', showBackButton: true, path: 'messages/:id', when: { checkedIn: true } },
    Register: { under: [], bar: 'default', title: 'auth.register', showBackButton: true, path: 'sign-up' },
  },
} as const satisfies Record<Tree, Partial<Record<SceneName, SceneRow>>>;

export type SignedInScene = keyof (typeof SCENES)['signedIn'];
export type SignedOutScene = keyof (typeof SCENES)['signedOut'];
export type SceneKey = SignedInScene | SignedOutScene;

/** The first route of each tree's root navigator. */
export const FIRST_ROUTE = { signedOut: 'WelcomeScreen', signedIn: 'LoggedIn' } as const satisfies Record<Tree, string>;
