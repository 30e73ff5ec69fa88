/*
 * Draws the web's signed-out tree with the same three route names as the phones' stack, so
 * addresses and openers can name a scene alike on both.
 */
import { WelcomeScreen } from '../../account/WelcomeScreen';
import type { SignedOutParamList } from '../../ui/navigation/params';
import { defaultBar } from './defaultBar';
import { LoginScene, RegisterScene, usePreloadedLaterScenes } from './laterScenes';
import { createPlainStackNavigator } from './plainStack';

// The web's first screen comes without native-stack's view (see plainStack.tsx); the phones use native-stack.
const SignedOutStack = createPlainStackNavigator<SignedOutParamList>();

export function SignedOutTree() {
  usePreloadedLaterScenes();
  // The name is written out here, while `RootNavigator` takes `FIRST_ROUTE.signedOut` after a
  // switch; the two have to agree.
  return (
    <SignedOutStack.Navigator initialRouteName="WelcomeScreen">
      <SignedOutStack.Screen name="WelcomeScreen" component={WelcomeScreen} options={{ headerShown: false }} />
      <SignedOutStack.Screen name="Login" component={LoginScene} options={defaultBar('signedOut', 'Login')} />
      <SignedOutStack.Screen name="Register" component={RegisterScene} options={defaultBar('signedOut', 'Register')} />
    </SignedOutStack.Navigator>
  );
}
