import { rehydrate } from '../state/sharedActions';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { DeviceState, UserState } from '../state/types';
import type { HotelViewParams, SceneName, ServiceViewParams } from '../ui/navigation/params';
import { SceneOpenerProvider, type SceneOpener } from '../ui/navigation/SceneOpener';
import { OverlayHost } from '../ui/overlays';
import { ServicesProvider } from '../ui/screen/ServicesContext';
import { createTestContext, type TestContextOptions } from './testContext';

export interface SetupOptions extends TestContextOptions {
  /** Restores this user record first, as the app does once the stored state is read. */
  user?: Partial<UserState>;
  /** Restores this device record with the user. */
  device?: DeviceState;
  /** Which scenes the shown tree holds, for features that ask; every scene by default. */
  isShown?: (scene: SceneName) => boolean;
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen the way the app does: inside the store, a navigator, the services, a scene
 * opener and the overlay host. Returns the rendered screen, a `userEvent` driver, the test
 * context (store, recording services) and the scenes the screen asked to open.
 */
export function setup(element: ReactElement, options: SetupOptions = {}) {
  const context = createTestContext(options);
  if (options.user) context.store.dispatch(rehydrate({ user: options.user, ...(options.device ? { device: options.device } : {}) }));
  const opened: { scene: SceneName; params?: ServiceViewParams | HotelViewParams }[] = [];
  const opener: SceneOpener = {
    open: (scene: SceneName, params?: ServiceViewParams | HotelViewParams) => void opened.push(params === undefined ? { scene } : { scene, params }),
    isShown: options.isShown ?? (() => true),
  };
  const user = userEvent.setup();
  const rendered = render(
    <Provider store={context.store}>
      <ServicesProvider services={context.services}>
        <SceneOpenerProvider opener={opener}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Screen">{() => element}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </SceneOpenerProvider>
      </ServicesProvider>
    </Provider>,
  );
  return { ...rendered, screen, user, context, opened };
}
