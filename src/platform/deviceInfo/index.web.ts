import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';
import type { ServiceDeps } from '../deps';
import type { DeviceInfo } from './types';
import { createWebDeviceId } from './webId';

const TABLET_MIN_SIDE = 768;

/**
 * A tablet's user agent says so; a wide viewport (shorter side at least 768) counts as a tablet
 * too, so desktop windows and tablets in desktop mode get the tablet's narrower content columns.
 */
function looksLikeTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Device.deviceType === Device.DeviceType.TABLET || Math.min(width, height) >= TABLET_MIN_SIDE;
}

export const createDeviceInfo = ((deps: ServiceDeps): DeviceInfo => ({
  getUniqueId: createWebDeviceId(deps),
  brand: 'Web',
  model: Device.modelName || 'Browser',
  systemName: Device.osName || 'Web',
  systemVersion: Device.osVersion || '',
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: Constants.expoConfig?.ios?.buildNumber ?? '1',
  isTablet: looksLikeTablet(),
})) satisfies (deps: ServiceDeps) => DeviceInfo;
