import { handleIncomingMessage, handleIncomingURL, urlHost } from '../incoming';
import { scenesShown } from '../scenes';

describe('incoming URLs', () => {
  it.each([
    ['taku://feed', 'Feed'],
    ['taku://FEED/anything?x=1', 'Feed'],
    ['https://login/path', 'Login'],
    ['taku://hotel/3', undefined],
    ['taku://elsewhere', undefined],
    ['not a url', undefined],
    ['taku:///feed', undefined],
    ['', undefined],
  ])('%s opens %s', (url, scene) => {
    const open = jest.fn();
    const log = jest.fn();
    handleIncomingURL(url, { log, open });
    expect(log).toHaveBeenCalledWith('WILL OPEN URL', { url });
    expect(open.mock.calls).toEqual(scene ? [[scene]] : []);
  });

  it('reads the host and nothing else', () => {
    expect(urlHost('taku://user:pw@feed:80/x')).toBe('feed');
  });
});

describe('incoming messages', () => {
  it.each([
    [{ userInfo: { type: 0, id: 1 } }, true],
    [{ userInfo: { type: 1, id: 1 } }, true],
    [{ userInfo: { type: 2, id: 1 } }, false],
    [{ userInfo: { type: '1', id: 1 } }, false],
    [{ userInfo: [1] }, false],
    [{}, false],
    [null, false],
  ])('%j opens the service view: %s', (message: { userInfo?: unknown } | null, opens) => {
    const open = jest.fn();
    handleIncomingMessage(message, open);
    expect(open.mock.calls).toEqual(opens ? [['ServiceView', { service: message?.userInfo }]] : []);
  });
});

describe('scenes shown', () => {
  it.each([
    [{}, []],
    [{ rehydrated: true }, ['WelcomeScreen', 'Login', 'Register']],
    [{ rehydrated: true, loginSkipped: true }, ['HotelSearch', 'Login', 'ServiceView', 'Register']],
    [{ rehydrated: true, isLoggedIn: true }, ['HotelSearch', 'Profile', 'ServiceView', 'Register']],
    [{ rehydrated: true, loginSkipped: true, isCheckedIn: true }, ['MyHotel', 'Feed', 'LoginCI', 'ServiceView', 'Register']],
    [{ rehydrated: true, isLoggedIn: true, isCheckedIn: true }, ['MyHotel', 'Feed', 'ProfileCI', 'ServiceView', 'Register']],
  ])('%j', (user, scenes) => {
    expect(scenesShown(user)).toEqual(scenes);
  });
});
