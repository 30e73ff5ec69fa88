/*
 * Sends a message to the guests checked in at a hotel, tells beforehand how many it would reach,
 * and lists the messages sent with their counts. Sending collects the problems of the texts and of
 * the linked item, stores the message with its deliveries, then wakes the push sender and writes
 * the audit entry; the answer does not wait for the pushes. The preview and the stored message are
 * counted for the same push target, and presentReach gives the counts the same form in all three
 * answers.
 */
import type { FastifyInstance } from 'fastify';
import { staffOf, hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { occurrencesInWindow } from '../../feed/occurrences.js';
import { adminErrors, hotelIdParam, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError, sendLimited } from '../../http/errors.js';
import { problem, type FieldProblem } from '../../http/fieldProblems.js';
import { publicBase } from '../../http/params.js';
import { presentOccurrence } from '../../http/present.js';
import type { Reach } from '../../store/messageTypes.js';
import { formatWireTime } from '../../time/wireTime.js';

/**
 * Applies to each language by itself. JSON Schema counts code points, so a simple emoji counts as
 * one character here although its JavaScript length is 2.
 */
export const MAX_TITLE_LENGTH = 178;
export const MAX_BODY_LENGTH = 1000;
const LIST_LIMIT = 100;
const DAY_MS = 86_400_000;

interface MessageBody {
  title: { en: string; de?: string };
  body: { en: string; de?: string };
  itemId?: number;
}

/**
 * English is required because it is what phones in other languages fall back to. A single space
 * passes minLength and is caught later by textProblems; an empty German text is allowed and is
 * dropped by trimmed.
 */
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
    itemId: { type: 'integer', minimum: 1, description: 'a programme item of the hotel, which the message in the app offers to open' },
  },
} as const;

const counts = { type: 'integer', minimum: 0 } as const;
/**
 * Shared by the three answers. The value of guests is not taken from the store but added up in
 * presentReach: push 40, webPush 10 and inAppOnly 25 make 75 guests, while recipients may be 48
 * when some phones share a token.
 */
const reachProperties = {
  recipients: { ...counts, description: 'the deliveries, push and web push: distinct push tokens and subscriptions of the guests checked in (devices sharing one count once)' },
  guests: { ...counts, description: 'every guest checked in: by push, by web push and in the app only' },
  push: { ...counts, description: 'phones with an Expo push token' },
  webPush: { ...counts, description: 'browsers with a web push subscription' },
  inAppOnly: { ...counts, description: 'guests with neither, who read it in the app only' },
} as const;
/**
 * Used as the required list wherever reachProperties describes the answer, so a field added to one
 * belongs in the other as well.
 */
const REACH_FIELDS = ['recipients', 'guests', 'push', 'webPush', 'inAppOnly'] as const;

/** The reach as answers give it: recipients keeps its meaning (the pushes made), guests are every device. */
const presentReach = (reach: Reach) => ({ ...reach, guests: reach.push + reach.webPush + reach.inAppOnly });
/**
 * Title and body allow any language key, because a message holds only the languages that had text:
 * without a German one there is just en.
 */
const messageSchema = {
  type: 'object',
  required: ['id', 'at', 'staffEmail', 'title', 'body', 'itemId', ...REACH_FIELDS, 'sent', 'delivered', 'failed', 'read'],
  properties: {
    id: { type: 'integer' },
    at: { type: 'string', description: 'when it was sent, in the hotel offset' },
    staffEmail: { type: 'string' },
    title: { type: 'object', additionalProperties: { type: 'string' } },
    body: { type: 'object', additionalProperties: { type: 'string' } },
    itemId: { type: ['integer', 'null'] },
    ...reachProperties,
    sent: { ...counts, description: 'taken by the push service' },
    delivered: { ...counts, description: "handed to Apple or Google, by Expo's receipts (web push services give none)" },
    failed: counts,
    read: { ...counts, description: 'guests who opened it in the app' },
  },
} as const;

/**
 * The class Cc includes tab, line feed and carriage return. The line and paragraph separators
 * U+2028 and U+2029 belong to other Unicode classes and must be named. Without a g flag, test
 * keeps no position between calls.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

function textProblems(body: MessageBody): FieldProblem[] {
  const problems: FieldProblem[] = [];
  // The flag says whether line breaks are allowed: not in a title, but in a body.
  for (const [field, lines] of [['title', false], ['body', true]] as const) {
    for (const [language, value] of Object.entries(body[field])) {
      if (value === undefined) continue;
      // Line feeds are taken out for the test only, not from the text. "Hi\nall" passes as a body
      // and fails as a title; "Hi\r\nall" fails as both, since the carriage return remains.
      if (CONTROL.test(lines ? value.replace(/\n/g, '') : value)) problems.push(problem(`${field}.${language}`, 'control_characters', 'must not hold control characters'));
    }
    // Catches an English text of nothing but white space. A blank German one is no problem, as it
    // is left out before storing.
    if (body[field].en.trim() === '') problems.push(problem(`${field}.en`, 'empty', 'must not be empty'));
  }
  return problems;
}

/**
 * An empty array from flatMap drops the entry: { en: ' Hi ', de: ' ' } becomes { en: 'Hi' }.
 */
const trimmed = (texts: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(texts).flatMap(([language, value]) => (value === undefined || value.trim() === '' ? [] : [[language, value.trim()]])));

