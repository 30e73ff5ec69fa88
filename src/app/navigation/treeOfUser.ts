import type { UserState } from '../../state/types';

export type Tree = 'signedOut' | 'signedIn';

/**
 * Which tree a user opens (undefined while restoring). Without imports of its own: the web page
 * rendered at export bundles it to choose its first view before the app runs (src/app/welcomePage.ts).
 */
export function treeFor(user: UserState): Tree | undefined {
  if (user.rehydrated !== true) return undefined;
  return user.isLoggedIn === true || user.loginSkipped === true ? 'signedIn' : 'signedOut';
}
