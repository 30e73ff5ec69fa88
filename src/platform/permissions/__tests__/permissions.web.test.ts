import { createPermissions } from '../index.web';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

function stubBrowser({ notification, geolocation, positionAnswer }: { notification?: NotificationPermission; geolocation?: PermissionState; positionAnswer?: Answer }) {
  const NotificationStub = notification === undefined ? undefined : { permission: notification, requestPermission: jest.fn(async () => 'granted') };
  Object.defineProperty(globalThis, 'Notification', { value: NotificationStub, configurable: true, writable: true });
  const getCurrentPosition = jest.fn((onSuccess: (position: unknown) => void, onError: (error: unknown) => void) => {
    if (positionAnswer && 'coords' in positionAnswer) onSuccess(positionAnswer);
    else onError({ code: positionAnswer?.code ?? 2, PERMISSION_DENIED: 1 });
  });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: geolocation === undefined ? undefined : { query: jest.fn(async () => ({ state: geolocation })) },
    configurable: true,
  });
  return { NotificationStub, getCurrentPosition };
}

describe('web permissions', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [undefined, 'restricted'],
  ] as const)('Notification.permission %s checks as %s', async (notification, expected) => {
    stubBrowser({ notification });
    expect(await createPermissions().check('notification')).toBe(expected);
  });

  it.each([
    ['prompt', 'undetermined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [undefined, 'undetermined'],
  ] as const)('geolocation permission %s checks as %s', async (geolocation, expected) => {
    stubBrowser({ geolocation });
    expect(await createPermissions().check('location')).toBe(expected);
  });

  it('requests notifications through Notification.requestPermission', async () => {
    const { NotificationStub } = stubBrowser({ notification: 'default' });
    expect(await createPermissions().request('notification')).toBe('authorized');
    expect(NotificationStub?.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position', { coords: { latitude: 1, longitude: 2 } }, 'prompt', 'authorized'],
    ['a refusal', { code: 1 }, 'denied', 'denied'],
    ['a dismissed prompt', { code: 1 }, 'prompt', 'undetermined'],
    ['a refusal without the Permissions API', { code: 1 }, undefined, 'denied'],
  ] as const)('a location request answered by %s is %s', async (_case, positionAnswer, geolocation, expected) => {
    const { getCurrentPosition } = stubBrowser({ geolocation, positionAnswer });
    expect(await createPermissions().request('location')).toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

});
