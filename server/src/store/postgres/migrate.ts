import type pg from 'pg';
import { planMigrations } from '../migrationPlan.js';
import { postgresMigrations, type PostgresMigration } from './migrations/index.js';

/** The advisory lock that servers starting at once take in turn: one migrates, the others wait. */
export const SCHEMA_LOCK: [number, number] = [0x74616b75, 1];

const SLOW_MS = 10 * 60_000;

const exec = (client: pg.PoolClient, text: string, values: unknown[] = []) =>
  client.query({ text, values: values.length > 0 ? values : undefined, query_timeout: SLOW_MS } as pg.QueryConfig);

export async function schemaVersion(client: pg.ClientBase): Promise<number> {
  const table = await client.query<{ found: boolean }>("SELECT to_regclass('schema_migrations') IS NOT NULL AS found");
  if (!table.rows[0]?.found) return 0;
  const result = await client.query<{ version: number | null }>('SELECT max(version) AS version FROM schema_migrations');
  return Number(result.rows[0]?.version ?? 0);
}

/**
 * Brings the schema to the newest version, each migration in its own transaction, on a client
 * that holds SCHEMA_LOCK; refuses a database from a newer server. The version reached.
 */
export async function migratePostgres(client: pg.PoolClient, list: PostgresMigration[] = postgresMigrations): Promise<number> {
  await exec(client, 'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TIMESTAMPTZ NOT NULL DEFAULT now())');
  const current = await schemaVersion(client);
  const { pending, newest } = planMigrations(list, current);
  for (const migration of pending) {
    await exec(client, 'BEGIN');
    try {
      await exec(client, migration.sql);
      await exec(client, 'INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
      await exec(client, 'COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
  return newest;
}
