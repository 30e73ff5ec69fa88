import { Dimensions } from 'react-native';
import type { ServiceDeps } from '../deps';
import type { DeviceInfo } from './types';
import { describeBrowser } from './userAgent';
import { createWebDeviceId } from './webId';

const TABLET_MIN_SIDE = 768;

/**
 * A tablet's user agent says so; a wide viewport (shorter side at least 768) counts as a tablet
 * too, so desktop windows and tablets in desktop mode get the tablet's narrower content columns.
 */
function looksLikeTablet(agentSaysTablet: boolean): boolean {
  const { width, height } = Dimensions.get('window');
  return agentSaysTablet || Math.min(width, height) >= TABLET_MIN_SIDE;
}

/**
 * The version and build number in the app's public config, which the web build carries inline
 * (`process.env.APP_MANIFEST`, the text expo-constants reads there; its module would bring Expo's
 * native-module layer into the first bundle). That config has no iOS part, so the build number
 * is the fallback.
 */
export function releaseOf(manifest: string | undefined): { appVersion: string; buildNumber: string } {
  let config: { version?: unknown; ios?: { buildNumber?: unknown } } = {};
  try {
    const parsed: unknown = JSON.parse(manifest ?? '{}');
    if (typeof parsed === 'object' && parsed !== null) config = parsed;
  } catch {
    // As if there were none.
  }
  return {
    appVersion: typeof config.version === 'string' ? config.version : '1.0.0',
    buildNumber: typeof config.ios?.buildNumber === 'string' ? config.ios.buildNumber : '1',
  };
}

export const createDeviceInfo = ((deps: ServiceDeps): DeviceInfo => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const device = describeBrowser(browser?.userAgent ?? '', browser?.maxTouchPoints ?? 0);
  return {
    getUniqueId: createWebDeviceId(deps),
    brand: 'Web',
    model: device.model || 'Browser',
    systemName: device.systemName || 'Web',
    systemVersion: device.systemVersion || '',
    ...releaseOf(process.env.APP_MANIFEST),
    isTablet: looksLikeTablet(device.isTablet),
  };
}) satisfies (deps: ServiceDeps) => DeviceInfo;
