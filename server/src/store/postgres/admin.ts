import {
  ADMIN_HOTEL_COLUMNS as HOTEL_COLUMNS,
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
import { FEED_ITEM_COLUMNS } from '../feedItemColumns.js';
import { hotelValues } from '../hotelValues.js';
import { fold, sortName } from '../texts.js';
import type { FeedItemRow } from '../types.js';
import type { PgDatabase, Queryable } from './database.js';

const AUDIT_COLUMNS = 'id, staff_id, staff_email, at, action, target, before_json, after_json';

/** The columns an item's save writes, from $1 on; null media keeps the stored one. */
const itemValues = (item: ItemChanges) => [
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

const json = (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value));

async function writeAudit<Row>(tx: Queryable, hotelId: number, note: AuditNote<Row>, before: Row | undefined, after: Row | undefined, now: number): Promise<void> {
  await tx.run(
    'INSERT INTO audit_log (hotel_id, staff_id, staff_email, at, action, target, before_json, after_json) VALUES ($1, $2, $3, $4, $5, $6, $7, $8)',
    [hotelId, note.staffId, note.staffEmail, now, note.action, note.target, json(before && note.present(before)), json(after && note.present(after))],
  );
}

/** One name per language; a later one replaces an earlier one. */
async function insertNames(tx: Queryable, hotelId: number, names: HotelDetails['names']): Promise<void> {
  const folded = new Map(names.map((name) => [name.locale, fold(name.text)]));
  if (folded.size === 0) return;
  await tx.run('INSERT INTO hotel_names (hotel_id, locale, folded) SELECT $1, * FROM unnest($2::text[], $3::text[])', [hotelId, [...folded.keys()], [...folded.values()]]);
}

/**
 * The pictures a save names must be the hotel's; their rows are locked (FOR SHARE) until the save
 * commits, so a deletion of one at the same moment (which locks it FOR UPDATE) waits and then sees
 * it shown, or the save waits and then finds it gone.
 */
async function checkPictures(tx: Queryable, hotelId: number, media: string[] | undefined): Promise<void> {
  const ids = pictureIdsOf(media ?? []);
  if (ids.length === 0) return;
  const rows = await tx.rows<{ id: number }>('SELECT id FROM pictures WHERE hotel_id = $1 AND id = ANY($2::bigint[]) FOR SHARE', [hotelId, ids]);
  const known = new Set(rows.map((row) => Number(row.id)));
  const unknown = ids.filter((id) => !known.has(id));
  if (unknown.length > 0) throw new UnknownPictures(unknown);
}

/** Each save locks the row it changes (FOR UPDATE), so its audit row's "before" is the row it replaced. */
export class PostgresAdminStore implements AdminStore {
  constructor(private readonly db: PgDatabase) {}

  hotel(hotelId: number): Promise<AdminHotelRow | undefined> {
    return this.db.first<AdminHotelRow>(`SELECT ${HOTEL_COLUMNS} FROM hotels WHERE id = $1`, [hotelId]);
  }

  async hotelState(hotelId: number): Promise<{ archived: boolean } | undefined> {
    const row = await this.db.first<{ archived_at: number | null }>('SELECT archived_at FROM hotels WHERE id = $1', [hotelId]);
    return row && { archived: row.archived_at !== null };
  }

  hotels(hotelIds: number[] | undefined): Promise<AdminHotelRow[]> {
    return this.db.rows<AdminHotelRow>(`SELECT ${HOTEL_COLUMNS} FROM hotels WHERE $1::bigint[] IS NULL OR id = ANY($1::bigint[]) ORDER BY sort_name, id`, [hotelIds ?? null]);
  }

  createHotel(details: HotelDetails, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow> {
    return this.db.transaction(async (tx) => {
      const after = await tx.first<AdminHotelRow>(
        `INSERT INTO hotels (sort_name, names_json, descriptions_json, media_json, city, country, time_zone, lat, lng, published, address, phone, email, website)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14) RETURNING ${HOTEL_COLUMNS}`,
        [...hotelValues({ ...details, media: [], published: false }), details.address, details.phone, details.email, details.website],
      );
      if (!after) throw new Error('INSERT ... RETURNING gave no row');
      await insertNames(tx, after.id, details.names);
      await writeAudit(tx, after.id, { ...note, target: `hotel ${after.id}` }, undefined, after, now);
      return after;
    });
  }

  setArchived(hotelId: number, archived: boolean, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined> {
    return this.db.transaction(async (tx) => {
      const before = await tx.first<AdminHotelRow>(`SELECT ${HOTEL_COLUMNS} FROM hotels WHERE id = $1 FOR UPDATE`, [hotelId]);
      if (!before) return undefined;
      const after = await tx.first<AdminHotelRow>(`UPDATE hotels SET archived_at = $1 WHERE id = $2 RETURNING ${HOTEL_COLUMNS}`, [archived ? now : null, hotelId]);
      await writeAudit(tx, hotelId, note, before, after, now);
      return after;
    });
  }

  updateHotel(hotelId: number, changes: HotelChanges, note: AuditNote<AdminHotelRow>, now: number): Promise<AdminHotelRow | undefined> {
    return this.db.transaction(async (tx) => {
      const before = await tx.first<AdminHotelRow>(`SELECT ${HOTEL_COLUMNS} FROM hotels WHERE id = $1 FOR UPDATE`, [hotelId]);
      if (!before) return undefined;
      await checkPictures(tx, hotelId, changes.media);
      // Occurrences are computed in the hotel's zone: a new zone makes them anew.
      const after = await tx.first<AdminHotelRow>(
        `UPDATE hotels SET sort_name = $1, names_json = $2, descriptions_json = $3, media_json = coalesce($4, media_json), city = $5, country = $6,
           address = $7, time_zone = $8, lat = $9, lng = $10, phone = $11, email = $12, website = $13,
           programme_version = programme_version + CASE WHEN time_zone = $8 THEN 0 ELSE 1 END, published = coalesce($15, published)
         WHERE id = $14 RETURNING ${HOTEL_COLUMNS}`,
        [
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
          hotelId,
          changes.published === undefined ? null : Number(changes.published),
        ],
      );
      await tx.run('DELETE FROM hotel_names WHERE hotel_id = $1', [hotelId]);
      await insertNames(tx, hotelId, changes.names);
      await writeAudit(tx, hotelId, note, before, after, now);
      return after;
    });
  }

  items(hotelId: number, { window, type }: ItemFilter, limit: number): Promise<FeedItemRow[]> {
    // A type of null lets every type through.
    const ofType = type ?? null;
    if (window === undefined) {
      return this.db.rows<FeedItemRow>(`SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = $1 AND ($2::smallint IS NULL OR type = $2) ORDER BY start_at, id LIMIT $3`, [hotelId, ofType, limit]);
    }
    return this.db.rows<FeedItemRow>(
      `SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = $1 AND start_at < $2 AND (recurrence <> 0 OR end_at > $3) AND ($4::smallint IS NULL OR type = $4) ORDER BY start_at, id LIMIT $5`,
      [hotelId, window.to, window.from, ofType, limit],
    );
  }

  item(hotelId: number, itemId: number): Promise<FeedItemRow | undefined> {
    return this.db.first<FeedItemRow>(`SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = $1 AND id = $2`, [hotelId, itemId]);
  }

  createItem(hotelId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number, maxItems: number): Promise<FeedItemRow> {
    return this.db.transaction(async (tx) => {
      // The hotel's row locked puts the hotel's new items one after the other, so that two cannot both take the last place.
      await tx.run('SELECT 1 FROM hotels WHERE id = $1 FOR NO KEY UPDATE', [hotelId]);
      const count = await tx.first<{ count: number }>('SELECT count(*)::int AS count FROM feed_items WHERE hotel_id = $1', [hotelId]);
      if ((count?.count ?? 0) >= maxItems) throw new ProgrammeFull(maxItems);
      await checkPictures(tx, hotelId, item.media);
      const after = await tx.first<FeedItemRow>(
        `INSERT INTO feed_items (hotel_id, type, recurrence, full_time, start_at, end_at, names_json, descriptions_json, media_json,
           before_start_json, before_end_json) VALUES ($11, $1, $2, $3, $4, $5, $6, $7, coalesce($8, '[]'), $9, $10)
         RETURNING ${FEED_ITEM_COLUMNS}`,
        [...itemValues(item), hotelId],
      );
      if (!after) throw new Error('INSERT ... RETURNING gave no row');
      await writeAudit(tx, hotelId, { ...note, target: `item ${after.id}` }, undefined, after, now);
      return after;
    });
  }

  updateItem(hotelId: number, itemId: number, item: ItemChanges, note: AuditNote<FeedItemRow>, now: number): Promise<FeedItemRow | undefined> {
    return this.db.transaction(async (tx) => {
      const before = await tx.first<FeedItemRow>(`SELECT ${FEED_ITEM_COLUMNS} FROM feed_items WHERE hotel_id = $1 AND id = $2 FOR UPDATE`, [hotelId, itemId]);
      if (!before) return undefined;
      await checkPictures(tx, hotelId, item.media);
      const after = await tx.first<FeedItemRow>(
        `UPDATE feed_items SET type = $1, recurrence = $2, full_time = $3, start_at = $4, end_at = $5, names_json = $6, descriptions_json = $7,
           media_json = coalesce($8, media_json), before_start_json = $9, before_end_json = $10
         WHERE hotel_id = $11 AND id = $12 RETURNING ${FEED_ITEM_COLUMNS}`,
        [...itemValues(item), hotelId, itemId],
      );
      await writeAudit(tx, hotelId, note, before, after, now);
      return after;
    });
  }

  deleteItem(hotelId: number, itemId: number, note: AuditNote<FeedItemRow>, now: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const before = await tx.first<FeedItemRow>(`DELETE FROM feed_items WHERE hotel_id = $1 AND id = $2 RETURNING ${FEED_ITEM_COLUMNS}`, [hotelId, itemId]);
      if (!before) return false;
      await writeAudit(tx, hotelId, note, before, undefined, now);
      return true;
    });
  }

  async record(hotelId: number, values: AuditValues, now: number): Promise<void> {
    await this.db.run(
      'INSERT INTO audit_log (hotel_id, staff_id, staff_email, at, action, target, before_json, after_json) VALUES ($1, $2, $3, $4, $5, $6, $7, $8)',
      [hotelId, values.staffId, values.staffEmail, now, values.action, values.target, json(values.before), json(values.after)],
    );
  }

  audit(hotelId: number, limit: number, beforeId: number | undefined): Promise<AuditRow[]> {
    return this.db.rows<AuditRow>(`SELECT ${AUDIT_COLUMNS} FROM audit_log WHERE hotel_id = $1 AND id < $2 ORDER BY id DESC LIMIT $3`, [
      hotelId,
      beforeId ?? Number.MAX_SAFE_INTEGER,
      limit,
    ]);
  }
}
