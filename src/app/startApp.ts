import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { bootstrap } from './bootstrap';
import { Root } from './Root';

/**
 * Loads the app and registers its root component. The phones' shells start the component as soon
 * as the bundle has run, so it is registered at once.
 */
export function startApp(): void {
  const app = bootstrap();
  const RootComponent = () => createElement(Root, { store: app.store, services: app.services });
  AppRegistry.registerComponent('taku', () => RootComponent);
  // Expo's native shells and dev clients start the component named "main".
  AppRegistry.registerComponent('main', () => RootComponent);
}
