import { createReplacingSecureStorage, currentKey, type Keystore } from '../replacingStore';

type Accessibility = 'this-device' | 'older';

/**
 * A keystore whose entries keep the accessibility they were made with, as the iOS Keychain does,
 * and that can stop for good after a number of writes, as the app does when it crashes.
 */
class CrashingKeystore implements Keystore {
  readonly entries = new Map<string, { value: string; accessibility: Accessibility }>();
  writesLeft = Infinity;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, { value, accessibility: 'older' });
  }

  get = async (key: string) => this.entries.get(key)?.value ?? null;

  set = async (key: string, value: string) => {
    this.write();
    const entry = this.entries.get(key);
    this.entries.set(key, { value, accessibility: entry?.accessibility ?? 'this-device' });
  };

  delete = async (key: string) => {
    this.write();
    this.entries.delete(key);
  };

  private write() {
    if (this.writesLeft <= 0) throw new Error('the app has ended');
    this.writesLeft -= 1;
  }
}

const KEY = 'taku.v1.refreshToken';

/** Runs `step` on a keystore that stops after `writes` writes, then reads the entry as the next start does. */
async function afterCrash(keystore: CrashingKeystore, writes: number, step: (storage: ReturnType<typeof createReplacingSecureStorage>) => Promise<void>) {
  keystore.writesLeft = writes;
  await step(createReplacingSecureStorage(keystore)).catch(() => undefined);
  keystore.writesLeft = Infinity;
  return createReplacingSecureStorage(keystore).getItem(KEY);
}

describe('the secure storage on a keystore that keeps accessibility', () => {
  it('reads an entry an older build wrote, and moves it to an entry of this phone only at the next write', async () => {
    const keystore = new CrashingKeystore({ [KEY]: 'older session' });
    const storage = createReplacingSecureStorage(keystore);
    await expect(storage.getItem(KEY)).resolves.toBe('older session');
    await storage.setItem(KEY, 'new session');
    await storage.setItem(KEY, 'newer session');
    await expect(storage.getItem(KEY)).resolves.toBe('newer session');
    expect([...keystore.entries]).toEqual([[currentKey(KEY), { value: 'newer session', accessibility: 'this-device' }]]);
  });

  it.each([0, 1, 2])('keeps a session whatever write a crash stops after (%i writes done)', async (writes) => {
    const keystore = new CrashingKeystore({ [KEY]: 'older session' });
    expect(['older session', 'new session']).toContain(await afterCrash(keystore, writes, (storage) => storage.setItem(KEY, 'new session')));
    // Started again, the next write completes the move.
    await createReplacingSecureStorage(keystore).setItem(KEY, 'next session');
    expect([...keystore.entries.keys()]).toEqual([currentKey(KEY)]);
  });

  it.each([0, 1, 2])('a removal that a crash stops after %i writes leaves the last value or nothing, never an older one', async (writes) => {
    const keystore = new CrashingKeystore({ [KEY]: 'older session' });
    // A write stopped before it could delete the older entry: both are there.
    await afterCrash(keystore, 1, (storage) => storage.setItem(KEY, 'last session'));
    expect([null, 'last session']).toContain(await afterCrash(keystore, writes, (storage) => storage.removeItem(KEY)));
    if (writes === 2) expect(keystore.entries.size).toBe(0);
  });

  it('refuses a key the keystore cannot hold before touching it', async () => {
    const keystore = new CrashingKeystore();
    const storage = createReplacingSecureStorage(keystore);
    await expect(storage.setItem('access token', 'value')).rejects.toThrow(/Invalid secure storage key/);
    await expect(storage.removeItem('access token')).rejects.toThrow(/Invalid secure storage key/);
    expect(keystore.entries.size).toBe(0);
  });
});
