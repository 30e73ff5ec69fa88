import type { DebugLog } from '../debugLog/types';
import type { Analytics } from './types';

/** The default sink: each event and screen report becomes one debug-log entry of one text. */
export function createAnalytics(log: DebugLog): Analytics {
  return {
    logEvent: (name, params) => log(`analytics event ${name} ${JSON.stringify(params ?? {})}`),
    setCurrentScreen: (screenName, screenClass) => log(`analytics screen ${screenName} ${screenClass}`),
  };
}
