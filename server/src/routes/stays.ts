/*
 * Opens and closes the stay of a phone at a hotel, and lets other routes ask whether one is open.
 * Check-in and check-out share one lookup of hotel and device, which differs in the hotels it
 * accepts, and then pass the ids and the current time to ctx.stays. Check-in first counts the
 * attempt against a limit per client address and also checks the planned end. The stays themselves
 * are kept by the store, not here.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import { sendError, sendLimited } from '../http/errors.js';
import { parseId } from '../http/params.js';
import { presentStay } from '../http/present.js';
import { BODY_ERRORS, described, errorResponse, errorResponses, idParam, noContent, readTime, staySchema } from '../http/schemas.js';
import { parseWireTime } from '../time/wireTime.js';

/**
 * Both arrive as text from the path; lookup() parses them, and one that is no id ends in the same
 * 404 as an unknown one.
 */
interface StayParams {
  id: string;
  deviceId: string;
}

/**
 * The range in this text is only a description. The handler enforces it through MAX_STAY_DAYS, so
 * the two have to change together.
 */
const checkInBody = {
  type: 'object',
  required: ['plannedEndTime'],
  properties: { plannedEndTime: readTime('after now, at most 31 days ahead') },
} as const;

export const MAX_STAY_DAYS = 31;

/**
 * Whether the phone a guest's read names (its `device` query) has a stay open at the hotel: a
 * stay begun while the hotel was published goes on whole after it is taken back.
 */
export function stayingPhone(ctx: AppContext, device: string | undefined): (hotelId: number) => Promise<boolean> {
  // Parsed once, outside the returned function. A missing or unreadable id makes every call answer
  // false without asking the store.
  const deviceId = device === undefined ? undefined : parseId(device);
  // The time is read at each call, so a stay is judged at the moment of the question and not when
  // the function was made.
  return async (hotelId) => deviceId !== undefined && (await ctx.stays.isStaying(hotelId, deviceId, ctx.now()));
}

export function stayRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** A check-in needs a hotel guests may find; a check-out takes any, so a stay begun before it was taken back can end. */
  async function lookup(params: StayParams, checkingIn: boolean) {
    // Neither half throws for a bad id: it comes back undefined, and the callers report a missing
    // hotel before a missing device.
    const hotelId = parseId(params.id);
    const deviceId = parseId(params.deviceId);
    const hotel = hotelId === undefined ? undefined : await (checkingIn ? ctx.hotels.listed(hotelId) : ctx.hotels.byId(hotelId));
    const device = deviceId === undefined ? undefined : await ctx.devices.byId(deviceId);
    return { hotel, device };
  }

  app.post<{ Params: StayParams; Body: { plannedEndTime: string } }>(
    '/hotels/:id/checkin/:deviceId',
    {
      schema: {
        operationId: 'checkIn',
        tags: ['stays'],
        summary: "Check a device in at a hotel, ending the device's open stay",
        description: `A device is in one hotel at a time: a stay still open elsewhere ends now. A hotel that is not published, or archived, answers 404 as an unknown one. At most ${ctx.config.deviceLimitPerMin} check-ins a minute from one client address (TAKU_DEVICE_LIMIT_PER_MIN), more answer 429.`,
        security: [],
        params: idParam('id', 'deviceId'),
        body: checkInBody,
        response: {
          201: described('The new stay', staySchema),
          ...errorResponses(...BODY_ERRORS, 429),
          400: errorResponse(400, 'An unreadable planned end, one not after the check-in or more than 31 days after it, or a body that is not JSON'),
          404: errorResponse(404, 'No such hotel or device'),
        },
      },
    },
    async (request, reply) => {
      // Counted before the look-up, so that guessing device ids uses the count up as well.
      const admission = await ctx.attempts.admit([`check-in address ${clientKey(request)}`], ctx.config.deviceLimitPerMin, ctx.now());
      // Returns before any hotel or device is read.
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'check-ins');
      const { hotel, device } = await lookup(request.params, true);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      if (!device) return sendError(reply, 404, 'No such device');
      const plannedEnd = parseWireTime(request.body.plannedEndTime);
      if (plannedEnd === undefined) return sendError(reply, 400, 'plannedEndTime must be a time like 2024-05-04T11:00:00+02:00');
      // One reading serves as the lower bound, the upper bound and the start of the stay, so the
      // planned end that is stored lies after the start.
      const now = ctx.now();
      // Days count as exactly 24 hours: 31 × 86,400,000 ms = 2,678,400,000 ms. An end exactly that
      // far ahead is accepted, one equal to now is refused. The same local hour 31 calendar days
      // later, across an autumn clock change, is an hour too far.
      if (plannedEnd <= now || plannedEnd > now + MAX_STAY_DAYS * 86_400_000) {
        return sendError(reply, 400, `plannedEndTime must lie after the check-in and at most ${MAX_STAY_DAYS} days later`);
      }
      const stay = await ctx.stays.open(hotel.id, device.id, now, plannedEnd);
      // The hotel's time zone goes along for presenting the stay's times.
      return reply.code(201).send(presentStay(stay, hotel.time_zone));
    },
  );

  app.post<{ Params: StayParams }>(
    '/hotels/:id/checkout/:deviceId',
    {
      schema: {
        operationId: 'checkOut',
        tags: ['stays'],
        summary: "End the device's open stay at the hotel (also when none is open)",
        description: 'Answers 204 also when no stay was open.',
        security: [],
        params: idParam('id', 'deviceId'),
        response: { 204: described('Checked out', noContent), ...errorResponses(...BODY_ERRORS), 404: errorResponse(404, 'No such hotel or device') },
      },
    },
    async (request, reply) => {
      const { hotel, device } = await lookup(request.params, false);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      if (!device) return sendError(reply, 404, 'No such device');
      // The result is not looked at, so a phone that repeats a check-out gets 204 again.
      await ctx.stays.close(hotel.id, device.id, ctx.now());
      return reply.code(204).send();
    },
  );
}
