/*
 * Lists, adds, reads, saves and removes the programme items of a hotel. The handlers look up the
 * hotel's time zone early, because items are written in it and because a missing zone means the
 * hotel is gone, which answers 404. For adding and saving, the body passes through itemOfBody and
 * the store call through saving; either may answer the request itself and then gives undefined, on
 * which the handler must stop and return the reply. The audit note travels into the store call as
 * a function of the row, instead of being recorded afterwards as the invitation routes do.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { noteOf } from '../../admin/audit.js';
import { itemBodySchema, readItem, RECURRENCES, typeCode, unknownPicturesProblem, wireTimeSchema, type ItemBody } from '../../admin/itemInput.js';
import { itemFields, presentAdminItem } from '../../admin/records.js';
import { hotelAccess } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { mediaOfRefs, picturesProblem } from '../../admin/pictureChecks.js';
import { pictureRefSchema } from '../../admin/pictureRefs.js';
import { adminErrors, hotelAndParam, hotelIdParam, noContentAnswer, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { refuseFields, sendError } from '../../http/errors.js';
import { parseId, publicBase } from '../../http/params.js';
import type { ItemChanges } from '../../store/adminTypes.js';
import { ProgrammeFull, UnknownPictures } from '../../store/errors.js';
import type { FeedItemRow } from '../../store/types.js';
import { parseWireTime } from '../../time/wireTime.js';

/**
 * The most rows the list asks of the store. It lies above the 500 items a hotel may have by
 * default; with that setting raised past 1000 the list could leave items out, so weigh the two
 * together.
 */
export const ITEM_LIST_LIMIT = 1000;

/**
 * The order matters: recurrence and pictures come after the spread of the body's properties, so
 * that their answer forms replace the forms the body has.
 */
const adminItemSchema = {
  type: 'object',
  required: ['id', 'type', 'recurrence', 'fullTime', 'start', 'end', 'names', 'descriptions', 'pictures', 'notificationPolicy', 'mediaEntries'],
  properties: {
    id: { type: 'integer' },
    ...itemBodySchema.properties,
    recurrence: { type: 'string', enum: RECURRENCES },
    pictures: { type: 'array', items: pictureRefSchema, description: 'every picture of the item in the order shown: one taken in by its id, any other by its path' },
    mediaEntries: {
      type: 'array',
      description: 'the pictures as guests get them (the demo pictures included)',
      items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string' }, type: { type: 'string', enum: ['image'] } } },
    },
  },
} as const;

const itemParams = hotelAndParam('itemId', 'the item id');
/**
 * Query values arrive as text, so the type is an enum of strings here and becomes a number only in
 * the handler.
 */
const listQuery = {
  type: 'object',
  properties: {
    from: wireTimeSchema,
    to: wireTimeSchema,
    type: { type: 'string', enum: ['0', '1', '2'], description: 'only the items of this type: 0 service, 1 event, 2 deal' },
  },
} as const;

interface ListQuery {
  from?: string;
  to?: string;
  type?: '0' | '1' | '2';
}

const ITEM_ERRORS = adminErrors([400, 401, 403, 404, 413, 415], { 400: 'Unusable item: fields lists each wrong field with its code, and message joins their English texts', 404: 'No such hotel or item' });
/**
 * Only creating can answer 409, since only createItem is given the hotel's item limit; saving an
 * existing item adds none.
 */
const NEW_ITEM_ERRORS = adminErrors([400, 401, 403, 404, 409, 413, 415], {
  400: 'Unusable item: fields lists each wrong field with its code, and message joins their English texts',
  404: 'No such hotel or item',
  409: 'The hotel has the most items it may have (TAKU_ITEMS_PER_HOTEL, 500 unless set): remove one first',
});

