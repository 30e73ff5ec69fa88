import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hotelAccess } from '../admin/staffAccess.js';
import { adminErrors, hotelIdParam, STAFF_READ } from '../http/adminSchemas.js';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId, publicBase } from '../http/params.js';
import { described, errorResponse, errorResponses, feedItemSchema, idParam } from '../http/schemas.js';
import { parseWireTime } from '../time/wireTime.js';

interface FeedQuery {
  start: string;
  end: string;
  device?: string;
}

const feedQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    start: { type: 'string', maxLength: 64, description: 'YYYY-MM-DDTHH:mm:ss±hh:mm (a "+" sent as %2B)' },
    end: { type: 'string', maxLength: 64 },
    device: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', description: "the phone's device id: a hotel that is not published (or archived) answers only the phones checked in there" },
  },
} as const;

export const MAX_WINDOW_DAYS = 31;

export function feedRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { id: string }; Querystring: FeedQuery }>(
    '/hotels/:id/feed',
    {
      schema: {
        operationId: 'getFeed',
        tags: ['feed'],
        summary: 'The programme items that overlap the half-open window [start, end), in start order',
        description: 'An empty list when end is not after start. An unknown hotel answers 404 whatever the times, as does one that is not published (or archived) unless device names a phone checked in there.',
        security: [],
        params: idParam('id'),
        querystring: feedQuery,
        response: {
          200: described('The items in the window', { type: 'array', items: feedItemSchema }),
          ...errorResponses(),
          400: errorResponse(400, 'Unreadable or missing times, or a window over 31 days'),
          404: errorResponse(404, 'No such hotel'),
        },
      },
    },
    async (request, reply) => {
      const hotelId = parseId(request.params.id);
      if (hotelId === undefined) return sendError(reply, 404, 'No such hotel');
      const deviceId = request.query.device === undefined ? undefined : parseId(request.query.device);
      // A stay begun while the hotel was published goes on whole after it is taken back.
      return sendFeed(ctx, request, reply, hotelId, async () => deviceId !== undefined && (await ctx.stays.isStaying(hotelId, deviceId, ctx.now())));
    },
  );
}

/** The window the query asks for, or the refusal; `admitted` decides for a hotel guests may not find. */
async function sendFeed(ctx: AppContext, request: FastifyRequest<{ Querystring: FeedQuery }>, reply: FastifyReply, hotelId: number, admitted: () => Promise<boolean>) {
  const start = parseWireTime(request.query.start);
  const end = parseWireTime(request.query.end);
  if (start === undefined || end === undefined || end - start > MAX_WINDOW_DAYS * 86_400_000) {
    // An unknown hotel answers 404 whatever the times.
    const hotel = await ctx.feedItems.feedHotel(hotelId);
    if (!hotel || (hotel.listed !== 1 && !(await admitted()))) return sendError(reply, 404, 'No such hotel');
    return start === undefined || end === undefined
      ? sendError(reply, 400, 'start and end must be times like 2024-05-01T09:00:00+02:00')
      : sendError(reply, 400, `A window spans at most ${MAX_WINDOW_DAYS} days`);
  }
  // Already JSON of the response schema's records (see feed/feedWindows.ts): sent as it stands.
  const json = await ctx.feedWindows.window(hotelId, publicBase(request, ctx.config), start, end, admitted);
  if (json === undefined) return sendError(reply, 404, 'No such hotel');
  return reply.type('application/json; charset=utf-8').send(json);
}

/** The feed as guests will see it, for the hotel's staff also while guests cannot find the hotel (the console's preview). */
export function adminFeedRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { hotelId: string }; Querystring: FeedQuery }>(
    '/hotels/:hotelId/feed',
    {
      schema: {
        operationId: 'adminGetFeed',
        tags: ['admin'],
        summary: "The hotel's feed window as guests get it, also before it is published",
        description: 'The same answer as getFeed, for the hotel\'s staff whether or not guests find the hotel.',
        security: STAFF_READ,
        params: hotelIdParam,
        querystring: { ...feedQuery, properties: { start: feedQuery.properties.start, end: feedQuery.properties.end } },
        response: {
          200: described('The items in the window', { type: 'array', items: feedItemSchema }),
          ...adminErrors([400, 401, 404], { 400: 'Unreadable or missing times, or a window over 31 days' }),
        },
      },
    },
    async (request, reply) => sendFeed(ctx, request, reply, hotelAccess(request).hotelId, async () => true),
  );
}
