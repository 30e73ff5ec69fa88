import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PermissionStatus } from '../../../platform/permissions/types';
import { fakeAppState, fakePermissions } from '../../../ui/permissionPrompt/__tests__/fakes';
import { initTranslations } from '../../../ui/translations';
import { checkLocationPermission, enableLocation } from '../locationPermission';
import { WatchedLocationPermissionPanel } from '../WatchedLocationPermissionPanel';

jest.mock('../../../ui/icons', () => ({ Icon: jest.requireActual('../../../ui/controls/__tests__/iconStandIn').IconStandIn }));

beforeEach(() => initTranslations('en'));

function deps(answers: { check: PermissionStatus; request?: PermissionStatus; canOpenSettings?: boolean }) {
  const { permissions } = fakePermissions(answers);
  return { permissions, onStatus: jest.fn(), log: jest.fn() };
}

describe('enableLocation', () => {
  it.each(['undetermined', 'restricted', 'authorized', undefined])('asks for the permission while the stored status is %p, and stores the answer', async (stored) => {
    const d = deps({ check: 'undetermined', request: 'authorized' });
    await enableLocation(d, stored);
    expect(d.permissions.request).toHaveBeenCalledWith('location');
    expect(d.onStatus).toHaveBeenCalledWith('authorized');
    expect(d.permissions.openSettings).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('after a refusal opens the settings page where the platform can (%p), never asking again', async (canOpenSettings, opened) => {
    const d = deps({ check: 'denied', canOpenSettings });
    await enableLocation(d, 'denied');
    expect(d.permissions.openSettings).toHaveBeenCalledTimes(opened);
    expect(d.permissions.request).not.toHaveBeenCalled();
    expect(d.onStatus).not.toHaveBeenCalled();
  });

  it('logs a failing service and stores nothing', async () => {
    const d = deps({ check: 'undetermined' });
    d.permissions.request.mockRejectedValueOnce(new Error('no permission API'));
    await enableLocation(d, 'undetermined');
    expect(d.onStatus).not.toHaveBeenCalled();
    expect(d.log).toHaveBeenCalledWith('enabling the location failed', expect.any(Error));
  });
});

describe('checkLocationPermission', () => {
  it('stores what the service answers', async () => {
    const d = deps({ check: 'denied' });
    await expect(checkLocationPermission(d)).resolves.toBe('denied');
    expect(d.onStatus).toHaveBeenCalledWith('denied');
  });

  it('answers nothing when the service fails', async () => {
    const d = deps({ check: 'denied' });
    d.permissions.check.mockRejectedValueOnce(new Error('refused'));
    await expect(checkLocationPermission(d)).resolves.toBeUndefined();
    expect(d.onStatus).not.toHaveBeenCalled();
  });
});

describe('WatchedLocationPermissionPanel', () => {
  it('checks the status when first drawn and on each return to the foreground, until it goes away', async () => {
    const d = deps({ check: 'undetermined' });
    const { appState, emit, listeners } = fakeAppState();
    const view = render(<WatchedLocationPermissionPanel {...d} appState={appState} status="undetermined" />);
    await act(async () => undefined);
    expect(d.permissions.check).toHaveBeenCalledTimes(1);

    await emit('background');
    await emit('active');
    expect(d.permissions.check).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('asks for the permission from its button', async () => {
    const d = deps({ check: 'undetermined', request: 'authorized' });
    const { appState } = fakeAppState();
    render(<WatchedLocationPermissionPanel {...d} appState={appState} status="undetermined" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enable Location' }));
    });
    expect(d.onStatus).toHaveBeenLastCalledWith('authorized');
  });
});
