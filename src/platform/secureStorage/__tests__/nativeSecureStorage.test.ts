/*
 * Runs the native secure storage against a mocked expo-secure-store and checks the calls that
 * reach it: the options passed along, delete before write, and no call at all for a bad key.
 */
import * as SecureStore from 'expo-secure-store';
import { FakeStorage } from '../../keyValueStorage/fake';
import { createSecureStorage } from '../index.native';

// Jest hoists this above the imports, so the module under test already reads the mocked constant
// when it builds its options at load.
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
    expect(mocked.getItemAsync).toHaveBeenCalledWith('access_token', THIS_DEVICE_ONLY);
    expect(mocked.setItemAsync).toHaveBeenCalledWith('access_token', 'new', THIS_DEVICE_ONLY);
    expect(mocked.deleteItemAsync).toHaveBeenCalledWith('access_token', THIS_DEVICE_ONLY);
  });

  it('replaces an entry rather than updating it, so an older entry takes the new accessibility', async () => {
    await storage.setItem('refresh_token', 'value');
    const [deleted] = mocked.deleteItemAsync.mock.invocationCallOrder;
    const [written] = mocked.setItemAsync.mock.invocationCallOrder;
    // Call order numbers start at 1, so a write that never happened falls back to 0 and fails the
    // comparison.
    expect(deleted).toBeLessThan(written ?? 0);
  });

  it('refuses a key the keystore cannot hold before touching it', async () => {
    // The space breaks the key pattern. The check has to come before the delete, or a refused
    // write would already have removed something.
    await expect(storage.setItem('access token', 'value')).rejects.toThrow(/Invalid secure storage key/);
    expect(mocked.deleteItemAsync).not.toHaveBeenCalled();
    expect(mocked.setItemAsync).not.toHaveBeenCalled();
  });
});
