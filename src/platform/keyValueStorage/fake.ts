import type { KeyValueStorage } from './types';

export interface StorageCall {
  op: 'getItem' | 'setItem' | 'removeItem';
  key: string;
  value?: string;
}

export interface FakeStorageOptions {
  initial?: Record<string, string>;
  /** Gives an error message for a key the storage would refuse, or null. */
  checkKey?: (key: string) => string | null;
}

interface HeldWrite {
  key: string;
  value: string | null;
  release: () => void;
}

/**
 * In-memory key-value storage for tests. Switches (plain fields, flip them at any time):
 * `failReads`, `failWrites` (decided when a write is called), `holdWrites` (writes wait for
 * `releaseWrites` / `releaseWrite`), `writeDelayMs` (each write waits on a timer first).
 */
export class FakeStorage implements KeyValueStorage {
  readonly data: Map<string, string>;
  /** Every call in call order, also the failed ones. */
  readonly calls: StorageCall[] = [];
  failReads = false;
  failWrites = false;
  holdWrites = false;
  writeDelayMs = 0;

  private readonly held: HeldWrite[] = [];
  private readonly running = new Map<string, number>();
  private readonly maxRunning = new Map<string, number>();
  private readonly checkKey: (key: string) => string | null;

  constructor(options: FakeStorageOptions = {}) {
    this.data = new Map(Object.entries(options.initial ?? {}));
    this.checkKey = options.checkKey ?? (() => null);
  }

  getItem = async (key: string): Promise<string | null> => {
    this.calls.push({ op: 'getItem', key });
    this.refuseBadKey(key);
    await Promise.resolve();
    if (this.failReads) throw new Error(`read of "${key}" failed`);
    return this.data.get(key) ?? null;
  };

  setItem = (key: string, value: string): Promise<void> => {
    this.calls.push({ op: 'setItem', key, value });
    return this.write(key, value);
  };

  removeItem = (key: string): Promise<void> => {
    this.calls.push({ op: 'removeItem', key });
    return this.write(key, null);
  };

  /** The stored entries as a plain record. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  /** Values written to a key, in call order (null for a removal). */
  writesTo(key: string): (string | null)[] {
    return this.calls.filter((call) => call.key === key && call.op !== 'getItem').map((call) => call.value ?? null);
  }

  pendingWrites(): { key: string; value: string | null }[] {
    return this.held.map(({ key, value }) => ({ key, value }));
  }

  /** Lets the oldest `count` held writes (all by default) go on, and waits until they have landed. */
  async releaseWrites(count = this.held.length): Promise<void> {
    this.held.splice(0, count).forEach((write) => write.release());
    await flush();
  }

  /** Lets one held write go on, by its place among the held ones, to play writes out of order. */
  async releaseWrite(index: number): Promise<void> {
    const [write] = this.held.splice(index, 1);
    write?.release();
    await flush();
  }

  /** The most writes to one key that were in progress at the same time. */
  maxConcurrentWrites(key: string): number {
    return this.maxRunning.get(key) ?? 0;
  }

  private async write(key: string, value: string | null): Promise<void> {
    this.refuseBadKey(key);
    const fails = this.failWrites;
    const running = (this.running.get(key) ?? 0) + 1;
    this.running.set(key, running);
    this.maxRunning.set(key, Math.max(this.maxConcurrentWrites(key), running));
    try {
      if (this.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
      if (this.holdWrites) await new Promise<void>((release) => this.held.push({ key, value, release }));
      await Promise.resolve();
      if (fails) throw new Error(`write of "${key}" failed`);
      if (value === null) this.data.delete(key);
      else this.data.set(key, value);
    } finally {
      this.running.set(key, (this.running.get(key) ?? 1) - 1);
    }
  }

  private refuseBadKey(key: string) {
    const problem = this.checkKey(key);
    if (problem) throw new Error(problem);
  }
}

async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

export const createFakeStorage = (options?: FakeStorageOptions) => new FakeStorage(options);
