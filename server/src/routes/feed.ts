/*
 * Answers the programme of a hotel for a window of time, once for guests and once for the hotel's
 * staff. Both routes hand over to the same sender, which reads the times, refuses windows that are
 * too long, too full or too large, and sends ready-made JSON. They differ in how they find the
 * hotel's id and in the function that decides whether an unlisted hotel may be shown: guests need
 * a phone staying there, staff are let in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hotelAccess } from '../admin/staffAccess.js';
import type { AppContext } from '../context.js';
import { adminErrors, hotelIdParam, STAFF_READ } from '../http/adminSchemas.js';
import { sendError } from '../http/errors.js';
import { parseId, publicBase } from '../http/params.js';
import { described, errorResponse, errorResponses, feedItemSchema, idParam, stayingDevice } from '../http/schemas.js';
import { parseWireTime } from '../time/wireTime.js';
import { stayingPhone } from './stays.js';

/**
 * The times are still plain text here; the sender parses them.
 */
interface FeedQuery {
  start: string;
  end: string;
  device?: string;
}

/**
 * Used by both routes. The schema only bounds the length, so a text that is no time reaches the
 * sender, which can check the hotel first.
 */
const windowQuery = {
  start: { type: 'string', maxLength: 64, description: 'YYYY-MM-DDTHH:mm:ss±hh:mm (a "+" sent as %2B)' },
  end: { type: 'string', maxLength: 64 },
} as const;

/**
 * Adds the phone to the window; the staff route leaves it out, as it admits without one.
 */
const feedQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    ...windowQuery,
    device: stayingDevice,
  },
} as const;

/** No answer of the feed passes this; a window that would is refused. */
export const MAX_FEED_ANSWER_BYTES = 5 * 1024 * 1024;

/** Sends the window the query asks for, or its refusal; `admitted` decides for a hotel guests may not find. */
function feedSender(ctx: AppContext) {
  // Read once when the routes are registered, then shared by all requests of that route.
  const { feedMaxDays, feedMaxOccurrences } = ctx.config;
  // A character takes one to three bytes in UTF-8 (a pair of surrogates four for two): more
  // characters than the bound are too many bytes, and the bytes are counted when they may be.
  const limits = { occurrences: feedMaxOccurrences, chars: MAX_FEED_ANSWER_BYTES };
  // The cheap test comes first: up to 1,747,626 characters cannot pass 5,242,880 bytes even at
  // three bytes each, so the exact count is skipped for ordinary answers.
  const tooManyBytes = (json: string): boolean => json.length * 3 > MAX_FEED_ANSWER_BYTES && Buffer.byteLength(json) > MAX_FEED_ANSWER_BYTES;
  // The check for an unlisted hotel is passed as a function, not as a result, so its lookup need
  // not run for a hotel that is listed.
  return async (request: FastifyRequest<{ Querystring: FeedQuery }>, reply: FastifyReply, hotelId: number, admitted: () => Promise<boolean>) => {
    const start = parseWireTime(request.query.start);
    const end = parseWireTime(request.query.end);
    // The times are compared in milliseconds, 86,400,000 to a day: with a limit of 7 days a window
    // of exactly 604,800,000 still passes. An end before the start gives a negative span and
    // passes too; it is not an error but an empty window.
    if (start === undefined || end === undefined || end - start > feedMaxDays * 86_400_000) {
      // An unknown hotel answers 404 whatever the times.
      const hotel = await ctx.feedItems.feedHotel(hotelId);
      // An unlisted hotel gets the same answer as one that does not exist, so a bad window does
      // not reveal it. For a listed hotel the admission check is not called.
      if (!hotel || (hotel.listed !== 1 && !(await admitted()))) return sendError(reply, 404, 'No such hotel');
      return start === undefined || end === undefined
        ? sendError(reply, 400, 'start and end must be times like 2024-05-01T09:00:00+02:00')
        : sendError(reply, 400, `A window spans at most ${feedMaxDays} days`);
    }
    // Already JSON of the response schema's records (see feed/feedWindows.ts): sent as it stands.
    const answer = await ctx.feedWindows.window(hotelId, publicBase(request, ctx.config), start, end, limits, admitted);
    if (answer === undefined) return sendError(reply, 404, 'No such hotel');
    // The count is given in the message so that the client can judge how much shorter to ask.
    if ('tooMany' in answer) return sendError(reply, 400, `The window holds ${answer.tooMany} occurrences, and a window may hold at most ${feedMaxOccurrences} occurrences: ask a shorter one`);
    // The character limit given to the window cannot catch all cases: 2,000,000 characters of
    // three bytes stay below it but make 6,000,000 bytes, so the finished text is measured here as
    // well.
    if ('tooLarge' in answer || tooManyBytes(answer.json)) return sendError(reply, 400, 'The window\'s answer would pass 5 MB: ask a shorter one');
    // A string sent with its content type set is not serialized again, so the response schema
    // documents this answer but does not filter it.
    return reply.type('application/json; charset=utf-8').send(answer.json);
  };
}

