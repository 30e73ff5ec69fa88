import { createAnalytics } from './analytics';
import { createCalendarExport } from './calendarExport';
import { createDebugLog } from './debugLog';
import type { ServiceDeps } from './deps';
import { createDeviceInfo } from './deviceInfo';
import { createGeolocation } from './geolocation';
import { createHttpClient } from './http';
import { keyValueStorage } from './keyValueStorage';
import { createAppLifecycle } from './lifecycle';
import { readLocale } from './locale';
import { createNetworkStatus } from './network';
import { createPermissions } from './permissions';
import { createPushMessaging } from './push';
import { createSecureStorage } from './secureStorage';
import type { Services } from './services';
import { createUrls } from './urls';
import { createWebPush } from './webPush';

/** The real services of this platform (the `.web` folders' files in the browser). Call once. */
export function createServices(): Services {
  const log = createDebugLog();
  const deps: ServiceDeps = { storage: keyValueStorage, log };
  return {
    storage: keyValueStorage,
    secureStorage: createSecureStorage(deps),
    http: createHttpClient(),
    push: createPushMessaging(deps),
    webPush: createWebPush(deps),
    analytics: createAnalytics(log),
    log,
    device: createDeviceInfo(deps),
    permissions: createPermissions(),
    geolocation: createGeolocation(),
    urls: createUrls(),
    calendar: createCalendarExport(),
    network: createNetworkStatus(),
    lifecycle: createAppLifecycle(),
    locale: readLocale(),
    now: Date.now,
  };
}
