import * as T from './actionTypes';
import type { ActionOf, PermissionsState } from './types';

export const NOTIFICATION = 'notification';
export const LOCATION = 'location';
export const AUTHORIZED = 'authorized';
export const DENIED = 'denied';
export const RESTRICTED = 'restricted';
export const UNDETERMINED = 'undetermined';

export const setPermissions = (permissions: PermissionsState): ActionOf<typeof T.SET_PERMISSIONS> => ({
  type: T.SET_PERMISSIONS,
  permissions,
});

export const permissionActions = { setPermissions };
