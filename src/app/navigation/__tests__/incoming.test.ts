/*
 * Covers what the app does with a URL or a notification from outside, and which scenes each kind
 * of guest has. The handlers get `open` and `log` as arguments, so mocks stand in for navigation
 * and no container is needed. Comparing the whole list of `open` calls checks the count as well as
 * the arguments: an empty list means nothing was opened.
 */
import { handleIncomingMessage, handleIncomingURL, urlHost } from '../incoming';
import { scenesShown } from '../scenes';

describe('incoming URLs', () => {
  it.each<[string, unknown[][]]>([
    ['taku://feed', [['Feed']]],
    ['taku://FEED/anything?x=1', [['Feed']]],
    ['https://login/path', [['Login']]],
    ['taku://hotel/3', [['HotelView', { id: '3' }]]],
    ['taku://hotel/3?from=mail', [['HotelView', { id: '3' }]]],
    ['taku://hotel', []],
    ['taku://hotel/sample', []],
    ['taku://elsewhere', []],
    ['not a url', []],
    ['taku:///feed', []],
    ['', []],
  ])('%s opens %j', (url, calls) => {
    const open = jest.fn();
    const log = jest.fn();
    handleIncomingURL(url, { log, open });
    // The URL is logged even when it opens nothing.
    expect(log).toHaveBeenCalledWith('WILL OPEN URL', { url });
    expect(open.mock.calls).toEqual(calls);
  });

  it('reads the host and nothing else', () => {
    expect(urlHost('taku://user:pw@feed:80/x')).toBe('feed');
  });
});

describe('incoming messages', () => {
  const times = { startTime: '2026-03-06T10:00:00+01:00', endTime: '2026-03-06T12:00:00+01:00' };
  // A service view needs the number 0 or 1 as type, an id and both times; the text "1" is refused
  // as a type.
  it.each([
    [{ userInfo: { type: 0, id: 1, ...times } }, true],
    [{ userInfo: { type: 1, id: 1, ...times } }, true],
    [{ userInfo: { type: 2, id: 1, ...times } }, false],
    [{ userInfo: { type: '1', id: 1, ...times } }, false],
    [{ userInfo: { type: 1, id: 1 } }, false],
    [{ userInfo: { type: 1, ...times } }, false],
    [{ userInfo: [1] }, false],
    [{ userInfo: 'a text' }, false],
    [{}, false],
  ])('%j opens the service view: %s', (message: { userInfo?: unknown }, opens) => {
    const open = jest.fn();
    const log = jest.fn();
    handleIncomingMessage(message, open, log);
    // The message's `userInfo` is handed over whole as the service.
    expect(open.mock.calls).toEqual(opens ? [['ServiceView', { service: message.userInfo }]] : []);
    // Whatever opens nothing is noted in the debug log.
    expect(log).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  // A hotel's message opens its own view when chosen, even when it links an item; received while the app is open it opens nothing (its notice tells).
  it.each([
    [{ userInfo: { type: 'hotelMessage', hotelId: 3, messageId: 12 }, chosen: true }, [['Message', { id: '12' }]]],
    [{ userInfo: { type: 1, id: 1, ...times, messageId: 12 }, chosen: true }, [['Message', { id: '12' }]]],
    [{ userInfo: { messageId: '12' }, chosen: true }, [['Message', { id: '12' }]]],
    [{ userInfo: { type: 1, id: 1, ...times, messageId: 12 } }, []],
    [{ userInfo: { type: 1, id: 1, ...times, messageId: -1 }, chosen: true }, [['ServiceView', { service: { type: 1, id: 1, ...times, messageId: -1 } }]]],
    [{ userInfo: { messageId: '1; drop' }, chosen: true }, []],
  ])('a hotel message %j opens %j', (message: { userInfo?: unknown; chosen?: boolean }, calls) => {
    // The ids 12 and "12" both open message "12". An id of -1 is passed over, so the item beside
    // it opens instead, while "1; drop" has no item to fall back on and opens nothing.
    const open = jest.fn();
    handleIncomingMessage(message, open, jest.fn());
    expect(open.mock.calls).toEqual(calls);
  });

  // `RootNavigator` passes on whatever `getInitialMessage` resolves to, so null has to be
  // accepted.
  it('does nothing for no message at all', () => {
    const open = jest.fn();
    handleIncomingMessage(null, open, jest.fn());
    expect(open).not.toHaveBeenCalled();
  });
});

describe('scenes shown', () => {
  // The order of the names counts too. Signing in swaps `Login` for `Profile`, a stay swaps the
  // hotel search and hotel view for the stay's own scenes, and a user not yet rehydrated has none.
  it.each([
    [{}, []],
    [{ rehydrated: true }, ['WelcomeScreen', 'Login', 'Register']],
    [{ rehydrated: true, loginSkipped: true }, ['HotelSearch', 'Login', 'ServiceView', 'HotelView', 'Register']],
    [{ rehydrated: true, isLoggedIn: true }, ['HotelSearch', 'Profile', 'ServiceView', 'HotelView', 'Register']],
    [{ rehydrated: true, loginSkipped: true, isCheckedIn: true }, ['MyHotel', 'Feed', 'LoginCI', 'ServiceView', 'Messages', 'Message', 'Register']],
    [{ rehydrated: true, isLoggedIn: true, isCheckedIn: true }, ['MyHotel', 'Feed', 'ProfileCI', 'ServiceView', 'Messages', 'Message', 'Register']],
  ])('%j', (user, scenes) => {
    expect(scenesShown(user)).toEqual(scenes);
  });
});
