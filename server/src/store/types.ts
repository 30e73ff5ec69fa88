// The store every route talks to, the same for both databases: each adapter (sqlite/, postgres/)
// implements it with its own SQL. Every call is asynchronous; the SQLite adapter answers at once.
import type { AdminStore } from './adminTypes.js';
import type { MessageStore } from './messageTypes.js';
import type { PictureStore } from './pictureTypes.js';
import type { StaffInvitationStore, StaffSessionStore, StaffStore } from './staffTypes.js';
import type { LocalizedText } from './texts.js';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
}

export interface NewUser {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
}

export interface HotelRow {
  id: number;
  names_json: string;
  descriptions_json: string;
  media_json: string;
  city: string;
  country: string;
  time_zone: string;
  lat: number;
  lng: number;
  /** Raised by the database whenever one of the hotel's feed items changes. */
  programme_version: number;
  /** How guests reach the hotel, as its staff keep it; empty when not given. */
  address: string;
  phone: string;
  email: string;
  website: string;
}

export interface NewHotel {
  names: LocalizedText[];
  descriptions: LocalizedText[];
  /** Paths below /media/. */
  media: string[];
  city: string;
  country: string;
  timeZone: string;
  lat: number;
  lng: number;
  /** Whether guests find it; unless false, they do (the demo hotels, the tests' fixtures). */
  published?: boolean;
}

export const Recurrence = { once: 0, daily: 1, weekly: 2 } as const;
export type RecurrenceCode = (typeof Recurrence)[keyof typeof Recurrence];

export const ItemType = { service: 0, event: 1, deal: 2 } as const;
export type ItemTypeCode = (typeof ItemType)[keyof typeof ItemType];

export interface FeedItemRow {
  id: number;
  type: number;
  recurrence: number;
  full_time: number;
  start_at: number;
  end_at: number;
  names_json: string;
  descriptions_json: string;
  media_json: string;
  before_start_json: string;
  before_end_json: string;
}

/** An item of a hotel's programme, before it has a hotel. */
export interface ProgrammeItem {
  type: ItemTypeCode;
  recurrence: RecurrenceCode;
  fullTime: boolean;
  /** The first occurrence, in milliseconds since the epoch. */
  startAt: number;
  endAt: number;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  media: string[];
  beforeStart: number[];
  beforeEnd: number[];
}

export interface NewFeedItem extends ProgrammeItem {
  hotelId: number;
}

/** A hotel with its programme, inserted together. */
export interface HotelWithProgramme {
  hotel: NewHotel;
  items: ProgrammeItem[];
}

export interface DeviceRow {
  id: number;
  uuid: string;
  description: string;
  push_notification_id: string | null;
}

export interface DeviceChanges {
  uuid?: string;
  description?: string;
  pushNotificationId?: string | null;
  /** The browser's web push subscription as JSON; null takes it off. Only an update sets it. */
  webPushSubscription?: string | null;
}

/** A change of a device record, which names the record's uuid as the proof of knowing the phone. */
export interface DeviceUpdate extends DeviceChanges {
  uuid: string;
}

export interface StayRow {
  id: number;
  hotel_id: number;
  device_id: number;
  checked_in_at: number;
  planned_end_at: number;
  checked_out_at: number | null;
}

export interface Admission {
  /** Seconds until the limit opens again; undefined when the attempt was admitted and counted. */
  retryAfterS: number | undefined;
  /** Takes the attempt back out of the counts (a sign-in that turned out to be right). */
  refund: () => Promise<void>;
}

export interface UserStore {
  /** The new user's id, or undefined when the e-mail is taken. */
  create(user: NewUser, now: number): Promise<number | undefined>;
  byEmail(email: string): Promise<UserRow | undefined>;
  byId(id: number): Promise<UserRow | undefined>;
  /**
   * Deletes the user with every session (refresh token) of theirs, in one transaction, so that
   * their access tokens stop working at once; false when there was no such user.
   */
  remove(id: number): Promise<boolean>;
}

/**
 * Refresh tokens are kept only as hashes; `hash` here is always the token's hash. A token's
 * row is a session: access tokens name its id and stop working when it is revoked or expires.
 */
export interface RefreshTokenStore {
  /** The new session's id. */
  insert(userId: number, hash: string, now: number, expiresAt: number): Promise<number>;
  /** Session and owner of a token that is neither revoked nor expired (users' tokens go with them). */
  active(hash: string, now: number): Promise<{ sessionId: number; userId: number } | undefined>;
  /** The user of a session that is neither revoked nor expired. */
  sessionUser(sessionId: number, userId: number, now: number): Promise<UserRow | undefined>;
  revoke(hash: string, now: number): Promise<boolean>;
}