/**
 * The description of the 400 answer for both routes, built from the configured limits so that the
 * documentation follows them.
 */
const refusedWindow = (ctx: AppContext) =>
  `Unreadable or missing times, a window over ${ctx.config.feedMaxDays} days, or one of more than ${ctx.config.feedMaxOccurrences} occurrences or 5 MB`;

export function feedRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { feedMaxDays, feedMaxOccurrences } = ctx.config;
  const sendFeed = feedSender(ctx);
  app.get<{ Params: { id: string }; Querystring: FeedQuery }>(
    '/hotels/:id/feed',
    {
      schema: {
        operationId: 'getFeed',
        tags: ['feed'],
        summary: 'The programme items that overlap the half-open window [start, end), in start order',
        description: `An empty list when end is not after start. An unknown hotel answers 404 whatever the times, as does one that is not published (or archived) unless device names a phone checked in there. A window spans at most ${feedMaxDays} days and holds at most ${feedMaxOccurrences} occurrences (TAKU_FEED_MAX_DAYS, TAKU_FEED_MAX_OCCURRENCES), and no answer passes 5 MB: past any of these it is refused with 400 (ask a shorter window).`,
        security: [],
        params: idParam('id'),
        querystring: feedQuery,
        response: {
          200: described('The items in the window', { type: 'array', items: feedItemSchema }),
          ...errorResponses(),
          400: errorResponse(400, refusedWindow(ctx)),
          404: errorResponse(404, 'No such hotel'),
        },
      },
    },
    async (request, reply) => {
      // An id that cannot be read is answered as an unknown hotel, before any lookup.
      const hotelId = parseId(request.params.id);
      if (hotelId === undefined) return sendError(reply, 404, 'No such hotel');
      // Binds the phone named in the query, which may be missing; the check against this hotel
      // runs only if the sender calls the function below.
      const staying = stayingPhone(ctx, request.query.device);
      return sendFeed(request, reply, hotelId, () => staying(hotelId));
    },
  );
}

/** The feed as guests will see it, for the hotel's staff also while guests cannot find the hotel (the console's preview). */
export function adminFeedRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The hotel's id comes from the staff access found for the request, not from the path text, and
  // the admission function always agrees, so the staff also see a hotel that is not listed.
  const sendFeed = feedSender(ctx);
  app.get<{ Params: { hotelId: string }; Querystring: FeedQuery }>(
    '/hotels/:hotelId/feed',
    {
      schema: {
        operationId: 'adminGetFeed',
        tags: ['admin'],
        summary: "The hotel's feed window as guests get it, also before it is published",
        description: "The same answer as getFeed, for the hotel's staff whether or not guests find the hotel.",
        security: STAFF_READ,
        params: hotelIdParam,
        querystring: { type: 'object', required: ['start', 'end'], properties: windowQuery },
        response: {
          200: described('The items in the window', { type: 'array', items: feedItemSchema }),
          ...adminErrors([400, 401, 404], { 400: refusedWindow(ctx) }),
        },
      },
    },
    async (request, reply) => sendFeed(request, reply, hotelAccess(request).hotelId, async () => true),
  );
}
