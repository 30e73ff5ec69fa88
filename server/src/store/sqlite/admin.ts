/*
 * Reads and changes hotels and their programme items for staff, and logs the changes. The public
 * methods are thin async wrappers; those that change a hotel or item run a transaction built in
 * the constructor, through `immediate`. Inside it the old row is read where there is one, the
 * change is written, and the old and new states go into audit_log, so a change and its log entry
 * are stored together or not at all. A change to a row that isn't found gives undefined or false
 * and logs nothing.
 */
import type { Database } from 'better-sqlite3';
import {
  ADMIN_HOTEL_COLUMNS,
  type AdminHotelRow,
  type AdminStore,
  type AuditNote,
  type AuditRow,
  type AuditValues,
  type HotelChanges,
  type HotelDetails,
  type ItemChanges,
  type ItemFilter,
} from '../adminTypes.js';
import { pictureIdsOf } from '../../admin/records.js';
import { ProgrammeFull, UnknownPictures } from '../errors.js';
import { FEED_ITEM_COLUMNS, feedItemOf, type FeedItemValues } from '../feedItemColumns.js';
import { hotelValues, type HotelValues } from '../hotelValues.js';
import { fold, sortName } from '../texts.js';
import type { FeedItemRow } from '../types.js';

const AUDIT_COLUMNS = 'id, staff_id, staff_email, at, action, target, before_json, after_json';

/**
 * Positional: the order must match the column lists of both insertItem and updateItem below.
 * Media, the eighth value, is the only one that may be null.
 */
type ItemValues = [number, number, number, number, number, string, string, string | null, string, string];

/** The columns an item's save writes, in the order of ItemValues; null media keeps the stored one. */
function itemValues(item: ItemChanges): ItemValues {
  // better-sqlite3 refuses to bind booleans, hence 1 or 0 for fullTime. An empty media list
  // becomes '[]', which is not null and so clears the stored media; only undefined leaves them
  // alone.
  return [
    item.type,
    item.recurrence,
    item.fullTime ? 1 : 0,
    item.startAt,
    item.endAt,
    JSON.stringify(item.names),
    JSON.stringify(item.descriptions),
    item.media === undefined ? null : JSON.stringify(item.media),
    JSON.stringify(item.beforeStart),
    JSON.stringify(item.beforeEnd),
  ];
}

/**
 * Undefined becomes SQL NULL, which in the audit log marks a side that has no state: before a
 * creation or after a deletion.
 */
const json = (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value));

/**
 * The fields from saveHotel to removeItem, with insertHotel and archive, hold transaction
 * functions. Their bodies must stay synchronous, as a better-sqlite3 transaction cannot span an
 * await.
 */
export class SqliteAdminStore implements AdminStore {
  private readonly hotelStatement;
  private readonly hotelsStatement;
  private readonly stateStatement;
  private readonly insertHotel;
  private readonly archive;
  private readonly itemStatement;
  private readonly allItemsStatement;
  private readonly windowItemsStatement;
  private readonly auditStatement;
  private readonly auditInsert;
  private readonly saveHotel;
  private readonly insertItem;
  private readonly saveItem;
  private readonly removeItem;

