import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../state/rootReducer';
import type { RootParamList } from './navigation';
import { FIRST_ROUTE, sceneRow, scenesShown, type SceneKey, type Tree } from './scenes';
import { selectShownTree } from './selectors';

interface PathNode {
  path?: string;
  alias?: string[];
  initialRouteName?: string;
  screens?: Record<string, PathNode>;
}

export type AddressConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

/**
 * React Navigation's path config for the scenes the tree holds for this user, read from the
 * scene table. Only the switches' shown children are in it, so an address opens the account scene
 * or the tab of this stay and sign-in ("/profile" opens the sign-in screen of a guest who skipped
 * it), and one of a scene the tree does not hold now matches nothing and opens the first scene.
 */
export function addressConfigFor(tree: Tree, scenes: readonly SceneKey[]): AddressConfig {
  const root: PathNode = { initialRouteName: FIRST_ROUTE[tree], screens: {} };
  for (const scene of scenes) {
    const row = sceneRow(tree, scene);
    if (!row) continue;
    let node = root;
    for (const route of row.under) {
      node.screens ??= {};
      node = node.screens[route] ??= {};
    }
    node.screens ??= {};
    node.screens[scene] = { path: row.path, ...(row.alias ? { alias: [...row.alias] } : {}) };
  }
  // The tree's own route names, checked by the table's types; the library's config type follows the param lists.
  return root as AddressConfig;
}

/** The scenes shown, as one text: the same text for the same scenes, whatever else in the user changed. */
const selectShownScenes = createSelector([(state: RootState) => state.user], (user) => scenesShown(user).join(' '));

/** The address config of the tree shown, recomputed only when its shown scenes change. */
export const selectAddressConfig = createSelector([selectShownTree, selectShownScenes], (tree, scenes) =>
  tree === undefined ? undefined : addressConfigFor(tree, scenes.split(' ') as SceneKey[]),
);

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state as its address writes it: a service view's record stays out of the address (the
 * library would write every parameter the path does not name into its query).
 */
export function withoutRecords<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params: object | undefined = route.params;
      const inner = route.state && withoutRecords(route.state);
      if (params && 'service' in params) {
        const { service: _service, ...rest } = params;
        return { ...route, params: rest, state: inner };
      }
      return inner ? { ...route, state: inner } : route;
    }),
  };
}
