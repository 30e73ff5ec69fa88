/*
 * Answers two reads of hotels that need no sign-in: a list, and a single record by id. In the list
 * the query picks the branch: a name that is not empty wins over coordinates, and coordinates win
 * over the default order. The single read tries the listed record first and falls back to an
 * unlisted one just for a phone with an open stay there, which stayingPhone decides. Both turn
 * their rows into answers through presentHotel, with the base address worked out from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId, publicBase } from '../http/params.js';
import { presentHotel } from '../http/present.js';
import { described, errorResponse, errorResponses, hotelSchema, idParam, stayingDevice } from '../http/schemas.js';
import { distanceKm } from '../store/placeIndex.js';
import { stayingPhone } from './stays.js';

interface HotelQuery {
  name?: string;
  lng?: string;
  lat?: string;
}

// A decimal number, or nothing (an empty coordinate counts as none).
const COORDINATE = '^([+-]?([0-9]+([.][0-9]*)?|[.][0-9]+))?$';

/**
 * Coordinates stay text here: the pattern lets an empty one pass, and the range is left to
 * coordinate().
 */
const hotelQuery = {
  type: 'object',
  properties: {
    name: { type: 'string', maxLength: 200, description: 'part of a name in any language, any case' },
    lng: { type: 'string', maxLength: 40, pattern: COORDINATE, description: 'degrees (-180 to 180), with lat: the nearest hotels first' },
    lat: { type: 'string', maxLength: 40, pattern: COORDINATE, description: 'degrees (-90 to 90)' },
  },
} as const;

/**
 * Also caps the default list, so changing it changes both.
 */
export const NEAREST_LIMIT = 20;
export const NAME_SEARCH_LIMIT = 50;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Gives undefined for text that is no plain decimal or lies beyond the bound, which is itself
 * allowed: with bound 180, "180" gives 180 and "180.5" gives undefined.
 */
function coordinate(text: string, bound: number): number | undefined {
  // Number() alone would read "" as 0 and accept "1e3" or "0x10".
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= bound ? value : undefined;
}

export function hotelRoutes(app: FastifyInstance, ctx: AppContext): void {
  const schema = {
    operationId: 'listHotels',
    tags: ['hotels'],
    summary: 'Hotels by name (at most 50), nearest to a point (20, within a radius), or the first 20 by name',
    description: 'With name: the hotels with a name in any language that contains it, ignoring case, by name. With lng and lat: the nearest first, within TAKU_NEAR_RADIUS_KM (100 km unless set). With neither: the first by name.',
    security: [],
    querystring: hotelQuery,
    response: { 200: described('The hotels, possibly none', { type: 'array', items: hotelSchema }), ...errorResponses(400) },
  };
  app.get<{ Querystring: HotelQuery }>('/hotels', { schema }, async (request, reply) => {
    const { name, lng, lat } = request.query;
    let rows;
    // An empty name counts as none, so "?name=&lng=13.4&lat=52.5" is a search by distance.
    if (name !== undefined && name !== '') {
      rows = await ctx.hotels.searchByName(name, NAME_SEARCH_LIMIT);
    } else if (lng || lat) {
      // A missing partner becomes "" and then undefined, so "?lng=13.4" alone ends in the 400 and
      // not in a search at latitude 0.
      const longitude = coordinate(lng ?? '', 180);
      const latitude = coordinate(lat ?? '', 90);
      // Compared with undefined because 0 is a valid degree on both axes.
      if (longitude === undefined || latitude === undefined) {
        return sendError(reply, 400, 'lng and lat must both be given, in degrees (-180 to 180, -90 to 90)');
      }
      // Only hotels within the radius are near: a far one is no answer to "near you".
      const radius = ctx.config.nearRadiusKm;
      // The radius is applied after the limit, so it can only shorten the list: if 3 of 20 rows
      // lie within it, 3 are returned. Latitude goes first in both calls, unlike in the query.
      rows = (await ctx.hotels.nearest(latitude, longitude, NEAREST_LIMIT)).filter((row) => distanceKm(latitude, longitude, row.lat, row.lng) <= radius);
    } else {
      rows = await ctx.hotels.firstByName(NEAREST_LIMIT);
    }
    const base = publicBase(request, ctx.config);
    return rows.map((row) => presentHotel(row, base));
  });

  app.get<{ Params: { id: string }; Querystring: { device?: string } }>(
    '/hotels/:id',
    {
      schema: {
        operationId: 'getHotel',
        tags: ['hotels'],
        summary: 'One hotel, as the list gives it',
        description: 'The record a checked-in guest refreshes: names, descriptions, pictures and contacts as they stand now. A hotel that is not published (or archived) answers 404 as an unknown one, unless device names a phone checked in there.',
        security: [],
        params: idParam('id'),
        querystring: { type: 'object', properties: { device: stayingDevice } },
        response: { 200: described('The hotel', hotelSchema), ...errorResponses(), 404: errorResponse(404, 'No such hotel') },
      },
    },
    async (request, reply) => {
      const id = parseId(request.params.id);
      // Only prepares the check; the store is asked when staying(id) is called.
      const staying = stayingPhone(ctx, request.query.device);
      // The stay is looked up only when the hotel is not listed, and an id that cannot be parsed
      // reaches no store call at all.
      const row = id === undefined ? undefined : ((await ctx.hotels.listed(id)) ?? ((await staying(id)) ? await ctx.hotels.byId(id) : undefined));
      if (!row) return sendError(reply, 404, 'No such hotel');
      return presentHotel(row, publicBase(request, ctx.config));
    },
  );
}
