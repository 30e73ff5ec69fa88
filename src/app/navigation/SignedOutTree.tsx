/*
 * Builds the stack a signed-out guest moves through on the phones, with sign-in and sign-up as
 * further routes beside the welcome scene. Each route gets its options from `sceneOptions`, asked
 * for by tree and route name.
 */
import { WelcomeScreen } from '../../account/WelcomeScreen';
import type { SignedOutParamList } from '../../ui/navigation/params';
import { PLAIN_BARS, sceneOptions } from './defaultBar';
import { LoginScene, RegisterScene, usePreloadedLaterScenes } from './laterScenes';
import { FIRST_ROUTE } from './scenes';
import { createSceneStack } from './sceneStack';

const SignedOutStack = createSceneStack<SignedOutParamList>();

export function SignedOutTree() {
  usePreloadedLaterScenes();
  // `RootNavigator` starts a tree shown after a switch at this same `FIRST_ROUTE` entry.
  return (
    <SignedOutStack.Navigator initialRouteName={FIRST_ROUTE.signedOut}>
      <SignedOutStack.Screen name="WelcomeScreen" component={WelcomeScreen} options={sceneOptions('signedOut', 'WelcomeScreen', PLAIN_BARS)} />
      <SignedOutStack.Screen name="Login" component={LoginScene} options={sceneOptions('signedOut', 'Login', PLAIN_BARS)} />
      <SignedOutStack.Screen name="Register" component={RegisterScene} options={sceneOptions('signedOut', 'Register', PLAIN_BARS)} />
    </SignedOutStack.Navigator>
  );
}
