import { createServices } from '../platform/createServices';
import { createStateLayer, type AppServices, type StateLayer } from '../state';
import { createLoggingOverlays } from '../ui/overlays/port';
import { initTheme } from '../ui/theme';
import { initTranslations } from '../ui/translations';
import { initDates } from '../ui/dates';

export interface App extends StateLayer {
  services: AppServices;
}

/** Everything that happens while the program loads, once, before the root component is registered. */
export function bootstrap(): App {
  const platform = createServices();
  const services: AppServices = { ...platform, overlays: createLoggingOverlays(platform.log) };
  initTranslations(services.locale);
  initDates(services.locale);
  initTheme(services.device, services.log);
  return { services, ...createStateLayer(services) };
}