  /**
   * `prepare` compiles its SQL against the schema at once, so the tables and columns named here
   * must exist before the store is built.
   */
  constructor(db: Database) {
    this.hotelStatement = db.prepare<[number], AdminHotelRow>(`SELECT ${ADMIN_HOTEL_COLUMNS} FROM hotels WHERE id = ?`);
    this.stateStatement = db.prepare<[number], { archived_at: number | null }>('SELECT archived_at FROM hotels WHERE id = ?');
    // A null list names every hotel.
    this.hotelsStatement = db.prepare<[string | null, string | null], AdminHotelRow>(
      `SELECT ${ADMIN_HOTEL_COLUMNS} FROM hotels WHERE ? IS NULL OR id IN (SELECT value FROM json_each(?)) ORDER BY sort_name, id`,
    );
    // Matches hotel and id together, so an item's id asked for under another hotel finds nothing.
    // Rows come as arrays, which feedItemOf turns into records.
    this.itemStatement = db.prepare<[number, number], FeedItemValues>(`SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = ? AND id = ?`).raw();
    // A type of null lets every type through.
    this.allItemsStatement = db
      .prepare<[number, number | null, number | null, number], FeedItemValues>(`SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = ? AND (? IS NULL OR type = ?) ORDER BY start_at, id LIMIT ?`)
      .raw();
    // Takes items that overlap the window, both bounds exclusive: for a window from 100 to 200, an
    // item from 50 to 100 is left out and one from 199 to 250 is taken. A recurring item needs
    // only to start before the window's end, since a repeat may fall inside although the stored
    // end lies earlier.
    this.windowItemsStatement = db
      .prepare<[number, number, number, number | null, number | null, number], FeedItemValues>(
        `SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = ? AND start_at < ? AND (recurrence <> 0 OR end_at > ?) AND (? IS NULL OR type = ?) ORDER BY start_at, id LIMIT ?`,
      )
      .raw();
    // Newest first, in pages: the lowest id of one page is the bound for the next. If a hotel owns
    // ids 1 to 120 and the limit is 50, the first page holds 120 to 71, and a bound of 71 gives 70
    // to 21.
    this.auditStatement = db.prepare<[number, number, number], AuditRow>(`SELECT ${AUDIT_COLUMNS} FROM audit_log WHERE hotel_id = ? AND id < ? ORDER BY id DESC LIMIT ?`);
    this.auditInsert = db.prepare<[number, number | null, string, number, string, string, string | null, string | null]>(
      'INSERT INTO audit_log (hotel_id, staff_id, staff_email, at, action, target, before_json, after_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Null for media or published keeps the stored value through coalesce; the other columns are
    // overwritten on each save.
    const updateHotel = db.prepare<[string, string, string, string | null, string, string, string, string, number, number, string, string, string, number | null, number]>(
      `UPDATE hotels SET sort_name = ?, names_json = ?, descriptions_json = ?, media_json = coalesce(?, media_json), city = ?, country = ?,
         address = ?, time_zone = ?, lat = ?, lng = ?, phone = ?, email = ?, website = ?, published = coalesce(?, published) WHERE id = ?`,
    );
    // The values of hotelValues come first, in their own order, and the four contact columns
    // follow. The order differs from that of updateHotel, so the two lists cannot share an
    // argument array.
    const insertHotel = db.prepare<[...HotelValues, string, string, string, string]>(
      `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, published, address, phone, email, website)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // A null time takes the hotel out of the archive.
    const archiveHotel = db.prepare<[number | null, number]>('UPDATE hotels SET archived_at = ? WHERE id = ?');
    const raiseVersion = db.prepare<[number]>('UPDATE hotels SET programme_version = programme_version + 1 WHERE id = ?');
    const removeNames = db.prepare<[number]>('DELETE FROM hotel_names WHERE hotel_id = ?');
    const insertName = db.prepare<[number, string, string]>('INSERT OR REPLACE INTO hotel_names (hotel_id, locale, folded) VALUES (?, ?, ?)');
    const insertItem = db.prepare<[number, ...ItemValues]>(
      `INSERT INTO feed_items (hotel_id, type, recurrence, full_time, start_at, end_at, names_json, descriptions_json, media_json,
         before_start_json, before_end_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, coalesce(?, '[]'), ?, ?)`,
    );
    const updateItem = db.prepare<[...ItemValues, number, number]>(
      `UPDATE feed_items SET type = ?, recurrence = ?, full_time = ?, start_at = ?, end_at = ?, names_json = ?, descriptions_json = ?,
         media_json = coalesce(?, media_json), before_start_json = ?, before_end_json = ? WHERE hotel_id = ? AND id = ?`,
    );
    const deleteItem = db.prepare<[number, number]>('DELETE FROM feed_items WHERE hotel_id = ? AND id = ?');
    // Limited to the hotel's own pictures: an id that belongs to another hotel counts as unknown.
    const knownPictures = db.prepare<[number, string], number>('SELECT id FROM pictures WHERE hotel_id = ? AND id IN (SELECT value FROM json_each(?))').pluck();
    const itemCount = db.prepare<[number], number>('SELECT count(*) FROM feed_items WHERE hotel_id = ?').pluck();
    // Inside the write transaction, which no deletion of a picture can enter at the same time.
    const checkPictures = (hotelId: number, media: string[] | undefined): void => {
      // Undefined media yields no ids, so a save that keeps the stored media checks nothing.
      const ids = pictureIdsOf(media ?? []);
      if (ids.length === 0) return;
      const known = new Set(knownPictures.all(hotelId, JSON.stringify(ids)));
      // With ids 3 and 9 of which only 3 is known, the error carries [9]. Throwing here rolls back
      // the transaction around it.
      const unknown = ids.filter((id) => !known.has(id));
      if (unknown.length > 0) throw new UnknownPictures(unknown);
    };
    // `present` shapes a state for the log and is called only for a side that exists; a missing
    // side passes through as undefined and is stored as NULL.
    const audit = <Row>(hotelId: number, note: AuditNote<Row>, before: Row | undefined, after: Row | undefined, now: number) =>
      this.auditInsert.run(hotelId, note.staffId, note.staffEmail, now, note.action, note.target, json(before && note.present(before)), json(after && note.present(after)));

    // Each save reads the row before, changes it and writes its audit row in one write transaction.
    this.saveHotel = db.transaction((hotelId: number, changes: HotelChanges, note: AuditNote<AdminHotelRow>, now: number) => {
      const before = this.hotelStatement.get(hotelId);
      if (!before) return undefined;
      checkPictures(hotelId, changes.media);
      // sort_name is derived from the names anew, so that the hotel lists ordered by it follow a
      // renaming.
      updateHotel.run(
        sortName(changes.names),
        JSON.stringify(changes.names),
        JSON.stringify(changes.descriptions),
        changes.media === undefined ? null : JSON.stringify(changes.media),
        changes.city,
        changes.country,
        changes.address,
        changes.timeZone,
        changes.lat,
        changes.lng,
        changes.phone,
        changes.email,
        changes.website,
        changes.published === undefined ? null : Number(changes.published),
        hotelId,
      );
      // Occurrences are computed in the hotel's zone: a new zone makes them anew.
      if (changes.timeZone !== before.time_zone) raiseVersion.run(hotelId);
      // The names are replaced as a whole. Without the delete, a locale left out of the changes
      // would keep its old row and still be found by a search.
      removeNames.run(hotelId);
      for (const name of changes.names) insertName.run(hotelId, name.locale, fold(name.text));
      // Read back rather than put together from the changes, so that the result and the log also
      // show the values kept by coalesce.
      const after = this.hotelStatement.get(hotelId);
      audit(hotelId, note, before, after, now);
      return after;
    });
    this.insertHotel = db.transaction((details: HotelDetails, note: AuditNote<AdminHotelRow>, now: number): AdminHotelRow => {
      // Media and published come after the spread and override it: a new hotel starts without
      // pictures and unpublished.
      const values = hotelValues({ ...details, media: [], published: false });
      const id = Number(insertHotel.run(...values, details.address, details.phone, details.email, details.website).lastInsertRowid);
      for (const name of details.names) insertName.run(id, name.locale, fold(name.text));
      const after = this.hotelStatement.get(id);
      if (!after) throw new Error('a hotel inserted and not found');
      // The id exists only after the insert, so the caller's target is replaced: id 12 is logged
      // as "hotel 12".
      audit(id, { ...note, target: `hotel ${id}` }, undefined, after, now);
      return after;
    });
    this.archive = db.transaction((hotelId: number, archived: boolean, note: AuditNote<AdminHotelRow>, now: number) => {
      const before = this.hotelStatement.get(hotelId);
      if (!before) return undefined;
      // Archiving a hotel that is already archived moves its time to the new `now`.
      archiveHotel.run(archived ? now : null, hotelId);
      const after = this.hotelStatement.get(hotelId);
      audit(hotelId, note, before, after, now);
      return after;
    });
    this.insertItem = db.transaction((hotelId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number, maxItems: number): FeedItemRow => {
      // Counted under the write lock, so two creations at once cannot both take the last place.
      // With maxItems 500, a count of 499 passes and 500 throws.
      if ((itemCount.get(hotelId) ?? 0) >= maxItems) throw new ProgrammeFull(maxItems);
      checkPictures(hotelId, item.media);
      const id = Number(insertItem.run(hotelId, ...itemValues(item)).lastInsertRowid);
      const after = this.itemNow(hotelId, id);
      if (!after) throw new Error('an item inserted and not found');
      audit(hotelId, { ...note, target: `item ${id}` }, undefined, after, now);
      return after;
    });
    this.saveItem = db.transaction((hotelId: number, itemId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number) => {
      const before = this.itemNow(hotelId, itemId);
      if (!before) return undefined;
      checkPictures(hotelId, item.media);
      updateItem.run(...itemValues(item), hotelId, itemId);
      const after = this.itemNow(hotelId, itemId);
      audit(hotelId, note, before, after, now);
      return after;
    });
    this.removeItem = db.transaction((hotelId: number, itemId: number, note: AuditNote<FeedItemRow>, now: number): boolean => {
      // Read before the delete, both to tell whether there is anything to remove and because the
      // log needs the item's last state.
      const before = this.itemNow(hotelId, itemId);
      if (!before) return false;
      deleteItem.run(hotelId, itemId);
      audit(hotelId, note, before, undefined, now);
      return true;
    });
  }

  /**
   * Synchronous, so that the transactions can call it and see their own uncommitted writes.
   */
  private itemNow(hotelId: number, itemId: number): FeedItemRow | undefined {
    const values = this.itemStatement.get(hotelId, itemId);
    return values && feedItemOf(values);
  }

  async hotel(hotelId: number): Promise<AdminHotelRow | undefined> {
    return this.hotelStatement.get(hotelId);
  }

  /**
   * Undefined means there is no such hotel, which callers must tell apart from one that is not
   * archived.
   */
  async hotelState(hotelId: number): Promise<{ archived: boolean } | undefined> {
    const row = this.stateStatement.get(hotelId);
    return row && { archived: row.archived_at !== null };
  }

  /**
   * Undefined and an empty list are opposites: undefined becomes null and gives every hotel, while
   * [] becomes '[]' and gives none. The value is bound twice because the statement has two
   * placeholders for it.
   */
  async hotels(hotelIds: number[] | undefined): Promise<AdminHotelRow[]> {
    const ids = hotelIds === undefined ? null : JSON.stringify(hotelIds);
    return this.hotelsStatement.all(ids, ids);
  }

  /**
   * `immediate` takes the write lock at the start. A deferred transaction would take it only at
   * its first write, and could fail there after having read.
   */
  async createHotel(details: HotelDetails, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow> {
    return this.insertHotel.immediate(details, note, now);
  }

  async setArchived(hotelId: number, archived: boolean, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined> {
    return this.archive.immediate(hotelId, archived, note, now);
  }

  async updateHotel(hotelId: number, changes: HotelChanges, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined> {
    return this.saveHotel.immediate(hotelId, changes, note, now);
  }

  /**
   * The window's end is bound before its start, as the SQL asks for them. `??` keeps a type of 0
   * as a real filter; only a missing type becomes null.
   */
  async items(hotelId: number, { window, type }: ItemFilter, limit: number): Promise<FeedItemRow[]> {
    const ofType = type ?? null;
    const rows = window === undefined ? this.allItemsStatement.all(hotelId, ofType, ofType, limit) : this.windowItemsStatement.all(hotelId, window.to, window.from, ofType, ofType, limit);
    return rows.map(feedItemOf);
  }

  async item(hotelId: number, itemId: number): Promise<FeedItemRow | undefined> {
    return this.itemNow(hotelId, itemId);
  }

  async createItem(hotelId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number, maxItems: number): Promise<FeedItemRow> {
    return this.insertItem.immediate(hotelId, item, note, now, maxItems);
  }

  async updateItem(hotelId: number, itemId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number): Promise<FeedItemRow | undefined> {
    return this.saveItem.immediate(hotelId, itemId, item, note, now);
  }

  async deleteItem(hotelId: number, itemId: number, note: AuditNote<FeedItemRow>, now: number): Promise<boolean> {
    return this.removeItem.immediate(hotelId, itemId, note, now);
  }

  /**
   * Logs an event without changing a hotel or item here. The before and after values are stored as
   * given, with no `present` step.
   */
  async record(hotelId: number, values: AuditValues, now: number): Promise<void> {
    this.auditInsert.run(hotelId, values.staffId, values.staffEmail, now, values.action, values.target, json(values.before), json(values.after));
  }

  async audit(hotelId: number, limit: number, beforeId: number | undefined): Promise<AuditRow[]> {
    // Without a bound the largest safe integer stands in, so the first page begins at the newest
    // entry.
    return this.auditStatement.all(hotelId, beforeId ?? Number.MAX_SAFE_INTEGER, limit);
  }
}