export function adminItemRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** The hotel's zone, or undefined when the hotel is gone. */
  const zoneOf = async (hotelId: number) => (await ctx.admin.hotel(hotelId))?.time_zone;

  /** The item of the body; answered 400 when it is unusable. */
  async function itemOfBody(request: FastifyRequest<{ Body: ItemBody }>, reply: FastifyReply, hotelId: number): Promise<ItemChanges | undefined> {
    const reading = readItem(request.body);
    // A reading holds either problems or an item. The problems go out together, so an editor can
    // mark the wrong fields in one go. Pictures are looked at only once the other fields are
    // right.
    if ('problems' in reading) {
      refuseFields(reply, reading.problems);
      return undefined;
    }
    // That the hotel has the pictures taken in is checked by the save itself, in its transaction.
    const pictures = reading.pictures;
    // Pictures left out of the body are undefined and skip the check. An empty list is truthy in
    // JavaScript, so it goes through the check like any other.
    const picturesWrong = pictures && (await picturesProblem(ctx, hotelId, pictures));
    if (picturesWrong) {
      refuseFields(reply, [picturesWrong]);
      return undefined;
    }
    // Undefined media means the pictures were left out, and a save then leaves the stored ones
    // alone. An empty list is passed on through mediaOfRefs instead, so the two must not be merged
    // into one case.
    return { ...reading.item, media: pictures && mediaOfRefs(pictures) };
  }

  /** What the save gave; undefined once it is answered as refused: it named a picture the hotel does not have, or would pass the items a hotel may have. */
  async function saving<T>(reply: FastifyReply, save: () => Promise<T>): Promise<{ saved: T } | undefined> {
    try {
      // The result is wrapped because the store may itself give undefined, as updateItem does for
      // an item that is not there. The caller can thus tell { saved: undefined }, still to be
      // answered, from a plain undefined, already answered.
      return { saved: await save() };
    } catch (error) {
      // Only these two errors are refusals the caller can act on; any other is thrown on, so a
      // failing store is not passed off as a wrong body.
      if (error instanceof UnknownPictures) refuseFields(reply, [unknownPicturesProblem(error.ids)]);
      else if (error instanceof ProgrammeFull) sendError(reply, 409, error.message);
      else throw error;
      return undefined;
    }
  }

  const present = (row: FeedItemRow, zone: string, request: FastifyRequest) => presentAdminItem(row, zone, publicBase(request, ctx.config));

  app.get<{ Querystring: ListQuery }>(
    '/hotels/:hotelId/items',
    {
      schema: {
        operationId: 'adminListItems',
        summary: `The hotel's programme items by first start (at most ${ITEM_LIST_LIMIT}); with from and to, those a feed window between them may show; with type, those of the type`,
        description: 'The stored items with their first occurrence, not the occurrences of repeating ones (the guest feed has those).',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        querystring: listQuery,
        response: { 200: { description: 'The items', type: 'array', items: adminItemSchema }, ...adminErrors([400, 401, 404]) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      // A missing bound becomes the furthest whole number on its side, so a query with only from
      // still makes a full window: from that time up to 9007199254740991.
      const from = request.query.from === undefined ? Number.MIN_SAFE_INTEGER : parseWireTime(request.query.from);
      const to = request.query.to === undefined ? Number.MAX_SAFE_INTEGER : parseWireTime(request.query.to);
      // With missing bounds filled in above, undefined can only mean that a given time could not
      // be parsed.
      if (from === undefined || to === undefined) return sendError(reply, 400, 'from and to must be times with their offset');
      const zone = await zoneOf(hotelId);
      if (zone === undefined) return sendError(reply, 404, 'No such hotel');
      // With neither bound given the store gets no window at all, not an endless one, so the list
      // is not filtered by time.
      const window = request.query.from === undefined && request.query.to === undefined ? undefined : { from, to };
      const type = request.query.type === undefined ? undefined : typeCode(Number(request.query.type));
      const rows = await ctx.admin.items(hotelId, { window, type }, ITEM_LIST_LIMIT);
      return rows.map((row) => present(row, zone, request));
    },
  );

  app.post<{ Body: ItemBody }>(
    '/hotels/:hotelId/items',
    {
      schema: {
        operationId: 'adminCreateItem',
        summary: "Add an item to the hotel's programme; guests' feeds show it at once",
        description: 'Refused with 400 and a message per field where the app could not show it: an end not after its start, names empty in every language, a name of invisible characters only or with bidirectional controls, control characters, a type, recurrence or reminder minute outside what the app reads, an unknown picture (also one deleted at the same moment). Refused with 409 when the hotel has the most items it may have. The change raises the programme version, so every server serves it at once.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: itemBodySchema,
        response: { 201: { description: 'The item made, with its id', ...adminItemSchema }, ...NEW_ITEM_ERRORS },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const zone = await zoneOf(hotelId);
      if (zone === undefined) return sendError(reply, 404, 'No such hotel');
      // The zone was looked up before this, so a hotel that is gone answers 404 even when the body
      // is unusable too.
      const item = await itemOfBody(request, reply, hotelId);
      // The refusal is already sent. Returning the reply tells Fastify so; returning undefined
      // from an async handler would not.
      if (!item) return reply;
      // The note takes a function because the row and its id exist only once the store has made
      // them. For the same reason its target is a plain "item", where saving and removing can
      // write "item 7".
      const created = await saving(reply, () =>
        ctx.admin.createItem(hotelId, item, noteOf(request, 'item.create', 'item', (saved: FeedItemRow) => itemFields(saved, zone)), ctx.now(), ctx.config.itemsPerHotel),
      );
      if (!created) return reply;
      return reply.code(201).send(present(created.saved, zone, request));
    },
  );

  app.get<{ Params: { hotelId: string; itemId: string } }>(
    '/hotels/:hotelId/items/:itemId',
    {
      schema: {
        operationId: 'adminGetItem',
        summary: 'One programme item',
        description: 'The item with its first occurrence, written in the hotel offset.',
        tags: ['admin'],
        security: STAFF_READ,
        params: itemParams,
        response: { 200: { description: 'The item', ...adminItemSchema }, ...adminErrors([400, 401, 404], { 404: 'No such hotel or item' }) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const itemId = parseId(request.params.itemId);
      // Neither lookup needs the other's result, so they run together. Promise.all lets a plain
      // undefined through, so an unparsable id simply counts as no row.
      const [zone, row] = await Promise.all([zoneOf(hotelId), itemId === undefined ? undefined : ctx.admin.item(hotelId, itemId)]);
      if (zone === undefined || row === undefined) return sendError(reply, 404, 'No such item');
      return present(row, zone, request);
    },
  );

  app.put<{ Params: { hotelId: string; itemId: string }; Body: ItemBody }>(
    '/hotels/:hotelId/items/:itemId',
    {
      schema: {
        operationId: 'adminPutItem',
        summary: 'Save a programme item; guests\' feeds show the change at once',
        description: 'Checked as when made; pictures left out stay as they are. The audit log keeps the item before and after.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: itemParams,
        body: itemBodySchema,
        response: { 200: { description: 'The item as saved', ...adminItemSchema }, ...ITEM_ERRORS },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const itemId = parseId(request.params.itemId);
      const zone = await zoneOf(hotelId);
      // Tested before the body is read for problems, so an unusable id answers 404 without any
      // picture being looked up.
      if (zone === undefined || itemId === undefined) return sendError(reply, 404, 'No such item');
      const item = await itemOfBody(request, reply, hotelId);
      if (!item) return reply;
      const updated = await saving(reply, () => ctx.admin.updateItem(hotelId, itemId, item, noteOf(request, 'item.update', `item ${itemId}`, (saved: FeedItemRow) => itemFields(saved, zone)), ctx.now()));
      // Two different failures follow each other here. An undefined result was answered inside
      // saving, with 400 for example; a result whose saved is empty means the store found no such
      // item, and the 404 is still to be sent.
      if (!updated) return reply;
      if (!updated.saved) return sendError(reply, 404, 'No such item');
      return present(updated.saved, zone, request);
    },
  );

  app.delete<{ Params: { hotelId: string; itemId: string } }>(
    '/hotels/:hotelId/items/:itemId',
    {
      schema: {
        operationId: 'adminDeleteItem',
        summary: "Remove an item from the hotel's programme",
        description: 'The item leaves the guest feed at once; the audit log keeps it as it was.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: itemParams,
        response: { 204: noContentAnswer('Removed'), ...adminErrors([400, 401, 403, 404], { 404: 'No such hotel or item' }) },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const itemId = parseId(request.params.itemId);
      const zone = await zoneOf(hotelId);
      // The && chain stops at the first missing part, so deleteItem is never called without a zone
      // and an id. No saving wrapper is needed, as a removal names no pictures and adds no item.
      // The note's function gets the row, so the log can keep the item as it was.
      const removed =
        zone !== undefined &&
        itemId !== undefined &&
        (await ctx.admin.deleteItem(hotelId, itemId, noteOf(request, 'item.delete', `item ${itemId}`, (row: FeedItemRow) => itemFields(row, zone)), ctx.now()));
      if (!removed) return sendError(reply, 404, 'No such item');
      return reply.code(204).send();
    },
  );
}
