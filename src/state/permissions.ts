import type { PermissionKind, PermissionStatus } from '../platform/permissions/types';
import * as T from './actionTypes';
import type { ActionOf, PermissionsState } from './types';

export const NOTIFICATION = 'notification' satisfies PermissionKind;
export const LOCATION = 'location' satisfies PermissionKind;
export const AUTHORIZED = 'authorized' satisfies PermissionStatus;
export const DENIED = 'denied' satisfies PermissionStatus;

export const setPermissions = (permissions: PermissionsState): ActionOf<typeof T.SET_PERMISSIONS> => ({
  type: T.SET_PERMISSIONS,
  permissions,
});

export const permissionActions = { setPermissions };
