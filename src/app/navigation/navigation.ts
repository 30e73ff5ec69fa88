import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import type { OpenScene } from './incoming';
import { scenesShown, type SceneKey } from './scenes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Route = { name: string; params?: object };

/** The path from the root navigator down to a scene; the switches and tab groups are on the way. */
function routeTo(scene: SceneKey, params: Record<string, unknown> | undefined, state: RootState): Route | undefined {
  const user = state.user;
  switch (scene) {
    case 'HotelSearch':
    case 'MyHotel':
    case 'Feed':
      return { name: 'LoggedIn', params: { screen: scene } };
    case 'Profile':
    case 'Login':
    case 'ProfileCI':
    case 'LoginCI':
      if (user.isLoggedIn === true || user.loginSkipped === true) {
        const tab = user.isCheckedIn === true ? 'SkippedOrNotCheckedIn' : 'SkippedOrNot';
        return { name: 'LoggedIn', params: { screen: tab, params: { screen: scene } } };
      }
      return { name: scene, params };
    default:
      return { name: scene, params };
  }
}

/**
 * Opens a scene push-or-pop: back to it when it is on the stack already, else pushed. A scene
 * that the tree shown right now does not hold is ignored.
 */
export function createSceneOpener(getState: () => RootState): OpenScene {
  return (scene, params) => {
    if (!navigationRef.isReady() || !scenesShown(getState().user).includes(scene)) return;
    const route = routeTo(scene, params, getState());
    if (!route) return;
    navigationRef.navigate(...([route.name, route.params, { pop: true }] as unknown as Parameters<typeof navigationRef.navigate>));
  };
}
