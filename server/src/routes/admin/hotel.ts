import type { FastifyInstance } from 'fastify';
import { noteOf } from '../../admin/audit.js';
import { cleanTexts, textsProblem } from '../../admin/itemInput.js';
import { mediaOfRefs, picturesProblem } from '../../admin/pictureChecks.js';
import { pictureRefSchema, type PictureRef } from '../../admin/pictureRefs.js';
import { hotelFields, presentAdminHotel } from '../../admin/records.js';
import { hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError } from '../../http/errors.js';
import { problem, type FieldProblem } from '../../http/fieldProblems.js';
import { publicBase } from '../../http/params.js';
import type { HotelDetails } from '../../store/adminTypes.js';
import { isTimeZone } from '../../time/zones.js';
import { isValidEmail } from '../users.js';

interface HotelBody extends HotelDetails {
  pictures?: PictureRef[];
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
  required: ['id', ...Object.keys(hotelFieldsSchema), 'pictures', 'mediaEntries'],
  properties: {
    id: { type: 'integer' },
    ...hotelFieldsSchema,
    pictures: { type: 'array', items: pictureRefSchema, description: 'every picture guests see in the order shown: one taken in by its id, any other (the demo\'s) by its path' },
    mediaEntries: {
      type: 'array',
      description: 'the pictures as guests get them (the demo pictures included)',
      items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string' }, type: { type: 'string', enum: ['image'] } } },
    },
  },
} as const;

const hotelBody = {
  type: 'object',
  required: Object.keys(hotelFieldsSchema),
  properties: {
    ...hotelFieldsSchema,
    pictures: {
      type: 'array',
      maxItems: MAX_HOTEL_PICTURES,
      items: pictureRefSchema,
      description: 'the hotel\'s pictures in order, each by its id or its path as the record lists it; left out, the pictures stay as they are',
    },
  },
} as const;

const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const WEBSITE = /^https?:\/\/[^\s/]+(?:\/\S*)?$/;

function hotelProblems(body: HotelBody): FieldProblem[] {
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
  return problems;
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
        description: 'Replaces every field; pictures left out stay as they are. Refused with 400 and a message per field: no name in any language, control characters, a time zone that is not an IANA name, an unusable e-mail or web address, an unknown picture.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: hotelBody,
        response: { 200: { description: 'The hotel as saved', ...adminHotelSchema }, ...adminErrors([400, 401, 403, 404, 413, 415], { 400: 'Unusable hotel record: fields lists each wrong field with its code, and message joins their English texts' }) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const body = request.body;
      const problems = hotelProblems(body);
      const picturesWrong = body.pictures && (await picturesProblem(ctx, hotelId, body.pictures));
      if (picturesWrong) problems.push(picturesWrong);
      if (problems.length > 0) return refuseFields(reply, problems);
      const saved = await ctx.admin.updateHotel(
        hotelId,
        {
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
          media: body.pictures && mediaOfRefs(body.pictures),
        },
        noteOf(request, 'hotel.update', `hotel ${hotelId}`, hotelFields),
        ctx.now(),
      );
      if (!saved) return sendError(reply, 404, 'No such hotel');
      return presentAdminHotel(saved, publicBase(request, ctx.config));
    },
  );
}
