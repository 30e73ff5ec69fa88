// The web evaluates the app's modules a group at a time, each group in a task of its own, and
// then takes over the page. Evaluated at once they were one task of several hundred
// milliseconds at 4× CPU slowdown, while the page already shows the welcome screen rendered at
// export: a tap or a paint in that time waited for all of it.
/* eslint-disable @typescript-eslint/no-require-imports -- a module is evaluated where it is required, after the task before it has ended */
import { createElement } from 'react';
import type * as AppRegistryModule from './appRegistry';
import type * as BootstrapModule from './bootstrap';
import type * as PageStartModule from './pageStart';
import type * as RootModule from './Root';
import type * as ServiceWorkerModule from './serviceWorker';

/** Resolves in a task of its own, after the browser has had the chance to answer input and paint. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The groups, lowest layer first, each evaluating what the groups before it have not: the style
 * layer with react-native-web and react-dom, translations, the state layer, the overlays and
 * their controls, the features, the root with the navigators and the welcome screen.
 */
const GROUPS: (() => unknown)[] = [
  () => require('../ui/theme'),
  () => require('../ui/translations'),
  () => require('../state'),
  () => require('../ui/overlays'),
  () => require('./bootstrap'),
  () => require('./Root'),
];

export async function startApp(): Promise<void> {
  for (const group of GROUPS) {
    await nextTask();
    group();
  }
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
  registerServiceWorker();
}
