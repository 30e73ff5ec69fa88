import type { FastifyInstance } from 'fastify';
import { staffOf, hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { occurrencesInWindow } from '../../feed/occurrences.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError, sendLimited } from '../../http/errors.js';
import { problem, type FieldProblem } from '../../http/fieldProblems.js';
import { publicBase } from '../../http/params.js';
import { presentOccurrence } from '../../http/present.js';
import { formatWireTime } from '../../time/wireTime.js';

export const MAX_TITLE_LENGTH = 178;
export const MAX_BODY_LENGTH = 1000;
const LIST_LIMIT = 100;
const DAY_MS = 86_400_000;

interface MessageBody {
  title: { en: string; de?: string };
  body: { en: string; de?: string };
  itemId?: number;
}

const texts = (maxLength: number, what: string) =>
  ({
    type: 'object',
    required: ['en'],
    properties: { en: { type: 'string', minLength: 1, maxLength }, de: { type: 'string', maxLength } },
    // Only the app's languages: a text in another would never be shown, and its length went unchecked.
    additionalProperties: false,
    description: `the ${what} per language (en, de; any other is refused as not_allowed), at most ${maxLength} characters; a phone in another language gets the English one`,
  }) as const;

const messageBody = {
  type: 'object',
  required: ['title', 'body'],
  properties: {
    title: texts(MAX_TITLE_LENGTH, 'title'),
    body: texts(MAX_BODY_LENGTH, 'text'),
    itemId: { type: 'integer', minimum: 1, description: 'a programme item of the hotel: a tap on the message opens it' },
  },
} as const;

const counts = { type: 'integer', minimum: 0 } as const;
const messageSchema = {
  type: 'object',
  required: ['id', 'at', 'staffEmail', 'title', 'body', 'itemId', 'recipients', 'sent', 'delivered', 'failed'],
  properties: {
    id: { type: 'integer' },
    at: { type: 'string', description: 'when it was sent, in the hotel offset' },
    staffEmail: { type: 'string' },
    title: { type: 'object', additionalProperties: { type: 'string' } },
    body: { type: 'object', additionalProperties: { type: 'string' } },
    itemId: { type: ['integer', 'null'] },
    recipients: { ...counts, description: 'distinct push tokens of the phones checked in when it was sent (phones sharing one token count once)' },
    sent: { ...counts, description: 'taken by the push service' },
    delivered: { ...counts, description: 'handed to Apple or Google, by the receipts' },
    failed: counts,
  },
} as const;

const CONTROL = /[\p{Cc}\u2028\u2029]/u;

function textProblems(body: MessageBody): FieldProblem[] {
  const problems: FieldProblem[] = [];
  for (const [field, lines] of [['title', false], ['body', true]] as const) {
    for (const [language, value] of Object.entries(body[field])) {
      if (value === undefined) continue;
      if (CONTROL.test(lines ? value.replace(/\n/g, '') : value)) problems.push(problem(`${field}.${language}`, 'control_characters', 'must not hold control characters'));
    }
    if (body[field].en.trim() === '') problems.push(problem(`${field}.en`, 'empty', 'must not be empty'));
  }
  return problems;
}

const trimmed = (texts: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(texts).flatMap(([language, value]) => (value === undefined || value.trim() === '' ? [] : [[language, value.trim()]])));

export function adminMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: MessageBody }>(
    '/hotels/:hotelId/messages',
    {
      schema: {
        operationId: 'adminSendMessage',
        summary: 'Send a push message now to every phone checked in at the hotel, each in its language',
        description: `At most ${ctx.config.messagesPerHour} messages per hotel and hour. The message and one delivery per phone are stored before the answer; sending goes on after a restart.`,
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: messageBody,
        response: {
          202: { description: 'Taken: sending has begun', type: 'object', required: ['id', 'recipients'], properties: { id: { type: 'integer' }, recipients: counts } },
          ...adminErrors([400, 401, 403, 404, 413, 415, 429], { 400: 'Unusable message: fields lists each wrong field with its code, and message joins their English texts', 429: 'The hotel sent its messages of this hour; the Retry-After header gives the seconds to wait' }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const problems = textProblems(request.body);
      const hotel = await ctx.admin.hotel(hotelId);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      const itemId = request.body.itemId;
      let userInfo: unknown = { type: 'hotelMessage', hotelId };
      if (itemId !== undefined) {
        const item = await ctx.admin.item(hotelId, itemId);
        if (!item) {
          problems.push(problem('itemId', 'unknown_item', `no item ${itemId} at this hotel`, { id: itemId }));
        } else {
          // The item as the guests' feed has it: its next occurrence, or its only one.
          const now = ctx.now();
          const [next] = occurrencesInWindow([item], hotel.time_zone, now, now + 31 * DAY_MS);
          userInfo = presentOccurrence(next ?? { item, start: item.start_at, end: item.end_at }, hotel.time_zone, publicBase(request, ctx.config));
        }
      }
      if (problems.length > 0) return refuseFields(reply, problems);
      const staff = staffOf(request);
      const titles = trimmed(request.body.title);
      const bodies = trimmed(request.body.body);
      const created = await ctx.messages.create(
        { hotelId, staffId: staff.staffId, staffEmail: staff.email, titles, bodies, itemId, userInfo },
        ctx.pushSender.target,
        ctx.config.messagesPerHour,
        ctx.now(),
      );
      if ('retryAfterS' in created) return sendLimited(reply, created.retryAfterS, 'messages this hour');
      ctx.pushSender.nudge();
      await ctx.admin.record(
        hotelId,
        { staffId: staff.staffId, staffEmail: staff.email, action: 'message.send', target: `message ${created.id}`, before: undefined, after: { id: created.id, title: titles, body: bodies, itemId: itemId ?? null, recipients: created.recipients } },
        ctx.now(),
      );
      return reply.code(202).send(created);
    },
  );

  app.get(
    '/hotels/:hotelId/messages/reach',
    {
      schema: {
        operationId: 'adminMessageReach',
        summary: 'How many phones a message sent now would reach',
        description: 'The distinct push tokens the sender can use among the phones checked in at the hotel now (phones sharing one token count once): the recipients a message sent at this moment would get.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: {
          200: { description: 'The phones it would reach', type: 'object', required: ['recipients'], properties: { recipients: counts } },
          ...adminErrors([400, 401, 404]),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      if (!(await ctx.admin.hotel(hotelId))) return sendError(reply, 404, 'No such hotel');
      return { recipients: await ctx.messages.reach(hotelId, ctx.pushSender.target, ctx.now()) };
    },
  );

  app.get(
    '/hotels/:hotelId/messages',
    {
      schema: {
        operationId: 'adminListMessages',
        summary: `The hotel's messages, newest first (at most ${LIST_LIMIT}), with how many phones got them`,
        description: 'Counts per message: the phones it was meant for, those the push service took, those it delivered (by its receipts) and those that failed.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: { 200: { description: 'The messages', type: 'array', items: messageSchema }, ...adminErrors([400, 401, 404]) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const hotel = await ctx.admin.hotel(hotelId);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      return (await ctx.messages.ofHotel(hotelId, LIST_LIMIT)).map((row) => ({
        id: row.id,
        at: formatWireTime(row.created_at, hotel.time_zone),
        staffEmail: row.staff_email,
        title: JSON.parse(row.titles_json) as Record<string, string>,
        body: JSON.parse(row.bodies_json) as Record<string, string>,
        itemId: row.item_id,
        recipients: Number(row.recipients),
        sent: Number(row.sent),
        delivered: Number(row.delivered),
        failed: Number(row.failed),
      }));
    },
  );
}
