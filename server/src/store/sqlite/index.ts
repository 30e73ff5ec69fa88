import { DatabaseUnavailable } from '../errors.js';
import type { HotelWithProgramme, ProgrammeItem, Store } from '../types.js';
import { SqliteAdminStore } from './admin.js';
import { SqliteAttemptCounts } from './attempts.js';
import { openDatabase, readMeta, writeMeta, type Database } from './database.js';
import { SqliteDeviceStore } from './devices.js';
import { SqliteFeedItemStore } from './feedItems.js';
import { SqliteHotelStore } from './hotels.js';
import { SqliteMessageStore } from './messages.js';
import { SqlitePictureStore } from './pictures.js';
import { SqliteRefreshTokenStore } from './refreshTokens.js';
import { SqliteStaffInvitationStore, SqliteStaffSessionStore, SqliteStaffStore } from './staff.js';
import { SqliteStayStore } from './stays.js';
import { SqliteUserStore } from './users.js';

/** The store on an embedded SQLite file: `taku.sqlite` in the data folder, created and upgraded on opening. */
export class SqliteStore implements Store {
  readonly kind = 'sqlite';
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

  constructor(readonly db: Database) {
    this.users = new SqliteUserStore(db);
    this.refreshTokens = new SqliteRefreshTokenStore(db);
    this.hotels = new SqliteHotelStore(db);
    this.feedItems = new SqliteFeedItemStore(db);
    this.devices = new SqliteDeviceStore(db);
    this.stays = new SqliteStayStore(db);
    this.attempts = new SqliteAttemptCounts(db);
    this.staff = new SqliteStaffStore(db);
    this.staffSessions = new SqliteStaffSessionStore(db);
    this.staffInvitations = new SqliteStaffInvitationStore(db);
    this.admin = new SqliteAdminStore(db);
    this.pictures = new SqlitePictureStore(db);
    this.messages = new SqliteMessageStore(db);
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

  async insertHotels(entries: HotelWithProgramme[]): Promise<number[]> {
    return this.insertAll.immediate(entries);
  }

  async insertFeedItems(hotelId: number, items: ProgrammeItem[]): Promise<number[]> {
    return this.insertItems.immediate(hotelId, items);
  }

  async seedOnce(key: string, value: string, entries: () => HotelWithProgramme[]): Promise<boolean> {
    return this.seedTransaction.immediate(key, value, entries);
  }

  async readMeta(key: string): Promise<string | undefined> {
    return readMeta(this.db, key);
  }

  async metaOnce(key: string, value: string): Promise<string> {
    this.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO NOTHING').run(key, value);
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

export function openSqliteStore(dataDir: string): SqliteStore {
  return new SqliteStore(openDatabase(dataDir));
}

