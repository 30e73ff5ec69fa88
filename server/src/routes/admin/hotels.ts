/*
 * Lists the hotels a staff member may work on, and lets operators make, archive and restore
 * hotels. The list narrows its queries by the member's roles and joins hotels with owners in
 * memory. A new hotel passes through the same field reading as a save, but its body schema leaves
 * out published and pictures. Archive and restore are one handler registered twice, and it writes
 * only when the state really changes. Each write carries an audit note and the time.
 */
import type { FastifyInstance } from 'fastify';
import { noteOf } from '../../admin/audit.js';
import { readHotel } from '../../admin/hotelInput.js';
import { hotelFields, presentAdminHotel } from '../../admin/records.js';
import { hotelAccess, refuseNonOperator, staffOf } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError } from '../../http/errors.js';
import { publicBase } from '../../http/params.js';
import { EMAIL_PATTERN } from '../../http/schemas.js';
import { readTexts } from '../../store/texts.js';
import { adminHotelSchema, hotelBody, type HotelBody } from './hotel.js';

/**
 * The parts that also occur in the full record are taken from adminHotelSchema, so the list and
 * the record describe them alike.
 */
const hotelSummarySchema = {
  type: 'object',
  required: ['id', 'names', 'city', 'country', 'published', 'archived', 'owners'],
  properties: {
    id: { type: 'integer' },
    names: adminHotelSchema.properties.names,
    city: { type: 'string' },
    country: { type: 'string' },
    published: adminHotelSchema.properties.published,
    archived: adminHotelSchema.properties.archived,
    owners: { type: 'array', items: { type: 'string', pattern: EMAIL_PATTERN }, description: "the e-mails of the hotel's owners" },
  },
} as const;

/** The hotel's fields as the hotel page takes them; pictures come later, by upload. */
const { pictures: _pictures, published: _published, ...newHotelFields } = hotelBody.properties;
/**
 * The required list needs no change: it holds only the hotel's fields, never published or
 * pictures, so it does not name a property that was taken out.
 */
const newHotelBody = { ...hotelBody, properties: newHotelFields } as const;

