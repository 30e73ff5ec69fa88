/*
 * Assembles a set of test services with the same fields as the real ones. Unlike in
 * createServices, the fakes are not wired to each other: none is handed this set's storage or log,
 * so the device fake, for one, gives its id without a storage read.
 */
import { createFakeAnalytics } from './analytics/fake';
import { createFakeCalendarExport } from './calendarExport/fake';
import { createFakeDebugLog } from './debugLog/fake';
import { createFakeDeviceInfo } from './deviceInfo/fake';
import { createFakeGeolocation } from './geolocation/fake';
import { createFakeHttp } from './http/fake';
import { createFakeStorage } from './keyValueStorage/fake';
import { createFakeAppLifecycle } from './lifecycle/fake';
import { createFakeNetworkStatus } from './network/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakePush } from './push/fake';
import { createFakeSecureStorage } from './secureStorage/fake';
import type { Services } from './services';
import { createFakeUrls } from './urls/fake';
import { createFakeWebPush } from './webPush/fake';

/** Every service as its fake, for tests; each field keeps its fake's type so tests reach the switches. */
export function createFakeServices(now = () => Date.now()) {
  // The default clock looks up Date.now on each call, so a spy installed later still counts.
  return {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    http: createFakeHttp(),
    push: createFakePush(),
    webPush: createFakeWebPush(),
    analytics: createFakeAnalytics(),
    log: createFakeDebugLog(),
    device: createFakeDeviceInfo(),
    permissions: createFakePermissions(),
    geolocation: createFakeGeolocation(),
    urls: createFakeUrls(),
    calendar: createFakeCalendarExport(),
    network: createFakeNetworkStatus(),
    lifecycle: createFakeAppLifecycle(),
    locale: 'en',
    now,
  } satisfies Services;
}

/**
 * Taken from the return value; the plain Services type would hide members such as http.respond.
 */
export type FakeServices = ReturnType<typeof createFakeServices>;
