import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The phones' stack for the signed-out scenes. */
export const createSignedOutStack = createNativeStackNavigator;
