import type { PermissionKind, Permissions, PermissionStatus } from './types';

export interface FakePermissionsOptions {
  /** Current statuses; a kind left out is undetermined. */
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What a request answers (and then becomes the status); by default the current status, or authorized when undetermined. */
  requestAnswer?: Partial<Record<PermissionKind, PermissionStatus>>;
  canOpenSettings?: boolean;
  /** Makes check and request reject, as a failing platform call would. */
  fail?: boolean;
}

export interface PermissionCall {
  op: 'check' | 'request' | 'canOpenSettings' | 'openSettings';
  kind?: PermissionKind;
}

export type FakePermissions = Permissions & {
  readonly calls: PermissionCall[];
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** Changes a status from outside, as the guest would in the settings page. */
  set(kind: PermissionKind, status: PermissionStatus): void;
  settingsOpened(): number;
};

export function createFakePermissions(options: FakePermissionsOptions = {}): FakePermissions {
  const statuses: Record<PermissionKind, PermissionStatus> = { notification: 'undetermined', location: 'undetermined', ...options.statuses };
  const calls: PermissionCall[] = [];
  const failing = () => (options.fail ? Promise.reject(new Error('permission service failed')) : undefined);
  return {
    calls,
    statuses,
    set: (kind, status) => void (statuses[kind] = status),
    settingsOpened: () => calls.filter((call) => call.op === 'openSettings').length,
    check(kind) {
      calls.push({ op: 'check', kind });
      return failing() ?? Promise.resolve(statuses[kind]);
    },
    request(kind) {
      calls.push({ op: 'request', kind });
      const failed = failing();
      if (failed) return failed;
      const fallback = statuses[kind] === 'undetermined' ? 'authorized' : statuses[kind];
      statuses[kind] = options.requestAnswer?.[kind] ?? fallback;
      return Promise.resolve(statuses[kind]);
    },
    hasSettingsPage: options.canOpenSettings ?? true,
    canOpenSettings() {
      calls.push({ op: 'canOpenSettings' });
      return Promise.resolve(options.canOpenSettings ?? true);
    },
    openSettings() {
      calls.push({ op: 'openSettings' });
      return Promise.resolve();
    },
  };
}
