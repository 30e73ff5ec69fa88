import { createPlainTabNavigator } from './plainTabs';

// The web's tab groups come without bottom-tabs' views (see plainTabs.tsx).
export const createSceneTabs = createPlainTabNavigator;
