/*
 * Runs the browser storage against the test environment's localStorage, then makes that storage
 * fail. The failures must arrive as rejected promises, not as exceptions thrown at the caller.
 */
import { keyValueStorage } from '../index.web';

// Mocks go first: the last test leaves `window.localStorage` throwing, and `clear()` would throw
// with it.
afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe('the browser storage', () => {
  it('keeps entries in localStorage, where AsyncStorage kept them', async () => {
    localStorage.setItem('taku:v1:user', '{"kept":true}');
    expect(await keyValueStorage.getItem('taku:v1:user')).toBe('{"kept":true}');
    await keyValueStorage.setItem('taku:v1:device', '{"id":"a"}');
    expect(localStorage.getItem('taku:v1:device')).toBe('{"id":"a"}');
    await keyValueStorage.removeItem('taku:v1:user');
    expect(await keyValueStorage.getItem('taku:v1:user')).toBeNull();
  });

  it('rejects a write to a full storage and every use of a disabled one', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(keyValueStorage.setItem('key', 'value')).rejects.toThrow('quota');

    // Here the getter itself throws, before any method is reached. The code under test reads it
    // inside a Promise executor, which turns the throw into a rejection.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(keyValueStorage.getItem('key')).rejects.toThrow('Access is denied');
    await expect(keyValueStorage.removeItem('key')).rejects.toThrow('Access is denied');
  });
});
