import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../../account/LoginScreen';
import { RegisterScreen } from '../../account/RegisterScreen';
import { WelcomeScreen } from '../../account/WelcomeScreen';
import type { SignedOutParamList } from '../../ui/navigation/params';
import { defaultBar } from './defaultBar';

const SignedOutStack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutTree() {
  return (
    <SignedOutStack.Navigator initialRouteName="WelcomeScreen">
      <SignedOutStack.Screen name="WelcomeScreen" component={WelcomeScreen} options={{ headerShown: false }} />
      <SignedOutStack.Screen name="Login" component={LoginScreen} options={defaultBar('signedOut', 'Login')} />
      <SignedOutStack.Screen name="Register" component={RegisterScreen} options={defaultBar('signedOut', 'Register')} />
    </SignedOutStack.Navigator>
  );
}
