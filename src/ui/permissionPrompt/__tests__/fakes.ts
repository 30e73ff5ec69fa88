import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { Permissions, PermissionStatus } from '../../../platform/permissions/types';
import type { AppStateEvents } from '../appStateEvents';

/** A permission service whose answers the test sets; it records what was asked. */
export function fakePermissions(answers: { check: PermissionStatus; request?: PermissionStatus; canOpenSettings?: boolean; hasSettingsPage?: boolean }) {
  const permissions = {
    check: jest.fn(async () => answers.check),
    request: jest.fn(async () => answers.request ?? answers.check),
    canOpenSettings: jest.fn(async () => answers.canOpenSettings ?? false),
    openSettings: jest.fn(async () => undefined),
    hasSettingsPage: answers.hasSettingsPage ?? true,
  } satisfies Permissions;
  return { permissions, answers };
}

export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateEvents = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = async (state: AppStateStatus) => {
    await act(async () => listeners.forEach((listener) => listener(state)));
  };
  return { appState, emit, listeners };
}

