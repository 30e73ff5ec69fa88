export type PermissionKind = 'notification' | 'location';
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
}
