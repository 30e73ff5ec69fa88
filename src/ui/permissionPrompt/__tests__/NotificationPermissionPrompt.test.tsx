import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { PermissionStatus } from '../../../platform/permissions/types';
import { NotificationPermissionPrompt } from '../NotificationPermissionPrompt';
import { fakeAppState, fakePermissions } from './fakes';

function renderPrompt(status: PermissionStatus, answers: Parameters<typeof fakePermissions>[0]) {
  const { permissions } = fakePermissions(answers);
  const app = fakeAppState();
  const onCancel = jest.fn();
  const view = render(<NotificationPermissionPrompt status={status} onCancel={onCancel} permissions={permissions} appState={app.appState} />);
  return { permissions, onCancel, ...app, view };
}

const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
};

it.each([
  ['undetermined', 'Enable Notifications'],
  ['restricted', 'Enable Notifications'],
  ['authorized', 'Enable Notifications'],
  ['denied', 'Open settings'],
] as const)('opened with "%s" offers "%s" under the default text', (status, label) => {
  renderPrompt(status, { check: status });
  expect(screen.getByText('Please enable notifications to get personal reminders and best deals')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});

describe('pressing the button', () => {
  it.each<[string, PermissionStatus, Parameters<typeof fakePermissions>[0], { requested: boolean; settings: boolean; closes: number }]>([
    ['undetermined, allowed on request', 'undetermined', { check: 'undetermined', request: 'authorized' }, { requested: true, settings: false, closes: 1 }],
    ['undetermined, refused on request', 'undetermined', { check: 'undetermined', request: 'denied' }, { requested: true, settings: false, closes: 0 }],
    ['restricted, allowed on request', 'restricted', { check: 'restricted', request: 'authorized' }, { requested: true, settings: false, closes: 1 }],
    ['denied, settings can be opened', 'denied', { check: 'denied', canOpenSettings: true }, { requested: false, settings: true, closes: 0 }],
    ['denied, settings cannot be opened', 'denied', { check: 'denied', canOpenSettings: false }, { requested: false, settings: false, closes: 0 }],
    ['authorized meanwhile', 'denied', { check: 'authorized' }, { requested: true, settings: false, closes: 2 }],
  ])('%s', async (_case, status, answers, expected) => {
    const { permissions, onCancel } = renderPrompt(status, answers);
    await press(status === 'denied' ? 'Open settings' : 'Enable Notifications');

    expect(permissions.check).toHaveBeenCalledWith('notification');
    expect(permissions.request.mock.calls).toEqual(expected.requested ? [['notification']] : []);
    expect(permissions.openSettings).toHaveBeenCalledTimes(expected.settings ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(expected.closes);
  });

  it('keeps its label after a refused request; the next press, now denied, opens the settings', async () => {
    const { permissions, onCancel } = renderPrompt('undetermined', { check: 'undetermined', request: 'denied', canOpenSettings: true });
    await press('Enable Notifications');
    expect(screen.getByRole('button', { name: 'Enable Notifications' })).toBeOnTheScreen();

    permissions.check.mockResolvedValue('denied');
    await press('Enable Notifications');
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('returning to the foreground', () => {
  it.each<[AppStateStatus, PermissionStatus, number, number]>([
    ['active', 'authorized', 1, 1],
    ['active', 'denied', 1, 0],
    ['background', 'authorized', 0, 0],
  ])('app state "%s" with the permission %s: %i checks, %i closes', async (state, current, checks, closes) => {
    const { permissions, onCancel, emit } = renderPrompt('denied', { check: current });
    await emit(state);
    expect(permissions.check).toHaveBeenCalledTimes(checks);
    expect(onCancel).toHaveBeenCalledTimes(closes);
  });

  it('stops listening when it goes away', () => {
    const { listeners, view } = renderPrompt('denied', { check: 'denied' });
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('denied where the platform has no settings page (a browser)', () => {
  it('says how to allow notifications there, and its "OK" only closes the prompt', async () => {
    const { permissions, onCancel } = renderPrompt('denied', { check: 'denied', hasSettingsPage: false });
    expect(screen.getByText("Notifications are blocked for this site. Allow them in your browser's site settings.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    await press('OK');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(permissions.check).not.toHaveBeenCalled();
    expect(permissions.openSettings).not.toHaveBeenCalled();
  });

  it('still offers "Enable Notifications" while the permission can be requested', () => {
    renderPrompt('undetermined', { check: 'undetermined', hasSettingsPage: false });
    expect(screen.getByRole('button', { name: 'Enable Notifications' })).toBeOnTheScreen();
  });
});
