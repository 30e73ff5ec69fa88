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

/** A database as migration 5 left it, with hotel 1. */
async function beforeDeliveryQueue(client: pg.Client): Promise<void> {
  await migratePostgres(client as unknown as pg.PoolClient, postgresMigrations.filter((migration) => migration.version <= 5));
  await client.query("INSERT INTO hotels (id, names_json, descriptions_json, media_json, city, country, lat, lng, time_zone, sort_name) VALUES (1, '[]', '[]', '[]', 'x', 'CH', 0, 0, 'Europe/Zurich', 'x')");
}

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

  it("keep a message's counts when the deliveries of a shared push token are folded into one", async () => {
    const url = await createDatabase(cluster);
    await withClient(url, async (client) => {
      await beforeDeliveryQueue(client);
      await client.query("INSERT INTO messages (id, hotel_id, staff_email, titles_json, bodies_json, user_info_json, created_at) VALUES (1, 1, 's@example.com', '{}', '{}', '{}', 1)");
      await client.query(
        `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, ticket_id, sent_at) VALUES
         (1, 1, 'A', 'en', 'delivered', 1, 't1', 2), (1, 2, 'A', 'en', 'failed', 1, 't2', 2), (1, 3, 'B', 'en', 'sent', 1, 't3', 2), (1, 4, 'A', 'en', 'pending', 1, NULL, NULL)`,
      );
    });
    const store = await openPostgresStore(postgresSettings(url), ignore);
    try {
      assert.deepEqual((await store.messages.ofHotel(1, 10)).map((row) => [row.recipients, row.sent, row.delivered, row.failed].map(Number)), [[4, 3, 1, 1]]);
      const rows = await withClient(url, async (client) => (await client.query('SELECT device_id::int AS device_id, push_token, state FROM deliveries ORDER BY id')).rows);
      assert.deepEqual(rows, [
        { device_id: 1, push_token: 'A', state: 'delivered' },
        { device_id: 3, push_token: 'B', state: 'sent' },
      ]);
    } finally {
      await store.close();
    }
  });

  it('fold the deliveries of shared push tokens without reading the table once for each row (a queue with history)', async () => {
    const url = await createDatabase(cluster);
    await withClient(url, async (client) => {
      await beforeDeliveryQueue(client);
      await client.query("INSERT INTO messages (hotel_id, staff_email, titles_json, bodies_json, user_info_json, created_at) SELECT 1, 's@example.com', '{}', '{}', '{}', g FROM generate_series(1, 10) g");
      // Every tenth row goes to message 1 with the one token 'A'.
      await client.query(
        `INSERT INTO deliveries (message_id, device_id, push_token, language, state, next_attempt_at, ticket_id, sent_at)
         SELECT 1 + g % 10, g, CASE WHEN g % 10 = 0 THEN 'A' ELSE 'T' || g END, 'en', 'delivered', 1, 't', 2 FROM generate_series(1, 5000) g`,
      );
      await client.query('ANALYZE');
      // With the history past the memory of a hash (a small work_mem stands in for a big table), a plan
      // holding a subquery that is not hashed reads it again for each row: hours for a million rows.
      const plans: string[] = [];
      client.on('notice', (notice) => plans.push(notice.message ?? ''));
      await client.query("LOAD 'auto_explain'; SET auto_explain.log_min_duration = 0; SET auto_explain.log_level = 'notice'; SET work_mem = '64kB'");
      await migratePostgres(client as unknown as pg.PoolClient);
      assert.ok(plans.some((plan) => plan.includes('deliveries')), 'the plans were seen');
      assert.deepEqual(plans.filter((plan) => /(?<!hashed )SubPlan/.test(plan)), []);
      const counts = await client.query('SELECT sum(folded_delivered)::int AS folded, (SELECT count(*)::int FROM deliveries) AS kept FROM messages');
      assert.deepEqual(counts.rows[0], { folded: 499, kept: 4501 });
    });
  });

  it('refuse a database from a newer server', async () => {
    const url = await createDatabase(cluster);
    await (await openPostgresStore(postgresSettings(url), ignore)).close();
    await withClient(url, (client) => client.query("INSERT INTO schema_migrations (version, name) VALUES (99, 'from the future')"));
    await assert.rejects(openPostgresStore(postgresSettings(url), ignore), /newer/);
  });
});
