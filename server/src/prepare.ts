// Opening the database before serving: its schema brought up to date and the demo data seeded.
// Apart from the app, so that a primary process that only prepares the data and supervises its
// workers never loads the web framework and the routes.
import path from 'node:path';
import { loadSigningKey } from './auth/signingKey.js';
import { ConfigError, type ServerConfig } from './config.js';
import { seedDemoData } from './demo/seed.js';
import { vapidKeys } from './push/vapidKeys.js';
import { openStore } from './store/open.js';
import type { Store } from './store/types.js';

export function signingKey(config: ServerConfig): Uint8Array {
  if (config.postgres !== undefined && config.jwtSecret === undefined) {
    throw new ConfigError('TAKU_JWT_SECRET must be set when the server runs on PostgreSQL, the same on every server');
  }
  return loadSigningKey(config.jwtSecret, config.dataDir);
}

const logIdleError = (error: Error): void => console.warn(`A database connection broke while idle: ${error.message}`);

/** Opens the database, creating or upgrading it, and with `seed` seeds the demo data when the settings ask for it and it is not yet done. */
export function openSeeded(config: ServerConfig, seed: boolean): Promise<Store> {
  return openStore(config, logIdleError, async (opened) => {
    if (config.demoData && seed) await seedDemoData(opened, path.join(config.dataDir, 'media'));
    // Made at the first start; every later start, and every other server, reads the same pair.
    await vapidKeys(opened);
  });
}

/** Creates or upgrades the database and seeds the demo data when that is asked for and not yet done. */
export async function prepareData(config: ServerConfig): Promise<void> {
  signingKey(config);
  await (await openSeeded(config, true)).close();
}
