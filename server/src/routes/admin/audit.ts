/*
 * Serves a hotel's change log to its owners, one page at a time. The handler reads the hotel
 * first, because its time zone is needed to write each entry's time, then fetches the rows and
 * turns their stored JSON back into objects. Paging goes by entry id instead of an offset, so
 * entries added between two requests do not shift the next page.
 */
import type { FastifyInstance } from 'fastify';
import { hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, STAFF_READ } from '../../http/adminSchemas.js';
import { sendError } from '../../http/errors.js';
import { parseId } from '../../http/params.js';
import { formatWireTime } from '../../time/wireTime.js';

/**
 * Used both as the query's limit and in the route's summary, so the documented page size follows
 * it.
 */
const AUDIT_PAGE = 100;

/**
 * additionalProperties must stay true on before and after: Fastify writes answers by this schema
 * and drops properties it does not know, so the records would come out empty without it.
 */
const auditEntrySchema = {
  type: 'object',
  required: ['id', 'at', 'staffEmail', 'action', 'target', 'before', 'after'],
  properties: {
    id: { type: 'integer' },
    at: { type: 'string', description: 'when, in the hotel offset' },
    staffEmail: { type: 'string', description: 'who (the e-mail at the time; "command line" for a hotel made by npm run hotel)' },
    action: { type: 'string', description: 'hotel.create, hotel.update, hotel.archive, hotel.restore, item.create, item.update, item.delete, picture.add, picture.delete, staff.add, staff.remove, staff.invite, staff.withdraw, staff.join, message.send' },
    target: { type: 'string', description: 'what: "hotel 3", "item 12", …' },
    before: { type: ['object', 'null'], additionalProperties: true, description: 'the record before the change; null for one made' },
    after: { type: ['object', 'null'], additionalProperties: true, description: 'the record after the change; null for one removed' },
  },
} as const;

/**
 * A null column stays null, the sign that there was no record on that side of the change; anything
 * else must be valid JSON, or the request fails.
 */
const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

export function adminAuditRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { before?: string } }>(
    '/hotels/:hotelId/audit',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminListAudit',
        summary: `Every change made to the hotel through this API, newest first, ${AUDIT_PAGE} at a time (owners only)`,
        description: 'Who (the e-mail at the time), when, what, and the record before and after each change; pages go on with ?before=<id of the oldest entry>.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        querystring: { type: 'object', properties: { before: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', description: 'the id of the oldest entry of the page before' } } },
        response: { 200: { description: 'The entries', type: 'array', items: auditEntrySchema }, ...adminErrors([400, 401, 403, 404]) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      // Left out, it stays undefined and the newest entries come. If a page ends with entry 151,
      // the client asks for ?before=151 to get the entries that follow it.
      const before = request.query.before === undefined ? undefined : parseId(request.query.before);
      const hotel = await ctx.admin.hotel(hotelId);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      // Fewer than 100 rows mean that the log's end is reached; a full page may or may not have
      // more behind it.
      const rows = await ctx.admin.audit(hotelId, AUDIT_PAGE, before);
      return rows.map((row) => ({
        id: row.id,
        at: formatWireTime(row.at, hotel.time_zone),
        staffEmail: row.staff_email,
        action: row.action,
        target: row.target,
        before: parse(row.before_json),
        after: parse(row.after_json),
      }));
    },
  );
}
