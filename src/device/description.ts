import type { DeviceInfo } from '../platform/deviceInfo/types';

/** "Acme, X1, Android, 8.1.0, Application version: 1.0.3, build: 12" */
export function deviceDescription(device: DeviceInfo): string {
  return `${device.brand}, ${device.model}, ${device.systemName}, ${device.systemVersion}, Application version: ${device.appVersion}, build: ${device.buildNumber}`;
}
