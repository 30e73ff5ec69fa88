import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId, publicBase } from '../http/params.js';
import { described, errorResponse, errorResponses, feedItemSchema, idParam } from '../http/schemas.js';
import { parseWireTime } from '../time/wireTime.js';

interface FeedQuery {
  start: string;
  end: string;
}

const feedQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    start: { type: 'string', maxLength: 64, description: 'YYYY-MM-DDTHH:mm:ss±hh:mm (a "+" sent as %2B)' },
    end: { type: 'string', maxLength: 64 },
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
        description: 'An empty list when end is not after start. An unknown hotel answers 404 whatever the times.',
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
      const start = parseWireTime(request.query.start);
      const end = parseWireTime(request.query.end);
      if (start === undefined || end === undefined || end - start > MAX_WINDOW_DAYS * 86_400_000) {
        // An unknown hotel answers 404 whatever the times.
        if (!(await ctx.feedItems.feedHotel(hotelId))) return sendError(reply, 404, 'No such hotel');
        return start === undefined || end === undefined
          ? sendError(reply, 400, 'start and end must be times like 2024-05-01T09:00:00+02:00')
          : sendError(reply, 400, `A window spans at most ${MAX_WINDOW_DAYS} days`);
      }
      // Already JSON of the response schema's records (see feed/feedWindows.ts): sent as it stands.
      const json = await ctx.feedWindows.window(hotelId, publicBase(request, ctx.config), start, end);
      if (json === undefined) return sendError(reply, 404, 'No such hotel');
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );
}
