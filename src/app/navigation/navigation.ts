import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import type { OpenScene, SceneName, ServiceViewParams, SignedInParamList, SignedOutParamList } from '../../ui/navigation/params';
import { scenesShown } from './scenes';

/** The root navigator holds one of the two trees, so its routes are those of both. */
export type RootParamList = SignedInParamList & SignedOutParamList;

export const navigationRef = createNavigationContainerRef<RootParamList>();

const POP = { pop: true } as const;

/** Navigates along the path from the root navigator down to a scene; the switches and tab groups are on the way. */
function navigateTo(scene: SceneName, params: ServiceViewParams | undefined, { user }: RootState): void {
  switch (scene) {
    case 'HotelSearch':
      return navigationRef.navigate('LoggedIn', { screen: 'NotCheckedIt', params: { screen: 'HotelSearch' } }, POP);
    case 'MyHotel':
    case 'Feed':
      return navigationRef.navigate('LoggedIn', { screen: 'CheckedIn', params: { screen: scene } }, POP);
    case 'Profile':
    case 'Login':
    case 'ProfileCI':
    case 'LoginCI':
      if (user.isLoggedIn === true || user.loginSkipped === true) {
        if (user.isCheckedIn === true) {
          return navigationRef.navigate('LoggedIn', { screen: 'CheckedIn', params: { screen: 'SkippedOrNotCheckedIn', params: { screen: scene } } }, POP);
        }
        return navigationRef.navigate('LoggedIn', { screen: 'NotCheckedIt', params: { screen: 'SkippedOrNot', params: { screen: scene } } }, POP);
      }
      // Signed out, only the sign-in screen is shown; the opener has checked that.
      return navigationRef.navigate('Login', undefined, POP);
    case 'ServiceView':
      if (params) navigationRef.navigate('ServiceView', params, POP);
      return;
    case 'WelcomeScreen':
    case 'Register':
      return navigationRef.navigate(scene, undefined, POP);
  }
}

/**
 * Opens a scene push-or-pop: back to it when it is on the stack already, else pushed. A scene
 * that the tree shown right now does not hold is ignored.
 */
export function createSceneOpener(getState: () => RootState): OpenScene {
  return (scene: SceneName, params?: ServiceViewParams) => {
    if (!navigationRef.isReady() || !scenesShown(getState().user).includes(scene)) return;
    navigateTo(scene, params, getState());
  };
}
