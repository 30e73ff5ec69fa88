import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { statusFromExpo } from './fromExpo';
import { checkNotificationPermission, requestNotificationPermission } from './notifications';
import type { PermissionKind, Permissions } from './types';

export const createPermissions = ((): Permissions => ({
  check: async (kind: PermissionKind) =>
    kind === 'notification' ? checkNotificationPermission() : statusFromExpo(await Location.getForegroundPermissionsAsync()),
  request: async (kind: PermissionKind) =>
    kind === 'notification' ? requestNotificationPermission() : statusFromExpo(await Location.requestForegroundPermissionsAsync()),
  canOpenSettings: () => Promise.resolve(true),
  hasSettingsPage: true,
  openSettings: () => Linking.openSettings(),
})) satisfies () => Permissions;
