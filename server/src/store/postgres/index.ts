import { DatabaseUnavailable } from '../errors.js';
import { newestVersion } from '../migrationPlan.js';
import type { HotelWithProgramme, ProgrammeItem, Store } from '../types.js';
import { PostgresAdminStore } from './admin.js';
import { PostgresAttemptCounts } from './attempts.js';
import { PgDatabase, type PostgresSettings, type Queryable } from './database.js';
import { PostgresDeviceStore } from './devices.js';
import { PostgresFeedItemStore } from './feedItems.js';
import { PostgresHotelStore } from './hotels.js';
import { migratePostgres, SCHEMA_LOCK } from './migrate.js';
import { PostgresMessageStore } from './messages.js';
import { postgresMigrations } from './migrations/index.js';
import { PostgresPictureStore } from './pictures.js';
import { PostgresRefreshTokenStore } from './refreshTokens.js';
import { PostgresStaffInvitationStore, PostgresStaffSessionStore, PostgresStaffStore } from './staff.js';
import { PostgresStayStore } from './stays.js';
import { PostgresUserStore } from './users.js';

export type { PostgresSettings } from './database.js';

async function insertEach(tx: Queryable, entries: HotelWithProgramme[]): Promise<number[]> {
  const ids: number[] = [];
  for (const { hotel, items } of entries) {
    const hotelId = await PostgresHotelStore.insert(tx, hotel);
    await PostgresFeedItemStore.insertAll(tx, hotelId, items);
    ids.push(hotelId);
  }
  return ids;
}

/** The store on a PostgreSQL database shared by any number of servers; it keeps nothing of its own. */
export class PostgresStore implements Store {
  readonly kind = 'postgres';
  readonly newestSchemaVersion = newestVersion(postgresMigrations);
  readonly users;
  readonly refreshTokens;
  readonly hotels;
  readonly feedItems;
  readonly devices;
  readonly stays;
  readonly attempts;
  readonly staff;
  readonly staffSessions;
  readonly staffInvitations;
  readonly admin;
  readonly pictures;
  readonly messages;

  constructor(readonly db: PgDatabase) {
    this.users = new PostgresUserStore(db);
    this.refreshTokens = new PostgresRefreshTokenStore(db);
    this.hotels = new PostgresHotelStore(db);
    this.feedItems = new PostgresFeedItemStore(db);
    this.devices = new PostgresDeviceStore(db);
    this.stays = new PostgresStayStore(db);
    this.attempts = new PostgresAttemptCounts(db);
    this.staff = new PostgresStaffStore(db);
    this.staffSessions = new PostgresStaffSessionStore(db);
    this.staffInvitations = new PostgresStaffInvitationStore(db);
    this.admin = new PostgresAdminStore(db);
    this.pictures = new PostgresPictureStore(db);
    this.messages = new PostgresMessageStore(db);
  }

  insertHotels(entries: HotelWithProgramme[]): Promise<number[]> {
    return this.db.transaction((tx) => insertEach(tx, entries));
  }

  insertFeedItems(hotelId: number, items: ProgrammeItem[]): Promise<number[]> {
    return this.db.transaction((tx) => PostgresFeedItemStore.insertAll(tx, hotelId, items));
  }

  seedOnce(key: string, value: string, entries: () => HotelWithProgramme[]): Promise<boolean> {
    // The meta row is taken first: a second seeder waits for the first one's commit, then finds it.
    return this.db.transaction(async (tx) => {
      const claimed = await tx.run('INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', [key, value]);
      if (claimed === 0) return false;
      await insertEach(tx, entries());
      return true;
    });
  }

  async readMeta(key: string): Promise<string | undefined> {
    return (await this.db.first<{ value: string }>('SELECT value FROM meta WHERE key = $1', [key]))?.value;
  }

  async metaOnce(key: string, value: string): Promise<string> {
    await this.db.run('INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', [key, value]);
    return (await this.readMeta(key)) ?? value;
  }

  async schemaVersion(): Promise<number> {
    return (await this.db.first<{ version: number | null }>('SELECT max(version) AS version FROM schema_migrations'))?.version ?? 0;
  }

  async ping(): Promise<void> {
    await this.db.run('SELECT 1');
  }

  close(): Promise<void> {
    return this.db.end();
  }
}

/**
 * Connects, migrates under the schema lock and, still holding it, runs `prepare` (the demo
 * seeding): of several servers starting at once, one migrates and seeds, the others wait.
 */
export async function openPostgresStore(
  settings: PostgresSettings,
  onIdleError: (error: Error) => void,
  prepare?: (store: PostgresStore) => Promise<void>,
): Promise<PostgresStore> {
  const db = new PgDatabase(settings, onIdleError);
  const store = new PostgresStore(db);
  try {
    await db.withLock(SCHEMA_LOCK, async (client) => {
      await migratePostgres(client);
      await prepare?.(store);
    });
  } catch (error) {
    await db.end().catch(() => undefined);
    if (error instanceof DatabaseUnavailable) throw new Error(`PostgreSQL cannot be reached: ${String((error.cause as Error | undefined)?.message ?? error.message)}`, { cause: error.cause });
    throw error;
  }
  return store;
}
