import type { PermissionKind, PermissionStatus } from '../platform/permissions/types';
import { setPermissions } from './slices/permissions';

export const NOTIFICATION = 'notification' satisfies PermissionKind;
export const LOCATION = 'location' satisfies PermissionKind;
export const AUTHORIZED = 'authorized' satisfies PermissionStatus;
export const DENIED = 'denied' satisfies PermissionStatus;

export const permissionActions = { setPermissions };
