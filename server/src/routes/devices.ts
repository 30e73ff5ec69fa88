/*
 * Lets the app find, register and change the record of a phone, without an account. The schemas
 * check the form of a request first; the handlers then apply what a schema cannot express, pass
 * the change to the device store and, when the request names a readable language, remember it for
 * messages to that phone. Registration is limited by client address. A change needs the phone's
 * uuid as well as the record's id.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import { refuseFields, sendError, sendLimited } from '../http/errors.js';
import { problem } from '../http/fieldProblems.js';
import { endpointAllowed, keysUsable, subscriptionJson, type WebPushSubscription } from '../push/webPushSubscription.js';
import { parseId } from '../http/params.js';
import { presentDevice } from '../http/present.js';
import { BODY_ERRORS, described, deviceSchema, errorResponse, errorResponses, idParam, noContent } from '../http/schemas.js';

/**
 * Description and push id may be missing, and the push id may also be null; the handlers pass
 * these cases on unchanged, so the difference stays visible to the store.
 */
interface NewDeviceBody {
  uuid: string;
  description?: string;
  pushNotificationId?: string | null;
}

/**
 * Everything is optional, the uuid too, because the change route answers a missing uuid itself.
 */
type DeviceChangesBody = Partial<NewDeviceBody> & { webPushSubscription?: WebPushSubscription | null };

/**
 * Shared by registration and change, so that both accept the same lengths.
 */
const fields = {
  uuid: { type: 'string', minLength: 1, maxLength: 256, description: "the app's own id of the phone" },
  description: { type: 'string', maxLength: 2000 },
  pushNotificationId: { type: ['string', 'null'], maxLength: 4096 },
} as const;

/**
 * Checks only shape and lengths. Whether the endpoint belongs to an allowed push service and
 * whether the keys can be used is decided in the handler, which can name the reason.
 */
const webPushSubscription = {
  type: ['object', 'null'],
  required: ['endpoint', 'keys'],
  description: "the browser's push subscription (PushSubscription.toJSON()), or null when it unsubscribed; the endpoint must be a push service the server sends to (TAKU_WEB_PUSH_HOSTS)",
  properties: {
    endpoint: { type: 'string', minLength: 1, maxLength: 2048 },
    keys: {
      type: 'object',
      required: ['p256dh', 'auth'],
      properties: { p256dh: { type: 'string', minLength: 1, maxLength: 128 }, auth: { type: 'string', minLength: 1, maxLength: 64 } },
    },
  },
} as const;

const newDeviceBody = { type: 'object', required: ['uuid'], properties: fields } as const;
/**
 * Has no required list on purpose of the 404: a required uuid would make the validation answer 400
 * before the handler could treat the caller like one with an unknown device.
 */
