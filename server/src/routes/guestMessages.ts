/*
 * Lets a phone read the messages of its stay and mark one as read. Both routes first turn the id
 * in the path and the given uuid into a device, and go on only if the two belong together. The
 * list is then read for that device and each row is put into the language the request asks for;
 * marking goes to the store with the device's id beside the message's, so one phone cannot mark
 * the messages of another.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId } from '../http/params.js';
import { BODY_ERRORS, described, errorResponse, errorResponses, feedItemSchema, idParam, noContent, writtenTime } from '../http/schemas.js';
import { textIn } from '../push/texts.js';
import type { GuestMessageRow } from '../store/messageTypes.js';
import { formatWireTime } from '../time/wireTime.js';
import { languageOf } from './devices.js';

/** The newest messages of a stay the app lists; a hotel sends ten an hour at most. */
const LIST_LIMIT = 100;

/**
 * Optional in both requests, so that leaving it out leads to the same 404 as a wrong one and not
 * to a validation error.
 */
const uuid = { type: 'string', minLength: 1, maxLength: 256, description: "the device's uuid: without it, or with another, the device is not found" } as const;

/**
 * The link to an item is not among the required fields: a message without one has neither itemId
 * nor item.
 */
const guestMessageSchema = {
  type: 'object',
  required: ['id', 'hotelId', 'title', 'body', 'sentAt', 'read'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    hotelId: { type: 'integer', minimum: 1 },
    title: { type: 'string' },
    body: { type: 'string' },
    sentAt: writtenTime,
    itemId: { type: 'integer', minimum: 1, description: 'only when the message links an item of the programme' },
    item: { ...feedItemSchema, description: "the linked item as the feed had it when the message was sent (its next occurrence), for the app's service view; only with itemId" },
    read: { type: 'boolean', description: 'the device opened it in the app' },
  },
} as const;

/**
 * Shared by both routes; the text covers the several reasons without telling the caller which one
 * applied.
 */
const notFound = errorResponse(404, 'No such device, not its uuid, or (for read) not a message of its stay');

/**
 * Turns a stored row into the record the app gets. Titles and bodies are stored in several
 * languages, of which textIn picks one; the time is written in the zone stored with the row.
 */
function presentGuestMessage(row: GuestMessageRow, language: string) {
  const info = JSON.parse(row.user_info_json) as Record<string, unknown>;
  // The linked item has two steps: without an item_id both fields are left out; with one, itemId
  // is set, and item only if the stored info has a numeric id, which marks it as an item record.
  // So item_id 7 with an info lacking an id gives itemId 7 alone.
  return {
    id: row.id,
    hotelId: row.hotel_id,
    title: textIn(row.titles_json, language),
    body: textIn(row.bodies_json, language),
    sentAt: formatWireTime(row.created_at, row.time_zone),
    ...(row.item_id === null ? {} : { itemId: row.item_id, ...(typeof info.id === 'number' ? { item: info } : {}) }),
    read: Boolean(row.read),
  };
}

/**
 * The hotel's messages as every guest reads them in the app, whatever reached the device by push.
 * The uuid is the capability, as for changing the device record: the id alone shows nothing.
 */
export function guestMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Returns the device only when id and uuid belong together. A malformed id, an unknown one, a
  // missing uuid and a wrong one all give undefined, so the routes cannot answer them differently
  // by accident.
  const deviceWithUuid = async (id: string, givenUuid: string | undefined) => {
    const deviceId = parseId(id);
    // An id that cannot be read is not looked up at all.
    const device = deviceId === undefined ? undefined : await ctx.devices.byId(deviceId);
    return device !== undefined && givenUuid !== undefined && device.uuid === givenUuid ? device : undefined;
  };

  app.get<{ Params: { deviceId: string }; Querystring: { uuid?: string } }>(
    '/devices/:deviceId/messages',
    {
      schema: {
        operationId: 'listDeviceMessages',
        tags: ['messages'],
        summary: "The hotel's messages of the device's stay, newest first",
        description: `The messages the hotel of the device's open stay sent from its check-in on (at most ${LIST_LIMIT}), each in the language of the request's Accept-Language, English where the message has none in it. An empty list without an open stay.`,
        security: [],
        params: idParam('deviceId'),
        querystring: { type: 'object', properties: { uuid } },
        response: { 200: described('The messages, possibly none', { type: 'array', items: guestMessageSchema }), ...errorResponses(400), 404: notFound },
      },
    },
    async (request, reply) => {
      const device = await deviceWithUuid(request.params.deviceId, request.query.uuid);
      if (!device) return sendError(reply, 404, 'No such device');
      // English is used when the header is missing or unreadable, so textIn gets a definite
      // language.
      const language = languageOf(request.headers['accept-language']) ?? 'en';
      // Reads by the id of the verified device, not by the text of the path, and keeps the order
      // in which the store returns the rows.
      return (await ctx.messages.ofDevice(device.id, LIST_LIMIT)).map((row) => presentGuestMessage(row, language));
    },
  );

  app.post<{ Params: { deviceId: string; messageId: string }; Body: { uuid?: string } }>(
    '/devices/:deviceId/messages/:messageId/read',
    {
      schema: {
        operationId: 'markDeviceMessageRead',
        tags: ['messages'],
        summary: 'Mark a message of the stay read',
        description: 'Once read, it stays read; marking it again changes nothing.',
        security: [],
        params: idParam('deviceId', 'messageId'),
        body: { type: 'object', properties: { uuid } },
        response: { 204: described('Read', noContent), ...errorResponses(...BODY_ERRORS), 404: notFound },
      },
    },
    async (request, reply) => {
      const device = await deviceWithUuid(request.params.deviceId, request.body?.uuid);
      // Parsed on its own; an unreadable message id ends in the same 404 as an unknown message.
      const messageId = parseId(request.params.messageId);
      // The tests run from left to right, so nothing is written unless the device is verified and
      // the message id is readable. A false result from markRead means that there was no such
      // message for this device.
      if (!device || messageId === undefined || !(await ctx.messages.markRead(device.id, messageId, ctx.now()))) return sendError(reply, 404, 'No such message');
      return reply.code(204).send();
    },
  );
}
