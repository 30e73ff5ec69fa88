import type { SceneDescription, UserState } from '../../state/types';
import { t } from '../../ui/translations';
import { SCENES, type SceneKey, type SceneRow } from './sceneTable';
import { treeFor, type Tree } from './treeOfUser';

export * from './sceneTable';
export { treeFor, type Tree } from './treeOfUser';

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
