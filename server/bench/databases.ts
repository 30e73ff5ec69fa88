import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { databaseUrl, withClient } from '../test/pgClient.js';

export interface BenchDatabases {
  /** Creates an empty database on the server; its URL. */
  create: () => Promise<string>;
  /** Brings the planner's statistics of a freshly filled database up to date, as autovacuum would. */
  analyze: (url: string) => Promise<void>;
  /** Drops every database made by `create`. */
  dropAll: () => Promise<void>;
}

/**
 * Temporary databases on the PostgreSQL server that the settings name, so the bench never
 * touches the data of the database itself; its role must be allowed to create databases.
 */
export async function benchDatabases(connectionString: string): Promise<BenchDatabases> {
  const admin = new pg.Client({ connectionString });
  await admin.connect();
  const made: string[] = [];
  const prefix = `taku_bench_${randomBytes(4).toString('hex')}`;
  return {
    create: async () => {
      const name = `${prefix}_${made.length + 1}`;
      await admin.query(`CREATE DATABASE ${name}`);
      made.push(name);
      return databaseUrl(connectionString, name);
    },
    analyze: async (url) => {
      await withClient(url, (client) => client.query('VACUUM ANALYZE'));
    },
    dropAll: async () => {
      for (const name of made) await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.end();
    },
  };
}
