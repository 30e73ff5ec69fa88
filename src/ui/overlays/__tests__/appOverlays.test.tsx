import { act, render, screen } from '@testing-library/react-native';

import { fakeAppState, fakePermissions } from '../../permissionPrompt/__tests__/fakes';
import { createAppOverlays } from '../appOverlays';
import { appOverlayHost } from '../host/overlayHost';
import { OverlayHost } from '../host/OverlayHost';
import { wait } from './setup';

jest.mock('../../icons', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').icons);
jest.mock('../../spinners', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').spinners);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the notification prompt over the app; it slides away once notifications are allowed on return', async () => {
  const { permissions } = fakePermissions({ check: 'authorized' });
  const { appState, emit } = fakeAppState();
  const overlays = createAppOverlays({ log: jest.fn(), permissions, appState });
  render(<OverlayHost />);

  act(() => void overlays.showNotificationPermissionPrompt('denied'));
  expect(screen.getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();

  await emit('active');
  expect(appOverlayHost.getOverlays()).toHaveLength(1);
  wait(250);
  expect(appOverlayHost.getOverlays()).toEqual([]);
});

it("writes Modal's warnings to the debug log it was given", () => {
  const log = jest.fn();
  const { permissions } = fakePermissions({ check: 'denied' });
  createAppOverlays({ log, permissions, appState: fakeAppState().appState }).hide(undefined as never);
  expect(log).toHaveBeenCalledTimes(2);
});
