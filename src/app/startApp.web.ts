// The web's start: the page already shows the welcome screen rendered at export, so the app's
// modules are evaluated a group at a time before the app takes the page over.
/* eslint-disable @typescript-eslint/no-require-imports -- a module is evaluated where it is required, in the task its step runs in */
import { createElement } from 'react';
import type * as AppRegistryModule from './appRegistry';
import type * as BootstrapModule from './bootstrap';
import { inTasks, nextTask } from './inTasks';
import type * as PageStartModule from './pageStart';
import type * as RootModule from './Root';
import type * as ServiceWorkerModule from './serviceWorker';

/**
 * Lowest layer first, each evaluating what the groups before it have not: the style layer (with
 * react-native-web and react-dom), the translations, the state layer, the overlays and their
 * controls, the features, the root with the navigators and the welcome screen.
 */
const GROUPS = [
  () => require('../ui/theme'),
  () => require('../ui/translations'),
  () => require('../state'),
  () => require('../ui/overlays'),
  () => require('./bootstrap'),
  () => require('./Root'),
];

export async function startApp(): Promise<void> {
  await inTasks(GROUPS);
  const { AppRegistry } = require('./appRegistry') as typeof AppRegistryModule;
  const { bootstrap } = require('./bootstrap') as typeof BootstrapModule;
  const { Root } = require('./Root') as typeof RootModule;
  const { startOnPage } = require('./pageStart') as typeof PageStartModule;
  const { registerServiceWorker } = require('./serviceWorker') as typeof ServiceWorkerModule;
  await nextTask();
  const app = bootstrap();
  const RootComponent = () => createElement(Root, { store: app.store, services: app.services });
  AppRegistry.registerComponent('taku', () => RootComponent);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  await nextTask();
  // A first visit's page may hold the welcome screen rendered at export: the app takes it over.
  startOnPage(app.store, rootTag, (hydrate) => AppRegistry.runApplication('taku', { rootTag, hydrate }));
  registerServiceWorker(app.services.log);
}
