// The app's first screen rendered to HTML, as react-native-web renders on a server. Bundled for
// Node by scripts/web/render-welcome.mjs with the web build's module resolution; the app's own
// modules draw it, in the state a first visit starts in (restored, nothing stored: signed out).
import { createElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
// The AppRegistry the web build runs: Expo's web fork of react-native-web's (no wrapping views).
import AppRegistry from 'expo/src/launch/AppRegistry.web';
import { appServices } from '../../../src/app/bootstrap';
import { Root } from '../../../src/app/Root';
import { createFakeServices } from '../../../src/platform/fakeServices';
import { rehydrate } from '../../../src/state/sharedActions';
import { rootReducer } from '../../../src/app/rootReducer';
import { createAppStore } from '../../../src/state/store';
import { initDates } from '../../../src/ui/dates';
import { initTheme } from '../../../src/ui/theme';
import { initTranslations } from '../../../src/ui/translations';

export { opensOnWelcome, WELCOME_PAGE_PATHS } from '../../../src/app/welcomePage';

const APP_KEY = 'taku';

export interface RenderedScreen {
  /** The markup of the page's root element. */
  html: string;
  /** react-native-web's style element with the rules the markup uses. */
  styles: string;
}

/**
 * The welcome screen as the app draws it on a phone-sized page in `locale`. Nothing runs: the
 * services are inert stand-ins, and effects never run in a server render.
 */
export function renderWelcome(locale: string): RenderedScreen {
  const services = appServices({ ...createFakeServices(), locale });
  initTranslations(locale);
  initDates(locale);
  initTheme({ isTablet: false }, () => undefined);
  const store = createAppStore(services, rootReducer);
  store.dispatch(rehydrate({}));
  const App = () => createElement(Root, { store, services });
  AppRegistry.registerComponent(APP_KEY, () => App);
  const { element, getStyleElement } = AppRegistry.getApplication(APP_KEY, {});
  const html = renderToString(element);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}
