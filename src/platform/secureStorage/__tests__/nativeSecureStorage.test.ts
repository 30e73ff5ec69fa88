/*
 * Runs one read, one write and one removal against a mocked expo-secure-store, and checks that
 * every keystore call carries the keychain option and that reads and writes go to the current key.
 */
import * as SecureStore from 'expo-secure-store';
import { FakeStorage } from '../../keyValueStorage/fake';
import { createSecureStorage } from '../index.native';
import { currentKey } from '../replacingStore';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(() => Promise.resolve('secret')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const mocked = jest.mocked(SecureStore);
const THIS_DEVICE_ONLY = { keychainAccessible: 'after-first-unlock-this-device-only' };
const storage = createSecureStorage({ storage: new FakeStorage(), log: jest.fn() });

describe('the native secure storage', () => {
  it('keeps every entry on this phone, readable after the first unlock', async () => {
    await expect(storage.getItem('access_token')).resolves.toBe('secret');
    await storage.setItem('access_token', 'new');
    await storage.removeItem('access_token');
    expect(mocked.getItemAsync).toHaveBeenCalledWith(currentKey('access_token'), THIS_DEVICE_ONLY);
    expect(mocked.setItemAsync).toHaveBeenCalledWith(currentKey('access_token'), 'new', THIS_DEVICE_ONLY);
    // The write deletes the entry under the bare key after storing the new value; the removal then
    // deletes the bare key and, last, the current one. That makes two calls with the bare key
    // before the one with the current key.
    expect(mocked.deleteItemAsync.mock.calls).toEqual([
      ['access_token', THIS_DEVICE_ONLY],
      ['access_token', THIS_DEVICE_ONLY],
      [currentKey('access_token'), THIS_DEVICE_ONLY],
    ]);
  });
});
