import type { FastifyInstance } from 'fastify';
import { noteOf } from '../../admin/audit.js';
import { cleanTexts, textsProblem } from '../../admin/itemInput.js';
import { hotelFields, picturePath, presentAdminHotel } from '../../admin/records.js';
import { hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError } from '../../http/errors.js';
import { problem, type FieldProblem } from '../../http/fieldProblems.js';
import { publicBase } from '../../http/params.js';
import type { HotelDetails } from '../../store/adminTypes.js';
import { isTimeZone } from '../../time/zones.js';
import { isValidEmail } from '../users.js';

export interface HotelBody extends HotelDetails {
  pictures?: number[];
  published?: boolean;
}

export const MAX_HOTEL_PICTURES = 20;

const texts = (maxLength: number) =>
  ({
    type: 'array',
    maxItems: 10,
    items: {
      type: 'object',
      required: ['locale', 'text'],
      properties: { locale: { type: 'string', pattern: '^[a-z]{2}$' }, text: { type: 'string', maxLength } },
    },
  }) as const;

const line = (maxLength: number, description?: string) => ({ type: 'string', maxLength, ...(description ? { description } : {}) }) as const;

const hotelFieldsSchema = {
  names: texts(200),
  descriptions: texts(5000),
  city: { type: 'string', minLength: 1, maxLength: 100 },
  country: { type: 'string', pattern: '^[A-Z]{2}$', description: 'ISO 3166 code: DE, AT, CH, …' },
  address: line(300, 'street, number and postcode, one line'),
  timeZone: { type: 'string', minLength: 1, maxLength: 64, description: 'an IANA time zone, such as Europe/Berlin' },
  lat: { type: 'number', minimum: -90, maximum: 90 },
  lng: { type: 'number', minimum: -180, maximum: 180 },
  phone: { type: 'string', maxLength: 40, pattern: '^[+0-9 ()/.-]*$' },
  email: line(254, 'empty, or an e-mail address'),
  website: line(2000, 'empty, or an http(s) address'),
} as const;

export const adminHotelSchema = {
  type: 'object',
  required: ['id', ...Object.keys(hotelFieldsSchema), 'published', 'archived', 'pictures', 'mediaEntries'],
  properties: {
    id: { type: 'integer' },
    ...hotelFieldsSchema,
    published: { type: 'boolean', description: 'guests find the hotel (unless it is archived): in the searches, its feed and its check-in' },
    archived: { type: 'boolean', description: 'archived by an operator: read-only for its staff, and guests find it no more' },
    pictures: { type: 'array', items: { type: 'integer' }, description: 'ids of the pictures taken in, in the order shown' },
    mediaEntries: {
      type: 'array',
      description: 'the pictures as guests get them (the demo pictures included)',
      items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string' }, type: { type: 'string', enum: ['image'] } } },
    },
  },
} as const;

export const hotelBody = {
  type: 'object',
  required: Object.keys(hotelFieldsSchema),
  properties: {
    ...hotelFieldsSchema,
    published: { type: 'boolean', description: 'publish the hotel to guests, or take it back (owners and operators); left out, it stays as it is' },
    pictures: {
      type: 'array',
      maxItems: MAX_HOTEL_PICTURES,
      items: { type: 'integer', minimum: 1 },
      description: 'ids of the hotel\'s pictures, in order; left out, the pictures stay as they are',
    },
  },
} as const;

const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const WEBSITE = /^https?:\/\/[^\s/]+(?:\/\S*)?$/;

/** What is wrong with a hotel's fields, as its page and a new hotel take them. */
export function hotelProblems(body: HotelBody): FieldProblem[] {
  const problems: FieldProblem[] = [];
  const names = textsProblem('names', body.names, false, true);
  if (names) problems.push(names);
  const descriptions = textsProblem('descriptions', body.descriptions, true, false);
  if (descriptions) problems.push(descriptions);
  for (const field of ['city', 'address', 'email', 'website'] as const) if (CONTROL.test(body[field])) problems.push(problem(field, 'control_characters', 'must not hold control characters'));
  if (body.city.trim() === '') problems.push(problem('city', 'empty', 'must not be empty'));
  if (!/^[A-Za-z]+(?:[/_+-][A-Za-z0-9]+)*$/.test(body.timeZone) || !isTimeZone(body.timeZone)) problems.push(problem('timeZone', 'not_a_time_zone', 'is not an IANA time zone'));
  if (body.email !== '' && !isValidEmail(body.email.trim().toLowerCase())) problems.push(problem('email', 'not_an_email', 'is not an e-mail address'));
  if (body.website !== '' && !WEBSITE.test(body.website.trim())) problems.push(problem('website', 'not_a_website', 'is not an http or https address'));
  if (body.pictures && new Set(body.pictures).size !== body.pictures.length) problems.push(problem('pictures', 'picture_twice', 'names a picture twice'));
  return problems;
}

/** The hotel's fields as they are stored: texts cleaned and trimmed, the e-mail in lower case. */
export function cleanHotelDetails(body: HotelDetails): HotelDetails {
  return {
    names: cleanTexts(body.names),
    descriptions: cleanTexts(body.descriptions),
    city: body.city.trim(),
    country: body.country,
    address: body.address.trim(),
    timeZone: body.timeZone,
    lat: body.lat,
    lng: body.lng,
    phone: body.phone.trim(),
    email: body.email.trim().toLowerCase(),
    website: body.website.trim(),
  };
}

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
        description: 'Replaces every field; pictures and published left out stay as they are. Refused with 400 and a message per field: no name in any language, control characters, a time zone that is not an IANA name, an unusable e-mail or web address, an unknown picture. Only owners and operators change published (403 for an editor).',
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
      if (body.published !== undefined && role !== 'owner' && body.published !== ((await ctx.admin.hotel(hotelId))?.published === 1)) {
        return sendError(reply, 403, "Only the hotel's owners publish it or take it back");
      }
      const problems = hotelProblems(body);
      if (body.pictures && problems.length === 0) {
        const known = new Set(await ctx.pictures.known(hotelId, body.pictures));
        const unknown = body.pictures.filter((id) => !known.has(id));
        if (unknown.length > 0) problems.push(problem('pictures', 'unknown_picture', `no picture ${unknown.join(', ')} at this hotel`, { ids: unknown }));
      }
      if (problems.length > 0) return refuseFields(reply, problems);
      const saved = await ctx.admin.updateHotel(
        hotelId,
        { ...cleanHotelDetails(body), media: body.pictures?.map((id) => picturePath(id, 'cover')), published: body.published },
        noteOf(request, 'hotel.update', `hotel ${hotelId}`, hotelFields),
        ctx.now(),
      );
      if (!saved) return sendError(reply, 404, 'No such hotel');
      return presentAdminHotel(saved, publicBase(request, ctx.config));
    },
  );
}
