import type { ServerId } from '../api/json';
import type { HotelMessageRecord } from '../api/messageRecords';
import type { DealRecord, FeedItemRecord, HotelRecord } from '../api/records';
import type { PermissionKind, PermissionStatus } from '../platform/permissions/types';

/** Milliseconds since the epoch: survives storage exactly. */
export type Instant = number;

export type PermissionKindName = PermissionKind;
export type PermissionStatusName = PermissionStatus;

export interface UserState {
  rehydrated?: boolean;
  loading?: boolean;
  isLoggedIn?: boolean;
  loginSkipped?: boolean;
  refreshToken?: string;
  token?: string;
  tokenExpirationDate?: Instant;
  isCheckedIn?: boolean;
  checkedInHotel?: HotelRecord;
  checkedInUntil?: Instant;
  /** When the stay began; absent for a stay stored without it. */
  checkedInAt?: Instant;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Further fields of the server's own user record. */
  [field: string]: unknown;
}

/** A language of the app's table, chosen by the guest on this phone; without one, the phone's own is used. */
export type ChosenLanguage = 'en' | 'de';
export const CHOSEN_LANGUAGES: readonly ChosenLanguage[] = ['en', 'de'];

export interface DeviceState {
  id?: ServerId;
  language?: ChosenLanguage;
}

export type PermissionsState = Partial<Record<PermissionKindName, PermissionStatusName>>;

/** Schedule uid → (reminder id → reminder id). */
export type PlannedNotificationsState = Record<string, Record<string, string>>;

export type HotelMap = ReadonlyMap<string, HotelRecord>;
export type FeedMap = ReadonlyMap<string, FeedItemRecord>;
export type DealMap = ReadonlyMap<string, DealRecord>;

/** The kept programme shown without a connection: its items by schedule uid, and when it was saved. */
export interface OfflineFeedState {
  items: FeedMap;
  savedAt: Instant;
}

/** The hotel's messages of the stay. */
export interface MessagesState {
  /** Newest first. */
  list: readonly HotelMessageRecord[];
  /** The server's list came in since the app started (a kept copy does not count): later arrivals are announced. */
  fromServer: boolean;
  /** The newest message that arrived while the app was open, until its notice is put away or it is opened. */
  arrived?: ServerId;
}

export interface SceneDescription {
  name: string;
  title?: string;
  showBackButton?: boolean;
}

export interface RoutesState {
  scene?: SceneDescription;
}

export interface PersistedState {
  user: UserState;
  device: DeviceState;
  permissions: PermissionsState;
  plannedNotifications: PlannedNotificationsState;
}

export type RehydratePayload = Partial<PersistedState>;
