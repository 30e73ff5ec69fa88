/*
 * Sets up the stack for a user who is signed out: the welcome screen without a bar, with sign-in
 * and registration opening above it under the default bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WelcomeScreen } from '../../account/WelcomeScreen';
import type { SignedOutParamList } from '../../ui/navigation/params';
import { defaultBar } from './defaultBar';
import { LoginScene, RegisterScene, usePreloadedLaterScenes } from './laterScenes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its scenes.
 */
const SignedOutStack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutTree() {
  usePreloadedLaterScenes();
  return (
    <SignedOutStack.Navigator initialRouteName="WelcomeScreen">
      <SignedOutStack.Screen name="WelcomeScreen" component={WelcomeScreen} options={{ headerShown: false }} />
      <SignedOutStack.Screen name="Login" component={LoginScene} options={defaultBar('signedOut', 'Login')} />
      <SignedOutStack.Screen name="Register" component={RegisterScene} options={defaultBar('signedOut', 'Register')} />
    </SignedOutStack.Navigator>
  );
}
