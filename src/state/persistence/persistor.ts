import type { DebugLog } from '../../platform/debugLog/types';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { rehydrate } from '../sharedActions';
import type { AppStore } from '../store';
import type { PersistedState, RehydratePayload, UserState } from '../types';
import { PERSISTED_SLICES, SECRET_FIELDS, secretKey, storageKey, type PersistedSlice } from './keys';
import { createSerialWriter } from './serialWriter';
import { readStoredSlice } from './validate';

export interface PersistenceDeps {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  log: DebugLog;
}

export interface Persistor {
  /** Resolves when the stored slices have been applied ("persist/REHYDRATE" dispatched). */
  rehydrated: Promise<void>;
  /** Resolves when every change seen so far is written. */
  flush(): Promise<void>;
}

type Secrets = Partial<Record<(typeof SECRET_FIELDS)[number], string>>;

function splitSecrets(user: UserState): { rest: UserState; secrets: Secrets } {
  const rest = { ...user };
  const secrets: Secrets = {};
  for (const field of SECRET_FIELDS) {
    if (typeof user[field] === 'string') secrets[field] = user[field];
    delete rest[field];
  }
  return { rest, secrets };
}

async function readText(read: () => Promise<string | null>, log: DebugLog, what: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    log('persist read failed', what, error);
    return null;
  }
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What the secure storage is known to hold per token: a text, null for nothing, absent when unknown. */
type KnownSecrets = Partial<Record<(typeof SECRET_FIELDS)[number], string | null>>;

interface Restored {
  payload: RehydratePayload;
  texts: Partial<Record<PersistedSlice, string>>;
  secrets: KnownSecrets;
}

async function restore({ storage, secureStorage, log }: PersistenceDeps): Promise<Restored> {
  const texts: Partial<Record<PersistedSlice, string>> = {};
  const payload: RehydratePayload = {};
  await Promise.all(
    PERSISTED_SLICES.map(async (slice) => {
      const text = await readText(() => storage.getItem(storageKey(slice)), log, slice);
      const value = readStoredSlice[slice](parse(text));
      if (value === undefined) {
        if (text !== null) log('persist ignored an unreadable value', slice);
        return;
      }
      texts[slice] = text ?? undefined;
      (payload as Record<PersistedSlice, unknown>)[slice] = value;
    }),
  );
  // Tokens belong to the stored record only; without one they are leftovers (the iOS keychain
  // outlives a reinstall) and stay unknown, so the first write of the slice clears them. A token
  // that could not be read is left where it is, for a later start to find.
  const secrets: KnownSecrets = {};
  if (payload.user) {
    const user: UserState = { ...payload.user };
    for (const field of SECRET_FIELDS) {
      const secret = await readText(() => secureStorage.getItem(secretKey(field)), log, field);
      secrets[field] = secret;
      if (secret !== null) user[field] = secret;
    }
    payload.user = user;
  }
  return { payload, texts, secrets };
}

/**
 * Restores the persisted slices into the store once, then writes every change of them: each slice
 * through its own serial writer, the user's tokens into the secure storage.
 */
export function startPersistence(store: AppStore, deps: PersistenceDeps): Persistor {
  const { storage, secureStorage, log } = deps;
  let writtenSecrets: KnownSecrets = {};

  async function writeSecrets(secrets: Secrets) {
    for (const field of SECRET_FIELDS) {
      const value = secrets[field] ?? null;
      if (value === writtenSecrets[field]) continue;
      if (value === null) await secureStorage.removeItem(secretKey(field));
      else await secureStorage.setItem(secretKey(field), value);
      writtenSecrets[field] = value;
    }
  }

  async function writeSlice<K extends PersistedSlice>(slice: K, value: PersistedState[K]) {
    if (slice !== 'user') {
      await storage.setItem(storageKey(slice), JSON.stringify(value));
      return;
    }
    const { rest, secrets } = splitSecrets(value as UserState);
    // Tokens go in before the record that says "signed in", and come out after it, so an
    // interrupted write never leaves a signed-in record without its tokens.
    const hasTokens = Object.keys(secrets).length > 0;
    if (hasTokens) await writeSecrets(secrets);
    await storage.setItem(storageKey('user'), JSON.stringify(rest));
    if (!hasTokens) await writeSecrets(secrets);
  }

  const writers = Object.fromEntries(
    PERSISTED_SLICES.map((slice) => [
      slice,
      createSerialWriter((value: PersistedState[typeof slice]) => writeSlice(slice, value), (error) => log('persist write failed', slice, error)),
    ]),
  ) as { [K in PersistedSlice]: ReturnType<typeof createSerialWriter<PersistedState[K]>> };

  const rehydrated = restore(deps).then(({ payload, texts, secrets }) => {
    writtenSecrets = secrets;
    try {
      store.dispatch(rehydrate(payload));
    } catch (error) {
      // The whole interface waits for restoring: start from nothing rather than not at all.
      log('persist could not apply the stored state', error);
      store.dispatch(rehydrate({}));
    }
    let last: PersistedState = store.getState();
    // What restoring itself changed (flags, statuses set early) is written once now if it differs.
    for (const slice of PERSISTED_SLICES) {
      const stored = slice === 'user' ? JSON.stringify(splitSecrets(last.user).rest) : JSON.stringify(last[slice]);
      if (stored !== texts[slice]) writers[slice].push(last[slice] as never);
    }
    store.subscribe(() => {
      const state = store.getState();
      for (const slice of PERSISTED_SLICES) {
        if (state[slice] !== last[slice]) writers[slice].push(state[slice] as never);
      }
      last = state;
    });
  });

  return {
    rehydrated,
    async flush() {
      await rehydrated;
      await Promise.all(PERSISTED_SLICES.map((slice) => writers[slice].idle()));
    },
  };
}
