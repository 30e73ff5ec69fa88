import type { DebugLog } from './debugLog/types';
import type { KeyValueStorage } from './keyValueStorage/types';

/** What a service may need of the ones built before it. */
export interface ServiceDeps {
  storage: KeyValueStorage;
  log: DebugLog;
}
