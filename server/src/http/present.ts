/*
 * Turns database rows into the objects the API answers with, renaming snake_case columns to
 * camelCase. Columns holding JSON text go through the readers of texts.js, and instants through
 * formatWireTime with the time zone the caller passes. Hotels and feed items share one path for
 * pictures, which puts the caller's mediaBase before each stored file name. Nothing here reads the
 * database or keeps state.
 */
import type { Occurrence } from '../feed/occurrences.js';
import type { DeviceRow, HotelRow, StayRow, UserRow } from '../store/types.js';
import { readNumbers, readStrings, readTexts, type LocalizedText } from '../store/texts.js';
import { formatWireTime } from '../time/wireTime.js';

export interface MediaEntry {
  url: string;
  type: 'image';
}

/**
 * hotelSchema in schemas.ts lists these same fields. fast-json-stringify leaves out properties its
 * schema does not declare, so a new field belongs in both places.
 */
export interface HotelRecord {
  id: number;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  mediaEntries: MediaEntry[];
  city: string;
  country: string;
  lat: number;
  lng: number;
  timeZone: string;
  /** Each only when the hotel's staff gave it. */
  address?: string;
  phone?: string;
  email?: string;
  website?: string;
}

export interface FeedItemRecord {
  id: number;
  type: number;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  startTime: string;
  endTime: string;
  daily: boolean;
  fullTime: boolean;
  notificationPolicy: { beforeStart: number[]; beforeEnd: number[] };
  mediaEntries: MediaEntry[];
}

export function mediaEntries(files: string[], mediaBase: string): MediaEntry[] {
  // Each path segment is encoded by itself so that the slashes stay separators: "7/pool bar.jpg"
  // becomes "/media/7/pool%20bar.jpg" after the base, where encoding it whole would give
  // "7%2Fpool…". The base must not end in a slash, or the URL gets two.
  return files.map((file) => ({ url: `${mediaBase}/media/${file.split('/').map(encodeURIComponent).join('/')}`, type: 'image' }));
}

const media = (json: string, mediaBase: string): MediaEntry[] => mediaEntries(readStrings(json), mediaBase);

export function presentHotel(row: HotelRow, mediaBase: string): HotelRecord {
  return {
    id: row.id,
    names: readTexts(row.names_json),
    descriptions: readTexts(row.descriptions_json),
    mediaEntries: media(row.media_json, mediaBase),
    city: row.city,
    country: row.country,
    lat: row.lat,
    lng: row.lng,
    timeZone: row.time_zone,
    ...contactFields(row),
  };
}

/** The ways to reach the hotel that its staff gave; an empty one is left out. */
function contactFields(row: HotelRow): Pick<HotelRecord, 'address' | 'phone' | 'email' | 'website'> {
  const fields: Pick<HotelRecord, 'address' | 'phone' | 'email' | 'website'> = {};
  // An empty column must yield no key at all, since hotelSchema makes these four optional but asks
  // for at least one character.
  for (const field of ['address', 'phone', 'email', 'website'] as const) if (row[field] !== '') fields[field] = row[field];
  return fields;
}

/** The record of one occurrence, its times written in the hotel's offset. */
export function presentOccurrence({ item, start, end }: Occurrence, timeZone: string, mediaBase: string): FeedItemRecord {
  // The id is the item's, so several occurrences of one item share it and are told apart by their
  // times.
  return {
    id: item.id,
    type: item.type,
    names: readTexts(item.names_json),
    descriptions: readTexts(item.descriptions_json),
    startTime: formatWireTime(start, timeZone),
    endTime: formatWireTime(end, timeZone),
    daily: item.recurrence === 1,
    fullTime: item.full_time === 1,
    notificationPolicy: { beforeStart: readNumbers(item.before_start_json), beforeEnd: readNumbers(item.before_end_json) },
    mediaEntries: media(item.media_json, mediaBase),
  };
}

export function presentUser(row: UserRow): { id: number; email: string; firstName: string; lastName: string } {
  return { id: row.id, email: row.email, firstName: row.first_name, lastName: row.last_name };
}

/** The push token is never sent back: the phone knows its own, and no one else should read it. */
export function presentDevice(row: DeviceRow): { id: number; uuid: string; description: string } {
  return { id: row.id, uuid: row.uuid, description: row.description };
}

/**
 * An open stay keeps the checkOutTime key with null, because staySchema requires the key.
 */
export function presentStay(row: StayRow, timeZone: string) {
  return {
    id: row.id,
    hotelId: row.hotel_id,
    deviceId: row.device_id,
    checkInTime: formatWireTime(row.checked_in_at, timeZone),
    plannedEndTime: formatWireTime(row.planned_end_at, timeZone),
    checkOutTime: row.checked_out_at === null ? null : formatWireTime(row.checked_out_at, timeZone),
  };
}
