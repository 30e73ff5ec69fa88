/*
 * Reads and saves one hotel's record for its staff. A save first checks the right to change
 * published, then gathers the problems of the fields and of the pictures into one answer, and only
 * then writes the record together with its audit note. Both routes answer with the same
 * presentation of the stored row, so a client can replace its copy with what a save returns. The
 * schemas here are shared with the routes that list, make and archive hotels.
 */
import type { FastifyInstance } from 'fastify';
import { noteOf } from '../../admin/audit.js';
import { hotelFieldsSchema, readHotel } from '../../admin/hotelInput.js';
import { unknownPicturesProblem } from '../../admin/itemInput.js';
import { mediaOfRefs, picturesProblem } from '../../admin/pictureChecks.js';
import { pictureRefSchema, type PictureRef } from '../../admin/pictureRefs.js';
import { hotelFields, presentAdminHotel } from '../../admin/records.js';
import { hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError } from '../../http/errors.js';
import { publicBase } from '../../http/params.js';
import type { HotelDetails } from '../../store/adminTypes.js';
import { UnknownPictures } from '../../store/errors.js';

/**
 * Both extras are optional because left out has a meaning of its own: the stored value stays. An
 * empty pictures list is not the same as none.
 */
export interface HotelBody extends HotelDetails {
  pictures?: PictureRef[];
  published?: boolean;
}

/**
 * Enforced by the body schema's maxItems, so a longer list is refused before the handler runs.
 */
export const MAX_HOTEL_PICTURES = 20;

/**
 * The editable fields are spread from hotelFieldsSchema into both properties and required, so a
 * field added there appears in the answers as well. Fastify writes answers by this schema, so a
 * property missing here would not reach the client.
 */
export const adminHotelSchema = {
  type: 'object',
  required: ['id', ...Object.keys(hotelFieldsSchema), 'published', 'archived', 'pictures', 'mediaEntries'],
  properties: {
    id: { type: 'integer' },
    ...hotelFieldsSchema,
    published: { type: 'boolean', description: 'guests find the hotel (unless it is archived): in the searches, its feed and its check-in' },
    archived: { type: 'boolean', description: 'archived by an operator: read-only for its staff, and guests find it no more' },
    pictures: { type: 'array', items: pictureRefSchema, description: 'every picture guests see in the order shown: one taken in by its id, any other (the demo\'s) by its path' },
    mediaEntries: {
      type: 'array',
      description: 'the pictures as guests get them (the demo pictures included)',
      items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string' }, type: { type: 'string', enum: ['image'] } } },
    },
  },
} as const;

/**
 * Every editable field is required since a save replaces them all; pictures and published are kept
 * out of required so that they can be left out.
 */
export const hotelBody = {
  type: 'object',
  required: Object.keys(hotelFieldsSchema),
  properties: {
    ...hotelFieldsSchema,
    published: { type: 'boolean', description: 'publish the hotel to guests, or take it back (owners and operators); left out, it stays as it is' },
    pictures: {
      type: 'array',
      maxItems: MAX_HOTEL_PICTURES,
      items: pictureRefSchema,
      description: 'the hotel\'s pictures in order, each by its id or its path as the record lists it; left out, the pictures stay as they are',
    },
  },
} as const;

export function adminHotelRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/hotels/:hotelId',
    {
      schema: {
        operationId: 'adminGetHotel',
        summary: "The hotel's record as staff edit it",
        description: 'The fields the hotel page and the search show guests, with the ids of the pictures taken in through this API.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: { 200: { description: 'The hotel', ...adminHotelSchema }, ...adminErrors([400, 401, 404]) },
      },
    },
    async (request, reply) => {
      // The id comes from hotelAccess, which holds the access already worked out for this request,
      // rather than from the raw path.
      const row = await ctx.admin.hotel(hotelAccess(request).hotelId);
      if (!row) return sendError(reply, 404, 'No such hotel');
      return presentAdminHotel(row, publicBase(request, ctx.config));
    },
  );

  app.put<{ Body: HotelBody }>(
    '/hotels/:hotelId',
    {
      schema: {
        operationId: 'adminPutHotel',
        summary: "Save the hotel's record; guests' searches and hotel pages show it at once",
        description: 'Replaces every field; pictures and published left out stay as they are. Only owners and operators change published (403 for an editor). Refused with 400 and a message per field: no name in any language, a name of invisible characters only or with bidirectional controls, control characters, a time zone that is not an IANA name (one in another case is stored in its canonical spelling), an unusable e-mail or web address, an unknown picture (also one deleted at the same moment).',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: hotelBody,
        response: { 200: { description: 'The hotel as saved', ...adminHotelSchema }, ...adminErrors([400, 401, 403, 404, 413, 415], { 400: 'Unusable hotel record: fields lists each wrong field with its code, and message joins their English texts' }) },
      },
    },
    async (request, reply) => {
      const { hotelId, role } = hotelAccess(request);
      const body = request.body;
      // Someone who is not an owner may send published back unchanged, as a form that returns the
      // whole record does. With published stored as 1, an editor's true passes and false gets 403.
      // The hotel is read only when such a member sends the field at all.
      if (body.published !== undefined && role !== 'owner' && body.published !== ((await ctx.admin.hotel(hotelId))?.published === 1)) {
        return sendError(reply, 403, "Only the hotel's owners publish it or take it back");
      }
      const reading = readHotel(body);
      // Problems are collected instead of answered one by one, so that a single 400 can list the
      // wrong fields and the wrong pictures together.
      const problems = 'problems' in reading ? reading.problems : [];
      // An empty list counts as given and is checked too; only a body without pictures skips this
      // step and leaves picturesWrong undefined.
      const picturesWrong = body.pictures && (await picturesProblem(ctx, hotelId, body.pictures));
      if (picturesWrong) problems.push(picturesWrong);
      // The second test also tells the compiler that reading.hotel exists below. A record that
      // reads well is still refused if its pictures are wrong.
      if (problems.length > 0 || !('hotel' in reading)) return refuseFields(reply, problems);
      // Stays undefined when pictures were left out, which is how updateHotel learns to keep the
      // present ones.
      const media = body.pictures && mediaOfRefs(body.pictures);
      let saved;
      try {
        // The note travels with the update, so the store has the change and its audit entry in
        // hand in one call. The answer is built from what this returns, not from the body.
        saved = await ctx.admin.updateHotel(hotelId, { ...reading.hotel, media, published: body.published }, noteOf(request, 'hotel.update', `hotel ${hotelId}`, hotelFields), ctx.now());
      } catch (error) {
        // A picture can be deleted between the check above and this write. The store then throws,
        // and the client gets the same kind of field problem as for a picture that was unknown
        // from the start.
        if (error instanceof UnknownPictures) return refuseFields(reply, [unknownPicturesProblem(error.ids)]);
        throw error;
      }
      // No row came back, so there was no hotel to update.
      if (!saved) return sendError(reply, 404, 'No such hotel');
      return presentAdminHotel(saved, publicBase(request, ctx.config));
    },
  );
}
