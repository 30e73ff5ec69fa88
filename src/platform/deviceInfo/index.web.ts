import Constants from 'expo-constants';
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

export const createDeviceInfo = ((deps: ServiceDeps): DeviceInfo => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const device = describeBrowser(browser?.userAgent ?? '', browser?.maxTouchPoints ?? 0);
  return {
    getUniqueId: createWebDeviceId(deps),
    brand: 'Web',
    model: device.model || 'Browser',
    systemName: device.systemName || 'Web',
    systemVersion: device.systemVersion || '',
    appVersion: Constants.expoConfig?.version ?? '1.0.0',
    buildNumber: Constants.expoConfig?.ios?.buildNumber ?? '1',
    isTablet: looksLikeTablet(device.isTablet),
  };
}) satisfies (deps: ServiceDeps) => DeviceInfo;
