import { createPlainStackNavigator } from './plainStack';

// The web's stacks come without native-stack's view and react-native-screens' stack (see plainStack.tsx).
export const createSceneStack = createPlainStackNavigator;
