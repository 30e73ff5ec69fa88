import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The phones' stack for the scenes of both trees. */
export const createSceneStack = createNativeStackNavigator;
