import { DatabaseUnavailable } from '../errors.js';
import { newestVersion } from '../migrationPlan.js';
import type { HotelWithProgramme, ProgrammeItem, Store } from '../types.js';
import { SqliteAdminStore } from './admin.js';
import { SqliteAttemptCounts } from './attempts.js';
import { openDatabase, readMeta, writeMeta, type Database } from './database.js';
import { SqliteDeviceStore } from './devices.js';
import { waitingForLocks, whileBusy } from './lockWait.js';
import { SqliteFeedItemStore } from './feedItems.js';
import { SqliteHotelStore } from './hotels.js';
import { SqliteMessageStore } from './messages.js';
import { migrations } from './migrations/index.js';
import { SqlitePictureStore } from './pictures.js';
import { SqliteRefreshTokenStore } from './refreshTokens.js';
import { SqliteStaffInvitationStore, SqliteStaffSessionStore, SqliteStaffStore } from './staff.js';
import { SqliteStayStore } from './stays.js';
import { SqliteUserStore } from './users.js';

/** The store on an embedded SQLite file: `taku.sqlite` in the data folder, created and upgraded on opening. */
export class SqliteStore implements Store {
  readonly kind = 'sqlite';
  readonly newestSchemaVersion = newestVersion(migrations);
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
  private readonly insertAll;
  private readonly insertItems;
  private readonly seedTransaction;
  private readonly pingStatement;

  /** `lockWaitMs`: how long a call waits for another process's write lock (see lockWait.ts). */
  constructor(
    readonly db: Database,
    private readonly lockWaitMs = 5000,
  ) {
    // Told busy at once: the waits happen in lockWait.ts, off the event loop.
    db.pragma('busy_timeout = 0');
    const waiting = <T extends object>(part: T): T => waitingForLocks(part, lockWaitMs);
    this.users = waiting(new SqliteUserStore(db));
    this.refreshTokens = waiting(new SqliteRefreshTokenStore(db));
    this.hotels = waiting(new SqliteHotelStore(db));
    this.feedItems = waiting(new SqliteFeedItemStore(db));
    this.devices = waiting(new SqliteDeviceStore(db));
    this.stays = waiting(new SqliteStayStore(db));
    this.attempts = waiting(new SqliteAttemptCounts(db, lockWaitMs));
    this.staff = waiting(new SqliteStaffStore(db));
    this.staffSessions = waiting(new SqliteStaffSessionStore(db));
    this.staffInvitations = waiting(new SqliteStaffInvitationStore(db));
    this.admin = waiting(new SqliteAdminStore(db));
    this.pictures = waiting(new SqlitePictureStore(db));
    this.messages = waiting(new SqliteMessageStore(db, lockWaitMs));
    this.pingStatement = db.prepare('SELECT 1');
    // better-sqlite3 transactions are synchronous functions: everything they do happens inside them.
    this.insertAll = db.transaction((entries: HotelWithProgramme[]): number[] =>
      entries.map(({ hotel, items }) => {
        const hotelId = this.hotels.insertNow(hotel);
        for (const item of items) this.feedItems.insertNow({ ...item, hotelId });
        return hotelId;
      }),
    );
    this.insertItems = db.transaction((hotelId: number, items: ProgrammeItem[]): number[] =>
      items.map((item) => this.feedItems.insertNow({ ...item, hotelId })),
    );
    this.seedTransaction = db.transaction((key: string, value: string, entries: () => HotelWithProgramme[]): boolean => {
      if (readMeta(db, key) !== undefined) return false;
      this.insertAll(entries());
      writeMeta(db, key, value);
      return true;
    });
  }

  insertHotels(entries: HotelWithProgramme[]): Promise<number[]> {
    return whileBusy(async () => this.insertAll.immediate(entries), this.lockWaitMs);
  }

  insertFeedItems(hotelId: number, items: ProgrammeItem[]): Promise<number[]> {
    return whileBusy(async () => this.insertItems.immediate(hotelId, items), this.lockWaitMs);
  }

  seedOnce(key: string, value: string, entries: () => HotelWithProgramme[]): Promise<boolean> {
    return whileBusy(async () => this.seedTransaction.immediate(key, value, entries), this.lockWaitMs);
  }

  async readMeta(key: string): Promise<string | undefined> {
    return readMeta(this.db, key);
  }

  async metaOnce(key: string, value: string): Promise<string> {
    // Read first: every worker asks at start, and a write would find another's lock taken.
    const stored = readMeta(this.db, key);
    if (stored !== undefined) return stored;
    await whileBusy(async () => this.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO NOTHING').run(key, value), this.lockWaitMs);
    return readMeta(this.db, key) ?? value;
  }

  async schemaVersion(): Promise<number> {
    return Number(this.db.pragma('user_version', { simple: true }));
  }

  async ping(): Promise<void> {
    try {
      this.pingStatement.get();
    } catch (error) {
      throw new DatabaseUnavailable(error);
    }
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

export function openSqliteStore(dataDir: string, lockWaitMs?: number): SqliteStore {
  return new SqliteStore(openDatabase(dataDir), lockWaitMs);
}

