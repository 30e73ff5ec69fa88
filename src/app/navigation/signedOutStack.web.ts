import { createPlainStackNavigator } from './plainStack';

// The web's first screen comes without native-stack's view (see plainStack.tsx).
export const createSignedOutStack = createPlainStackNavigator;