export interface HotelStore {
  byId(id: number): Promise<HotelRow | undefined>;
  /** The hotel when guests may find it (published, not archived). */
  listed(id: number): Promise<HotelRow | undefined>;
  /** Hotels with a name containing the text, case-insensitively, by name; "%" and "_" are plain characters. */
  searchByName(text: string, limit: number): Promise<HotelRow[]>;
  firstByName(limit: number): Promise<HotelRow[]>;
  /** The `limit` hotels nearest to the point, nearest first (ties by id). */
  nearest(lat: number, lng: number, limit: number): Promise<HotelRow[]>;
  count(): Promise<number>;
}

/** What the feed needs of a hotel: the zone its items repeat in and the version of its programme. */
export interface FeedHotel {
  time_zone: string;
  programme_version: number;
  /** 1 when guests may find the hotel (published, not archived), else 0. */
  listed: number;
}

export interface FeedItemStore {
  /** One-off items that overlap the window, and recurring items that began before its end, by start. */
  candidates(hotelId: number, start: number, end: number): Promise<FeedItemRow[]>;
  /** The hotel's zone and programme version; undefined for an unknown hotel. */
  feedHotel(hotelId: number): Promise<FeedHotel | undefined>;
  /**
   * The hotel's zone and programme version with the candidates of the window (in no particular
   * order), read together from one state of the database; undefined for an unknown hotel.
   */
  feedHotelWithCandidates(hotelId: number, start: number, end: number): Promise<{ hotel: FeedHotel; items: FeedItemRow[] } | undefined>;
}

export interface DeviceStore {
  /**
   * The record of the uuid, made when there is none. A description or push id given changes
   * it; a missing or null push id keeps the one stored (a registration never clears it).
   */
  register(uuid: string, changes: Omit<DeviceChanges, 'uuid'>, now: number): Promise<DeviceRow>;
  byUuid(uuid: string): Promise<DeviceRow[]>;
  byId(id: number): Promise<DeviceRow | undefined>;
  /** Changes only the fields given; false when there is no such device or the uuid is another one's. */
  update(id: number, changes: DeviceUpdate, now: number): Promise<boolean>;
}

export interface StayStore {
  /** A new stay; ends any stay of the device still open (a device is in one hotel at a time). */
  open(hotelId: number, deviceId: number, now: number, plannedEnd: number): Promise<StayRow>;
  /** Ends the device's open stay at the hotel; the number of stays ended (0 or 1). */
  close(hotelId: number, deviceId: number, now: number): Promise<number>;
  /** Whether the device has a stay at the hotel open at `now` (not checked out, its planned end still ahead). */
  isStaying(hotelId: number, deviceId: number, now: number): Promise<boolean>;
}

export interface AttemptCounts {
  /** Counts one attempt against every key unless one of them has used up its `limit` this minute. */
  admit(keys: string[], limit: number, now: number): Promise<Admission>;
}

export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  users: UserStore;
  refreshTokens: RefreshTokenStore;
  hotels: HotelStore;
  feedItems: FeedItemStore;
  devices: DeviceStore;
  stays: StayStore;
  attempts: AttemptCounts;
  staff: StaffStore;
  staffSessions: StaffSessionStore;
  staffInvitations: StaffInvitationStore;
  admin: AdminStore;
  pictures: PictureStore;
  messages: MessageStore;
  /** Inserts the hotels with their programmes in one transaction; their ids, in order. */
  insertHotels(entries: HotelWithProgramme[]): Promise<number[]>;
  /** Adds items to a hotel's programme in one transaction; their ids, in order. */
  insertFeedItems(hotelId: number, items: ProgrammeItem[]): Promise<number[]>;
  /**
   * Inserts the hotels and records `key` in the same transaction, unless `key` is recorded
   * already; true when it inserted them.
   */
  seedOnce(key: string, value: string, entries: () => HotelWithProgramme[]): Promise<boolean>;
  readMeta(key: string): Promise<string | undefined>;
  /** The value recorded under `key`, recording `value` first when there is none (the first writer wins on every server). */
  metaOnce(key: string, value: string): Promise<string>;
  /** The schema version the database is at. */
  schemaVersion(): Promise<number>;
  /** The schema version this server's migrations bring a database to. */
  readonly newestSchemaVersion: number;
  /** Resolves when the database answers a query; rejects with DatabaseUnavailable otherwise. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
