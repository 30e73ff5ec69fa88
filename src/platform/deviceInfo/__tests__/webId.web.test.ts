import { createFakeDebugLog } from '../../debugLog/fake';
import { createFakeStorage } from '../../keyValueStorage/fake';
import { createWebDeviceId, randomUUID, WEB_DEVICE_ID_KEY } from '../webId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser id', () => {
  it('is made once, kept, and read from the storage once per run', async () => {
    const storage = createFakeStorage();
    const firstRun = createWebDeviceId({ storage, log: createFakeDebugLog() });
    const [id, again] = await Promise.all([firstRun(), firstRun()]);
    expect(id).toMatch(UUID_V4);
    expect(again).toBe(id);
    expect(await firstRun()).toBe(id);
    expect(storage.calls.filter(({ op }) => op === 'getItem')).toHaveLength(1);
    expect(storage.writesTo(WEB_DEVICE_ID_KEY)).toEqual([id]);

    const nextRun = createWebDeviceId({ storage, log: createFakeDebugLog() });
    expect(await nextRun()).toBe(id);
  });

  it('is none while the storage cannot be read, and is found once it can', async () => {
    const storage = createFakeStorage({ initial: { [WEB_DEVICE_ID_KEY]: 'kept-id' } });
    const log = createFakeDebugLog();
    const read = createWebDeviceId({ storage, log });
    storage.failReads = true;
    expect(await read()).toBeNull();
    expect(log.has('Could not read the browser id')).toBe(true);
    storage.failReads = false;
    expect(await read()).toBe('kept-id');
    expect(storage.writesTo(WEB_DEVICE_ID_KEY)).toEqual([]);
  });

  it('makes version 4 UUIDs also where crypto.randomUUID is missing (plain http)', () => {
    const original = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(randomUUID()).toMatch(UUID_V4);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