const deviceChangesBody = { type: 'object', properties: { ...fields, webPushSubscription } } as const;
const deviceQuery = {
  type: 'object',
  required: ['uuid'],
  properties: { uuid: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

/** The primary language of an Accept-Language header's first entry, or undefined. */
export function languageOf(header: string | undefined): string | undefined {
  // Cuts at the first comma, then at the semicolon: "de-AT;q=0.9, en" gives "de-at". The order in
  // the header decides; quality values are not compared.
  const first = header?.split(',')[0]?.split(';')[0]?.trim().toLowerCase();
  // Two or three letters, then any number of subtags: "de-at" gives "de". A "*", an empty header
  // or anything malformed does not match, and the caller gets undefined.
  const match = first === undefined ? null : /^([a-z]{2,3})(?:-[a-z0-9]+)*$/.exec(first);
  return match ? match[1] : undefined;
}

/**
 * Registers the three device routes. None of them returns the raw row: records go through
 * presentDevice, and a change answers without a body.
 */
export function deviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { uuid: string } }>(
    '/devices',
    {
      schema: {
        operationId: 'findDevices',
        tags: ['devices'],
        summary: 'The device records of a uuid, oldest first',
        description: 'The push token is never sent back.',
        security: [],
        querystring: deviceQuery,
        response: { 200: described('The records, possibly none', { type: 'array', items: deviceSchema }), ...errorResponses(400) },
      },
    },
    async (request) => (await ctx.devices.byUuid(request.query.uuid)).map(presentDevice),
  );

  // A uuid already registered answers its record again (the app may register twice at its first start).
  app.post<{ Body: NewDeviceBody }>(
    '/devices',
    {
      schema: {
        operationId: 'registerDevice',
        tags: ['devices'],
        summary: "Register a device, or answer the uuid's record (updating a given description or push id)",
        description: `A uuid already registered answers its oldest record with the same id; a missing or null push id keeps the stored one. At most ${ctx.config.deviceLimitPerMin} registrations a minute from one client address (TAKU_DEVICE_LIMIT_PER_MIN), more answer 429.`,
        security: [],
        body: newDeviceBody,
        response: { 201: described("The new record, or the uuid's oldest one", deviceSchema), ...errorResponses(...BODY_ERRORS, 429) },
      },
    },
    async (request, reply) => {
      // The text before the address keeps this count apart from other uses of the same attempts
      // store. Admission comes before register, so a refused request creates no record.
      const admission = await ctx.attempts.admit([`device registration address ${clientKey(request)}`], ctx.config.deviceLimitPerMin, ctx.now());
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'device registrations');
      const { uuid, description, pushNotificationId } = request.body;
      // Also runs for a known uuid; the record it returns is the one whose id the language is
      // stored under.
      const device = await ctx.devices.register(uuid, { description, pushNotificationId }, ctx.now());
      // Pushed messages go out in the phone's language.
      const language = languageOf(request.headers['accept-language']);
      // Without a readable header the language is not touched, so one stored earlier is not
      // overwritten by a guess.
      if (language !== undefined) await ctx.messages.setDeviceLanguage(device.id, language);
      return reply.code(201).send(presentDevice(device));
    },
  );

  // The app sends back the whole record it read; its id field is ignored in favour of the path.
  app.put<{ Params: { id: string }; Body: DeviceChangesBody }>(
    '/devices/:id',
    {
      schema: {
        operationId: 'updateDevice',
        tags: ['devices'],
        summary: "Change a device's description, push id or web push subscription",
        description:
          "The body names the record's uuid: a missing uuid, or one other than the stored one, answers 404 as an unknown id does. A web push subscription whose endpoint is not one of the allowed push services (not_a_push_service) or whose keys are no P-256 key and 16-byte secret (unusable_keys) answers 400.",
        security: [],
        params: idParam('id'),
        body: deviceChangesBody,
        response: { 204: described('Changed', noContent), ...errorResponses(...BODY_ERRORS), 404: errorResponse(404, 'No such device, or not its uuid') },
      },
    },
    async (request, reply) => {
      // Undefined for a path segment that is no id; this is answered further down together with
      // the other unknown cases.
      const id = parseId(request.params.id);
      // Renamed because the schema constant of this module already has the name
      // webPushSubscription.
      const { uuid, description, pushNotificationId, webPushSubscription: subscription } = request.body;
      // Only a real subscription is checked: null, sent when the browser unsubscribed, and a
      // missing field have no endpoint or keys to look at.
      if (subscription) {
        // Refused before anything is stored: the server posts only to push services.
        if (!endpointAllowed(subscription.endpoint, ctx.config.webPush.hosts)) {
          return refuseFields(reply, [problem('webPushSubscription.endpoint', 'not_a_push_service', 'must be the address of a push service this server sends to')]);
        }
        // Checked after the endpoint, so a request with both faults is told about the endpoint
        // alone.
        if (!keysUsable(subscription.keys)) return refuseFields(reply, [problem('webPushSubscription.keys', 'unusable_keys', 'must be a P-256 public key and a 16-byte secret, base64url')]);
      }
      // Keeps three cases apart for the store: undefined when the body does not mention a
      // subscription, null when it was given up, and JSON text when there is a new one. Folding
      // undefined into null would make a change of the description look like an unsubscription.
      const webPush = subscription === undefined ? undefined : subscription === null ? null : subscriptionJson(subscription);
      // The uuid proves that the caller knows the phone, not only the id: without it, anyone who
      // learnt an id could replace the phone's push token. Refused as an unknown device, like a wrong one.
      if (id === undefined || uuid === undefined || !(await ctx.devices.update(id, { uuid, description, pushNotificationId, webPushSubscription: webPush }, ctx.now()))) {
        // One answer for a malformed id, a missing uuid and an update the store refused, so the
        // caller cannot learn which ids exist.
        return sendError(reply, 404, 'No such device');
      }
      // Done only after the update succeeded: by then the uuid has been matched to the id, so a
      // stranger cannot change the language of someone's messages.
      const language = languageOf(request.headers['accept-language']);
      if (language !== undefined) await ctx.messages.setDeviceLanguage(id, language);
      return reply.code(204).send();
    },
  );
}
