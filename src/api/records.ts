import { isRecord, isServerId, type ServerId } from './json';
import { parseWireTime, type WireTime } from './wireTime';

export type { WireTime } from './wireTime';

export interface LocalizedText {
  locale: string;
  text?: string;
}

export interface MediaEntry {
  url?: string;
  [field: string]: unknown;
}

export interface HotelRecord {
  id: ServerId;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  mediaEntries: MediaEntry[];
  /** Where the hotel is and how to reach it: each only when the server sent it, as a non-empty text (the position as numbers). */
  city?: string;
  country?: string;
  lat?: number;
  lng?: number;
  address?: string;
  phone?: string;
  email?: string;
  website?: string;
  [field: string]: unknown;
}

const HOTEL_TEXT_FIELDS = ['city', 'country', 'address', 'phone', 'email', 'website'] as const;
const HOTEL_NUMBER_FIELDS = ['lat', 'lng'] as const;

/**
 * When to remind the guest, in minutes before the start and before the end. A list the server
 * left out stays absent, apart from an empty one: an item whose policy lacks a list offers no
 * reminders (its notify toggle is not shown), while an empty list only means none of that kind.
 */
export interface NotificationPolicy {
  beforeStart?: number[];
  beforeEnd?: number[];
}

export interface FeedItemRecord {
  id: ServerId;
  type: number;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  /** As the server wrote them: the schedule uid is made from `startTime`, and stored copies keep both. */
  startTime: string;
  endTime: string;
  /** `startTime` and `endTime` read by the decoder, once; undefined for a text that is no wire time. */
  start: WireTime | undefined;
  end: WireTime | undefined;
  daily: boolean;
  fullTime: boolean;
  /** Absent when the server sent none (or no record). */
  notificationPolicy?: NotificationPolicy;
  mediaEntries: MediaEntry[];
  /** Schedule uid, added when the item enters the store. */
  uid?: string;
  [field: string]: unknown;
}

/** The `type` of a feed item that is a deal; 0 and 1 are services. */
export const DEAL_TYPE = 2;

/** A deal: a feed item of type 2. The hotel page lists them, and a tap shows one in a popup. */
export type DealRecord = FeedItemRecord & { type: typeof DEAL_TYPE };

/** True for a deal; any record of the feed's shape, decoded or not, narrows to its deal form. */
export const isDeal = <Item extends { type?: unknown }>(item: Item): item is Item & { type: typeof DEAL_TYPE } => item.type === DEAL_TYPE;

export interface DeviceRecord {
  id: ServerId;
  uuid?: string;
  description?: string;
  pushNotificationId?: string;
  [field: string]: unknown;
}

export interface UserRecord {
  id?: ServerId;
  email: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

function decodeTextList(value: unknown): LocalizedText[] {
  if (!Array.isArray(value)) return [];
  const texts: LocalizedText[] = [];
  for (const entry of value) {
    if (isRecord(entry) && typeof entry.locale === 'string') {
      texts.push({ locale: entry.locale, text: typeof entry.text === 'string' ? entry.text : undefined });
    }
  }
  return texts;
}

function decodeMedia(value: unknown): MediaEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({ ...entry, url: typeof entry.url === 'string' ? entry.url : undefined }));
}

function decodeMinutes(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((minutes): minutes is number => typeof minutes === 'number' && Number.isFinite(minutes));
}

/** The policy with each list the server sent; undefined when it sent no record. */
function decodePolicy(value: unknown): NotificationPolicy | undefined {
  if (!isRecord(value)) return undefined;
  const policy: NotificationPolicy = {};
  if (Array.isArray(value.beforeStart)) policy.beforeStart = decodeMinutes(value.beforeStart);
  if (Array.isArray(value.beforeEnd)) policy.beforeEnd = decodeMinutes(value.beforeEnd);
  return policy;
}

/** A hotel record, or undefined when the value has no usable id. Unknown fields are kept. */
export function decodeHotel(value: unknown): HotelRecord | undefined {
  if (!isRecord(value) || !isServerId(value.id)) return undefined;
  const hotel: HotelRecord = {
    ...value,
    id: value.id,
    names: decodeTextList(value.names),
    descriptions: decodeTextList(value.descriptions),
    mediaEntries: decodeMedia(value.mediaEntries),
  };
  // A place or contact field of another kind is left out rather than kept under its typed name.
  for (const field of HOTEL_TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string' && text.trim() !== '') hotel[field] = text.trim();
    else delete hotel[field];
  }
  for (const field of HOTEL_NUMBER_FIELDS) {
    if (!(typeof value[field] === 'number' && Number.isFinite(value[field]))) delete hotel[field];
  }
  return hotel;
}

/**
 * A feed item, or undefined when it lacks an id or its times. Its times are read here, once, into
 * `start` and `end`; a text that is no wire time leaves them undefined (the views then leave the
 * item out or say nothing of its time). Whatever a stored or pushed copy carries under those two
 * names is never taken.
 */
export function decodeFeedItem(value: unknown): FeedItemRecord | undefined {
  if (!isRecord(value) || !isServerId(value.id)) return undefined;
  if (typeof value.startTime !== 'string' || typeof value.endTime !== 'string') return undefined;
  const policy = decodePolicy(value.notificationPolicy);
  const item: FeedItemRecord = {
    id: value.id,
    type: typeof value.type === 'number' ? value.type : 0,
    names: decodeTextList(value.names),
    descriptions: decodeTextList(value.descriptions),
    startTime: value.startTime,
    endTime: value.endTime,
    start: parseWireTime(value.startTime),
    end: parseWireTime(value.endTime),
    daily: value.daily === true,
    fullTime: value.fullTime === true,
    mediaEntries: decodeMedia(value.mediaEntries),
  };
  if (policy !== undefined) item.notificationPolicy = policy;
  // Other fields are kept as they came. The record is built first and they are added after, rather
  // than spread in: a record built so stays cheap to read in the loops over a whole feed.
  for (const field in value) {
    if (field !== 'notificationPolicy' && !(field in item)) item[field] = value[field];
  }
  return item;
}

/** The record as the server sent it (and as `decodeFeedItem` reads it back): without the times the decoder added. */
export function encodeFeedItem(item: FeedItemRecord): Record<string, unknown> {
  const { start: _start, end: _end, ...sent } = item;
  return sent;
}

export function decodeDevice(value: unknown): DeviceRecord | undefined {
  if (!isRecord(value) || !isServerId(value.id)) return undefined;
  return { ...value, id: value.id };
}

export function decodeUser(value: unknown): UserRecord | undefined {
  if (!isRecord(value) || typeof value.email !== 'string') return undefined;
  return { ...value, email: value.email };
}

/** Decodes every element of a list answer, dropping the unusable ones; undefined when the answer is not a list. */
export function decodeList<T>(value: unknown, decode: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const decoded: T[] = [];
  for (const element of value) {
    const item = decode(element);
    if (item !== undefined) decoded.push(item);
  }
  return decoded;
}