export function adminMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: MessageBody }>(
    '/hotels/:hotelId/messages',
    {
      schema: {
        operationId: 'adminSendMessage',
        summary: 'Send a message now to every guest checked in at the hotel, each in its language',
        description: `Every guest checked in reads it in the app; a phone with an Expo push token gets it pushed, a browser with a web push subscription by web push. At most ${ctx.config.messagesPerHour} messages per hotel and hour. The message and one delivery per push are stored before the answer; sending goes on after a restart.`,
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: messageBody,
        response: {
          202: { description: 'Taken: sending has begun', type: 'object', required: ['id', ...REACH_FIELDS], properties: { id: { type: 'integer' }, ...reachProperties } },
          ...adminErrors([400, 401, 403, 404, 413, 415, 429], { 400: 'Unusable message: fields lists each wrong field with its code, and message joins their English texts', 429: 'The hotel sent its messages of this hour; the Retry-After header gives the seconds to wait' }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      // Kept and not answered yet, so that a wrong text and an unknown item are reported in the
      // same refusal.
      const problems = textProblems(request.body);
      const hotel = await ctx.admin.hotel(hotelId);
      if (!hotel) return sendError(reply, 404, 'No such hotel');
      const itemId = request.body.itemId;
      // What a push carries when no item is linked. With a known item it is replaced below by the
      // item's occurrence.
      let userInfo: unknown = { type: 'hotelMessage', hotelId };
      if (itemId !== undefined) {
        const item = await ctx.admin.item(hotelId, itemId);
        if (!item) {
          problems.push(problem('itemId', 'unknown_item', `no item ${itemId} at this hotel`, { id: itemId }));
        } else {
          // The item as the guests' feed has it: its occurrence under way or the next, or its only one.
          const now = ctx.now();
          // Takes only the first occurrence within 31 days from now, so it relies on
          // occurrencesInWindow giving them in order of time.
          const [next] = occurrencesInWindow([item], hotel.time_zone, now, now + 31 * DAY_MS);
          // With no occurrence in the window, as for an event that is over or one that starts in
          // 40 days, the stored start and end are used instead.
          userInfo = presentOccurrence(next ?? { item, start: item.start_at, end: item.end_at }, hotel.time_zone, publicBase(request, ctx.config));
        }
      }
      // Nothing has been stored so far, so a refused message leaves no trace and does not count
      // towards the hourly limit.
      if (problems.length > 0) return refuseFields(reply, problems);
      const staff = staffOf(request);
      const titles = trimmed(request.body.title);
      const bodies = trimmed(request.body.body);
      // The hourly limit is handed to the store and judged in the same call that stores the
      // message. When the limit is reached the result holds retryAfterS in place of an id.
      const created = await ctx.messages.create(
        { hotelId, staffId: staff.staffId, staffEmail: staff.email, titles, bodies, itemId, userInfo },
        ctx.pushSender.target,
        ctx.config.messagesPerHour,
        ctx.now(),
      );
      if ('retryAfterS' in created) return sendLimited(reply, created.retryAfterS, 'messages this hour');
      // Comes after the message is stored, since the sender works from the stored deliveries. It
      // is not awaited, hence the 202.
      ctx.pushSender.nudge();
      // Logs the trimmed texts as they were stored, not as they were typed, and the reach counted
      // at sending.
      await ctx.admin.record(
        hotelId,
        { staffId: staff.staffId, staffEmail: staff.email, action: 'message.send', target: `message ${created.id}`, before: undefined, after: { id: created.id, title: titles, body: bodies, itemId: itemId ?? null, ...presentReach(created.reach) } },
        ctx.now(),
      );
      return reply.code(202).send({ id: created.id, ...presentReach(created.reach) });
    },
  );

  app.get(
    '/hotels/:hotelId/messages/reach',
    {
      schema: {
        operationId: 'adminMessageReach',
        summary: 'How many guests a message sent now would reach, and how',
        description: 'The guests checked in at the hotel now: the distinct push tokens the sender can use (phones sharing one token count once), the web push subscriptions of the others, and those who would read it in the app only.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: {
          200: { description: 'The guests it would reach', type: 'object', required: [...REACH_FIELDS], properties: reachProperties },
          ...adminErrors([400, 401, 404]),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      // Asked first, so that a hotel that is gone answers 404 and not a set of counts.
      if (!(await ctx.admin.hotel(hotelId))) return sendError(reply, 404, 'No such hotel');
      // A count for this moment only: guests may check in or out before the message is sent, so
      // the counts in the answer to sending can differ.
      return presentReach(await ctx.messages.reach(hotelId, ctx.pushSender.target, ctx.now()));
    },
  );

  app.get(
    '/hotels/:hotelId/messages',
    {
      schema: {
        operationId: 'adminListMessages',
        summary: `The hotel's messages, newest first (at most ${LIST_LIMIT}), with how many guests got them`,
        description: 'Counts per message: the guests checked in when it was sent (by push, web push and in the app only), the pushes the push services took, those delivered (by receipts) and those that failed, and the guests who read it in the app.',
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
      // The texts are stored as JSON and parsed back here. The reach comes from the message's own
      // columns, so it stays as counted at sending. Number() makes plain numbers of the counts
      // even where a database driver gives text or BigInt, which JSON.stringify would refuse.
      return (await ctx.messages.ofHotel(hotelId, LIST_LIMIT)).map((row) => ({
        id: row.id,
        at: formatWireTime(row.created_at, hotel.time_zone),
        staffEmail: row.staff_email,
        title: JSON.parse(row.titles_json) as Record<string, string>,
        body: JSON.parse(row.bodies_json) as Record<string, string>,
        itemId: row.item_id,
        ...presentReach({ recipients: Number(row.recipients), push: Number(row.reach_push), webPush: Number(row.reach_web), inAppOnly: Number(row.reach_app) }),
        read: Number(row.read),
        sent: Number(row.sent),
        delivered: Number(row.delivered),
        failed: Number(row.failed),
      }));
    },
  );
}
