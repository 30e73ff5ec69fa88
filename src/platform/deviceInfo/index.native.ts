import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { ServiceDeps } from '../deps';
import type { DeviceInfo } from './types';

const UNKNOWN = 'unknown';

async function readUniqueId(): Promise<string | null> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  return id || null;
}

export const createDeviceInfo = (({ log }: ServiceDeps): DeviceInfo => ({
  getUniqueId: () =>
    readUniqueId().catch((error: unknown) => {
      log('Could not read the unique id of the phone', error);
      return null;
    }),
  brand: Device.brand ?? UNKNOWN,
  model: Device.modelName ?? UNKNOWN,
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? UNKNOWN,
  buildNumber: Application.nativeBuildVersion ?? '1',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
})) satisfies (deps: ServiceDeps) => DeviceInfo;
