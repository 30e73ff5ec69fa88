// The hotel side of the store: a hotel's page and programme as staff change them, each change
// written together with its audit row, and the pictures taken in.
import type { LocalizedText } from './texts.js';
import type { FeedItemRow, HotelRow, ItemTypeCode, ProgrammeItem } from './types.js';

/** The columns of AdminHotelRow, as both adapters read them. */
export const ADMIN_HOTEL_COLUMNS =
  'id, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, programme_version, address, phone, email, website, published, archived_at';

export interface AdminHotelRow extends HotelRow {
  address: string;
  phone: string;
  email: string;
  website: string;
  published: number;
  /** When an operator archived it; null while it is not. */
  archived_at: number | null;
}

/** What staff give of a hotel's page, as the admin API takes and shows it. */
export interface HotelDetails {
  names: LocalizedText[];
  descriptions: LocalizedText[];
  city: string;
  country: string;
  address: string;
  timeZone: string;
  lat: number;
  lng: number;
  phone: string;
  email: string;
  website: string;
}

export interface HotelChanges extends HotelDetails {
  /** Paths below /media/; undefined keeps the hotel's pictures. */
  media: string[] | undefined;
  /** Undefined keeps it as it is. */
  published?: boolean;
}

/** A programme item as staff save it; undefined media keeps the item's pictures. */
export type ItemChanges = Omit<ProgrammeItem, 'media'> & { media: string[] | undefined };

/** Who changed what, for the audit row; before and after are made by `present` from the rows. */
export interface AuditNote<Row> {
  /** Null for a change made on the server's command line. */
  staffId: number | null;
  staffEmail: string;
  action: string;
  target: string;
  /** The row as the audit log keeps it (JSON); a pure function, as it runs inside the transaction. */
  present: (row: Row) => unknown;
}

export interface AuditRow {
  id: number;
  staff_id: number | null;
  staff_email: string;
  at: number;
  action: string;
  target: string;
  before_json: string | null;
  after_json: string | null;
}

export interface AuditValues {
  staffId: number;
  staffEmail: string;
  action: string;
  target: string;
  before: unknown;
  after: unknown;
}

export interface ItemWindow {
  from: number;
  to: number;
}

/** Which of a hotel's items a list holds: those a feed window may show, those of one type, or all. */
export interface ItemFilter {
  window?: ItemWindow;
  type?: ItemTypeCode;
}

/**
 * The saves check the pictures their media name (pictures/<id>/cover.webp) inside their transaction,
 * with those pictures' rows locked against a deletion at the same moment, and throw UnknownPictures
 * for any the hotel does not have; createItem throws ProgrammeFull past `maxItems`.
 */
export interface AdminStore {
  hotel(hotelId: number): Promise<AdminHotelRow | undefined>;
  /** Whether the hotel is archived; undefined when there is no such hotel. */
  hotelState(hotelId: number): Promise<{ archived: boolean } | undefined>;
  /** The hotels of the ids (every hotel when undefined), by name. */
  hotels(hotelIds: number[] | undefined): Promise<AdminHotelRow[]>;
  /** A new hotel, unpublished, with its names, and its audit row (its target named by the new id). */
  createHotel(details: HotelDetails, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow>;
  /** Archives the hotel (at `now`) or restores it; undefined when there is no such hotel. */
  setArchived(hotelId: number, archived: boolean, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined>;
  /** Saves the hotel's fields and names; a new time zone raises its programme version. */
  updateHotel(hotelId: number, changes: HotelChanges, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined>;
  /** The hotel's items the filter lets through, by first start, at most `limit`. */
  items(hotelId: number, filter: ItemFilter, limit: number): Promise<FeedItemRow[]>;
  item(hotelId: number, itemId: number): Promise<FeedItemRow | undefined>;
  createItem(hotelId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number, maxItems: number): Promise<FeedItemRow>;
  /** Undefined when the hotel has no such item. */
  updateItem(hotelId: number, itemId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number): Promise<FeedItemRow | undefined>;
  deleteItem(hotelId: number, itemId: number, note: AuditNote<FeedItemRow>, now: number): Promise<boolean>;
  /** An audit row for a change made elsewhere (staff, pictures, messages). */
  record(hotelId: number, values: AuditValues, now: number): Promise<void>;
  /** The newest audit rows first, below `beforeId` when given. */
  audit(hotelId: number, limit: number, beforeId: number | undefined): Promise<AuditRow[]>;
}
