import './src/app/chunkLoading';
import { AppRegistry, Platform } from 'react-native';
import { createElement } from 'react';
import { bootstrap } from './src/app/bootstrap';
import { Root } from './src/app/Root';
import { startOnPage } from './src/app/pageStart';
import { registerServiceWorker } from './src/app/serviceWorker';

const app = bootstrap();
const RootComponent = () => createElement(Root, { store: app.store, services: app.services });

AppRegistry.registerComponent('taku', () => RootComponent);
// Expo's native shells and dev clients start the component named "main".
AppRegistry.registerComponent('main', () => RootComponent);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // A first visit's page may hold the welcome screen rendered at export: the app takes it over.
  startOnPage(app.store, rootTag, (hydrate) => AppRegistry.runApplication('taku', { rootTag, hydrate }));
  registerServiceWorker();
}
