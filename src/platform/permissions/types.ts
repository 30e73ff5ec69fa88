export const PERMISSION_KINDS = ['notification', 'location'] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/** Every status a permission can have; the store, its persistence and the prompts all use this list. */
export const PERMISSION_STATUSES = ['authorized', 'denied', 'restricted', 'undetermined'] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  canOpenSettings(): Promise<boolean>;
  /** Whether this platform has a settings page for the app at all (the phones do; a browser does not), known before asking. */
  readonly hasSettingsPage: boolean;
  openSettings(): Promise<void>;
}
