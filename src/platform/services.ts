import type { Analytics } from './analytics/types';
import type { CalendarExport } from './calendarExport/types';
import type { DebugLog } from './debugLog/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { Geolocation } from './geolocation/types';
import type { HttpClient } from './http/types';
import type { KeyValueStorage } from './keyValueStorage/types';
import type { AppLifecycle } from './lifecycle/types';
import type { NetworkStatus } from './network/types';
import type { Permissions } from './permissions/types';
import type { PushMessaging } from './push/types';
import type { SecureStorage } from './secureStorage/types';
import type { Urls } from './urls/types';
import type { WebPush } from './webPush/types';

/** Everything the app needs of the platform; handed to asynchronous actions as the thunk's extra argument. */
export interface Services {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  http: HttpClient;
  push: PushMessaging;
  webPush: WebPush;
  analytics: Analytics;
  log: DebugLog;
  device: DeviceInfo;
  permissions: Permissions;
  geolocation: Geolocation;
  urls: Urls;
  calendar: CalendarExport;
  network: NetworkStatus;
  lifecycle: AppLifecycle;
  /** Locale identifier, read once at program start. */
  locale: string;
  /** Clock, so tests can pin the time. */
  now: () => number;
}
