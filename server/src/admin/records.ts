// Hotels and programme items as the admin API shows them: the fields staff edit, with their
// pictures by id. The audit log keeps the same records, without addresses of the media.
import { mediaEntries, type MediaEntry } from '../http/present.js';
import type { AdminHotelRow, HotelDetails } from '../store/adminTypes.js';
import { readNumbers, readStrings, readTexts } from '../store/texts.js';
import type { FeedItemRow } from '../store/types.js';
import { formatWireTime } from '../time/wireTime.js';
import { RECURRENCES, type ItemBody } from './itemInput.js';
import type { PictureRef } from './pictureRefs.js';

export type PictureSize = 'cover' | 'thumb';

/** Where a picture taken in through the admin API lives below /media/. */
export const picturePath = (id: number, size: PictureSize): string => `pictures/${id}/${size}.webp`;

const COVER_PATH = /^pictures\/([1-9]\d{0,15})\/cover\.webp$/;

/** Every picture among media paths, in their order: an uploaded one by its id, any other by its path. */
export const pictureRefsOf = (media: string[]): PictureRef[] =>
  media.map((file) => {
    const match = COVER_PATH.exec(file);
    return match ? Number(match[1]) : file;
  });

/** The ids of the pictures taken in among media paths (the demo's drawn pictures have none). */
export const pictureIdsOf = (media: string[]): number[] => pictureRefsOf(media).filter((ref): ref is number => typeof ref === 'number');

export interface AdminHotelFields extends HotelDetails {
  id: number;
  published: boolean;
  archived: boolean;
  pictures: PictureRef[];
  media: string[];
}

export function hotelFields(row: AdminHotelRow): AdminHotelFields {
  const media = readStrings(row.media_json);
  return {
    id: row.id,
    names: readTexts(row.names_json),
    descriptions: readTexts(row.descriptions_json),
    city: row.city,
    country: row.country,
    address: row.address,
    timeZone: row.time_zone,
    lat: row.lat,
    lng: row.lng,
    phone: row.phone,
    email: row.email,
    website: row.website,
    published: row.published === 1,
    archived: row.archived_at !== null,
    pictures: pictureRefsOf(media),
    media,
  };
}

export function presentAdminHotel(row: AdminHotelRow, mediaBase: string): Omit<AdminHotelFields, 'media'> & { mediaEntries: MediaEntry[] } {
  const { media, ...fields } = hotelFields(row);
  return { ...fields, mediaEntries: mediaEntries(media, mediaBase) };
}

export interface AdminItemFields extends Omit<ItemBody, 'pictures'> {
  id: number;
  pictures: PictureRef[];
  media: string[];
}

/** An item's fields, its first occurrence's times written in the hotel's offset. */
export function itemFields(row: FeedItemRow, timeZone: string): AdminItemFields {
  const media = readStrings(row.media_json);
  return {
    id: row.id,
    type: row.type,
    recurrence: RECURRENCES[row.recurrence] ?? 'once',
    fullTime: row.full_time === 1,
    start: formatWireTime(row.start_at, timeZone),
    end: formatWireTime(row.end_at, timeZone),
    names: readTexts(row.names_json),
    descriptions: readTexts(row.descriptions_json),
    pictures: pictureRefsOf(media),
    notificationPolicy: { beforeStart: readNumbers(row.before_start_json), beforeEnd: readNumbers(row.before_end_json) },
    media,
  };
}

export function presentAdminItem(row: FeedItemRow, timeZone: string, mediaBase: string): Omit<AdminItemFields, 'media'> & { mediaEntries: MediaEntry[] } {
  const { media, ...fields } = itemFields(row, timeZone);
  return { ...fields, mediaEntries: mediaEntries(media, mediaBase) };
}
