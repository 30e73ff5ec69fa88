import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { occurrencesInWindow } from '../feed/occurrences.js';
import { sendError } from '../http/errors.js';
import { parseId, publicBase } from '../http/params.js';
import { presentOccurrence } from '../http/present.js';
import { parseWireTime } from '../time/wireTime.js';

interface FeedQuery {
  start: string;
  end: string;
}

const feedQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    start: { type: 'string', maxLength: 64 },
    end: { type: 'string', maxLength: 64 },
  },
} as const;

export const MAX_WINDOW_DAYS = 31;

export function feedRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { id: string }; Querystring: FeedQuery }>(
    '/hotels/:id/feed',
    { schema: { querystring: feedQuery } },
    async (request, reply) => {
      const hotelId = parseId(request.params.id);
      const hotel = hotelId === undefined ? undefined : ctx.hotels.byId(hotelId);
      if (hotelId === undefined || !hotel) return sendError(reply, 404, 'No such hotel');
      const start = parseWireTime(request.query.start);
      const end = parseWireTime(request.query.end);
      if (start === undefined || end === undefined) {
        return sendError(reply, 400, 'start and end must be times like 2024-05-01T09:00:00+02:00');
      }
      if (end - start > MAX_WINDOW_DAYS * 86_400_000) return sendError(reply, 400, `A window spans at most ${MAX_WINDOW_DAYS} days`);
      const occurrences = occurrencesInWindow(ctx.feedItems.candidates(hotelId, start, end), hotel.time_zone, start, end);
      const base = publicBase(request, ctx.config);
      return occurrences.map((occurrence) => presentOccurrence(occurrence, hotel.time_zone, base));
    },
  );
}
