import type { ServerConfig } from '../config.js';
import type { Store } from './types.js';

/**
 * Opens the configured database, bringing its schema up to date, and runs `prepare` once that
 * is done; on PostgreSQL still under the schema lock, so that servers starting at once run it
 * one after the other. Only the adapter of the configured database is loaded (pg costs a
 * SQLite process some 3 MiB).
 */
export async function openStore(config: ServerConfig, onIdleError: (error: Error) => void, prepare?: (store: Store) => Promise<void>): Promise<Store> {
  if (config.postgres !== undefined) {
    const { openPostgresStore } = await import('./postgres/index.js');
    return openPostgresStore(config.postgres, onIdleError, prepare);
  }
  const { openSqliteStore } = await import('./sqlite/index.js');
  const store = openSqliteStore(config.dataDir, config.sqliteLockWaitMs);
  try {
    await prepare?.(store);
  } catch (error) {
    await store.close();
    throw error;
  }
  return store;
}
