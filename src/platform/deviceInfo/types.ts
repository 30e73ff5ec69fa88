export interface DeviceInfo {
  /** The phone's unique id; null when the platform gives none. */
  getUniqueId(): Promise<string | null>;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  isTablet: boolean;
}