/** The hotels themselves: the list a staff member works on, and an operator's new hotels. */
export function adminHotelListRoutes(app: FastifyInstance, ctx: AppContext): void {
  // No role check is needed for the list: what a member sees is decided by the ids worked out in
  // the handler.
  app.get(
    '/hotels',
    {
      schema: {
        operationId: 'adminListHotels',
        summary: "The hotels the staff member works at (an operator's: every hotel), by name",
        description: 'Each with whether guests find it, whether it is archived, and its owners.',
        tags: ['admin'],
        security: STAFF_READ,
        response: { 200: { description: 'The hotels', type: 'array', items: hotelSummarySchema }, ...adminErrors([400, 401]) },
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // Undefined means no restriction and is for operators only. A member without roles gets an
      // empty array, which must not be turned into undefined, or the list would no longer be
      // limited to their hotels.
      const ids = staff.operator ? undefined : staff.roles.map((role) => role.hotel_id);
      // Both queries get the same ids, so the owners cover the hotels listed; neither needs the
      // other's result, so they run together.
      const [rows, owners] = await Promise.all([ctx.admin.hotels(ids), ctx.staff.owners(ids)]);
      // Owners are matched to their hotel by id. A hotel that has none yet, such as one just made,
      // gets an empty list.
      return rows.map((row) => ({
        id: row.id,
        names: readTexts(row.names_json),
        city: row.city,
        country: row.country,
        published: row.published === 1,
        archived: row.archived_at !== null,
        owners: owners.filter((owner) => owner.hotel_id === row.id).map((owner) => owner.email),
      }));
    },
  );

  app.post<{ Body: HotelBody }>(
    '/hotels',
    {
      config: { operatorOnly: true },
      schema: {
        operationId: 'adminCreateHotel',
        summary: 'Make a new hotel, unpublished (operators only)',
        description:
          "The fields of the hotel's page, checked as its page checks them (a name in at least one language). Guests find the hotel once an owner or operator publishes it; its first owner comes by an invitation (…/staff/invitations).",
        tags: ['admin'],
        security: STAFF_WRITE,
        body: newHotelBody,
        response: {
          201: { description: 'The new hotel', ...adminHotelSchema },
          ...adminErrors([400, 401, 403, 413, 415], { 400: 'Unusable hotel record: fields lists each wrong field with its code', 403: 'Not an operator, or no or a wrong X-CSRF-Token header' }),
        },
      },
    },
    async (request, reply) => {
      // refuseNonOperator sends the refusal itself; returning the reply tells Fastify that the
      // answer is already under way, and nothing below runs.
      if (refuseNonOperator(request, reply)) return reply;
      const reading = readHotel(request.body);
      // Unlike a save, there are no pictures to check, so the reading's own problems are the whole
      // answer.
      if (!('hotel' in reading)) return refuseFields(reply, reading.problems);
      // The note's target is plain 'hotel' because the id does not exist until the row is made.
      // Only reading.hotel is passed on, so a published flag in the body has no effect through
      // this call.
      const created = await ctx.admin.createHotel(reading.hotel, noteOf(request, 'hotel.create', 'hotel', hotelFields), ctx.now());
      return reply.code(201).send(presentAdminHotel(created, publicBase(request, ctx.config)));
    },
  );
}

/** An operator archives a hotel (read-only for its staff, gone for guests) and restores it. */
export function adminArchiveRoutes(app: FastifyInstance, ctx: AppContext): void {
  // One pass for each direction. The constant archived is the state the route leads to, and each
  // handler keeps its own value of it.
  for (const archived of [true, false]) {
    // Used in the path and in the audit action, so the two stay in step: /archive is noted as
    // hotel.archive, /restore as hotel.restore.
    const action = archived ? 'archive' : 'restore';
    // Both routes carry whileArchived, as restoring has to work on a hotel whose other changes are
    // answered with 409.
    app.post(
      `/hotels/:hotelId/${action}`,
      {
        config: { operatorOnly: true, whileArchived: true },
        schema: {
          operationId: archived ? 'adminArchiveHotel' : 'adminRestoreHotel',
          summary: archived ? 'Archive the hotel: read-only for its staff, and guests find it no more (operators only)' : 'Restore an archived hotel, as it was before (operators only)',
          description: archived
            ? 'Its page, programme and staff stay; stays begun before go on until they end. Archiving an archived hotel changes nothing.'
            : 'It is published again if it was before it was archived. Restoring a hotel that is not archived changes nothing.',
          tags: ['admin'],
          security: STAFF_WRITE,
          params: hotelIdParam,
          response: {
            200: { description: archived ? 'The hotel, archived' : 'The hotel, restored', ...adminHotelSchema },
            ...adminErrors([400, 401, 403, 404], { 403: 'Not an operator, or no or a wrong X-CSRF-Token header' }),
          },
        },
      },
      async (request, reply) => {
        // The state on arrival is renamed to was, since archived already names the state asked
        // for.
        const { hotelId, archived: was } = hotelAccess(request);
        // When the state is already the one asked for, the hotel is only read, so a repeated
        // request leaves no audit entry: archiving an archived hotel compares true with true and
        // skips setArchived. Otherwise the change and its note go to the store together.
        const saved =
          was === archived ? await ctx.admin.hotel(hotelId) : await ctx.admin.setArchived(hotelId, archived, noteOf(request, `hotel.${action}`, `hotel ${hotelId}`, hotelFields), ctx.now());
        // Covers both branches: neither the read nor the change found the hotel.
        if (!saved) return sendError(reply, 404, 'No such hotel');
        return presentAdminHotel(saved, publicBase(request, ctx.config));
      },
    );
  }
}
