import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import pg from 'pg';
import { seedDemoData } from '../src/demo/seed.js';
import { migratePostgres } from '../src/store/postgres/migrate.js';
import { postgresMigrations } from '../src/store/postgres/migrations/index.js';
import { openPostgresStore } from '../src/store/postgres/index.js';
import { createDatabase, onPostgres, postgresSettings, tempDir, testClusterUrl } from './helpers.js';
import { withClient } from './pgClient.js';

const ignore = (): void => undefined;

describe('PostgreSQL migrations', { skip: !onPostgres && 'runs on PostgreSQL only' }, () => {
  const cluster = testClusterUrl ?? '';

  it('migrate and seed once when several servers start at once', async () => {
    const url = await createDatabase(cluster);
    const media = tempDir();
    const stores = await Promise.all(
      [1, 2, 3].map(() =>
        openPostgresStore(postgresSettings(url), ignore, async (store) => {
          await seedDemoData(store, media);
        }),
      ),
    );
    try {
      assert.equal(await stores[2].hotels.count(), 13);
      assert.equal(await stores[0].schemaVersion(), Math.max(...postgresMigrations.map((migration) => migration.version)));
      const applied = await withClient(url, async (client) => (await client.query('SELECT version FROM schema_migrations ORDER BY version')).rows);
      assert.deepEqual(applied.map((row: { version: number }) => row.version), postgresMigrations.map((migration) => migration.version));
    } finally {
      await Promise.all(stores.map((store) => store.close()));
    }
  });

  it('leave the database as it was when a migration fails', async () => {
    const url = await createDatabase(cluster);
    const broken = [{ version: 1, name: 'broken', sql: 'CREATE TABLE half (x int); NOT SQL' }];
    await withClient(url, async (client) => {
      await assert.rejects(migratePostgres(client as unknown as pg.PoolClient, broken));
      assert.equal((await client.query("SELECT to_regclass('half') AS found")).rows[0].found, null);
      assert.equal((await client.query('SELECT count(*)::int AS n FROM schema_migrations')).rows[0].n, 0);
    });
  });

  it('refuse a database from a newer server', async () => {
    const url = await createDatabase(cluster);
    await (await openPostgresStore(postgresSettings(url), ignore)).close();
    await withClient(url, (client) => client.query("INSERT INTO schema_migrations (version, name) VALUES (99, 'from the future')"));
    await assert.rejects(openPostgresStore(postgresSettings(url), ignore), /newer/);
  });
});
