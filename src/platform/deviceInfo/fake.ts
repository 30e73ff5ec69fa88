import type { DeviceInfo } from './types';

export type FakeDeviceInfoOptions = Partial<Omit<DeviceInfo, 'getUniqueId'>> & {
  /** The unique id; null for a phone without one, an Error to make the read reject. */
  uniqueId?: string | null | Error;
};

export function createFakeDeviceInfo({ uniqueId = 'test-device', ...fields }: FakeDeviceInfoOptions = {}): DeviceInfo {
  return {
    brand: 'Acme',
    model: 'X1',
    systemName: 'Android',
    systemVersion: '8.1.0',
    appVersion: '1.0.3',
    buildNumber: '12',
    isTablet: false,
    ...fields,
    getUniqueId: () => (uniqueId instanceof Error ? Promise.reject(uniqueId) : Promise.resolve(uniqueId)),
  };
}
