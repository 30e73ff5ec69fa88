// JSON schemas shared by the routes: they validate requests, serialize answers and make up the
// API document at /v1/openapi.json.
import type { FastifyInstance } from 'fastify';
import { fieldProblemSchema } from './fieldProblems.js';

const ERROR_BODY_ID = 'ErrorBody';

const errorBodySchema = {
  $id: ERROR_BODY_ID,
  type: 'object',
  description: 'The body of every error answer',
  required: ['statusCode', 'error', 'message'],
  properties: {
    statusCode: { type: 'integer' },
    error: { type: 'string', description: 'the reason phrase of the status' },
    message: { type: 'string', description: 'what went wrong, in English' },
    fields: {
      type: 'array',
      items: fieldProblemSchema,
      description: 'only when a request body is refused: each wrong field with a code that does not change and its English text; the message joins them as "field: text; field: text"',
    },
    requestId: { type: 'string', description: "only on 5xx answers: the request's id, as in its X-Request-Id header and the server's log, for a report of the fault" },
  },
} as const;

const STATUS_TEXTS: Record<number, string> = {
  400: 'The request cannot be used: a field is missing or malformed, the body is not JSON or not UTF-8, or a text holds a lone surrogate or a NUL character',
  401: 'Missing, wrong or revoked credentials',
  404: 'No such resource (also for an id that is not a whole number)',
  413: 'The body is larger than 64 KiB',
  415: 'The body is not JSON',
  422: 'Unusable sign-up fields',
  429: 'Too many attempts; Retry-After gives the seconds to wait',
  501: 'Not supported',
  503: 'Too busy, or the database does not answer; Retry-After gives the seconds to wait',
};

const retryAfter = { 'Retry-After': { type: 'string', pattern: '^[0-9]+$', description: 'seconds to wait before trying again' } } as const;
const STATUS_HEADERS: Record<number, Record<string, unknown>> = { 429: retryAfter, 503: retryAfter };

/** One error answer with the shared body, described for its route. */
export function errorResponse(status: number, description = STATUS_TEXTS[status], headers = STATUS_HEADERS[status]) {
  return { description, ...(headers === undefined ? {} : { headers }), $ref: `${ERROR_BODY_ID}#` };
}

/** Error answers with the shared body, for the given statuses and 503 (every route reads the database). */
export function errorResponses(...statuses: number[]): Record<number, unknown> {
  return Object.fromEntries([...new Set([...statuses, 503])].map((status) => [status, errorResponse(status)]));
}

/** The 401 of a route that takes a bearer token, which names the scheme to use. */
export const bearerRefused = errorResponse(401, 'No valid access token: missing, expired, forged, or of a signed-out or deleted account', {
  'WWW-Authenticate': { type: 'string', const: 'Bearer', description: 'the scheme to authenticate with' },
});

/** The statuses every route with a JSON body can answer besides its own. */
export const BODY_ERRORS = [400, 413, 415] as const;

/**
 * For 204 answers, whose handlers call send() without a value.
 */
export const noContent = { description: 'Done, no body', type: 'null' } as const;

/** A schema with the description its answer is documented with. */
export const described = <T extends object>(description: string, schema: T): T & { description: string } => ({ ...schema, description });

// The wire time as the server writes it, always with a "±hh:mm" offset.
const WRITTEN_TIME = '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}[+-][0-9]{2}:[0-9]{2}$';
/** A wire time as the server reads it: a "±hh:mm", "±hhmm" or "Z" offset, optional fractions of a second. */
export const READ_TIME = '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\\.[0-9]{1,9})?(Z|[+ -][0-9]{2}:?[0-9]{2})$';
export const writtenTime = { type: 'string', pattern: WRITTEN_TIME, description: 'YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset' } as const;
export const readTime = (description: string) => ({ type: 'string', maxLength: 64, pattern: READ_TIME, description }) as const;
/** Ids the server gives out: whole numbers from 1, below 2^53. */
const recordId = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
/** An e-mail address as stored: no white space, one "@" with text on both sides. */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+$';

/** Path ids; one that is not a whole number names no resource and answers 404. */
export const idParam = (...names: string[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', pattern: '^[0-9]{1,20}$', description: 'a whole number' }])),
  }) as const;

const localizedTexts = {
  type: 'array',
  items: { type: 'object', required: ['locale', 'text'], properties: { locale: { type: 'string', description: 'a language code: "en", "de"' }, text: { type: 'string' } } },
} as const;

const mediaEntries = {
  type: 'array',
  items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string', format: 'uri' }, type: { type: 'string', enum: ['image'] } } },
} as const;

export const hotelSchema = {
  type: 'object',
  required: ['id', 'names', 'descriptions', 'mediaEntries', 'city', 'country', 'lat', 'lng', 'timeZone'],
  properties: {
    id: recordId,
    names: localizedTexts,
    descriptions: localizedTexts,
    mediaEntries,
    city: { type: 'string' },
    country: { type: 'string', description: 'ISO 3166-1 alpha-2 code' },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
    timeZone: { type: 'string', description: 'IANA time zone' },
    address: { type: 'string', minLength: 1, description: 'street and number, postcode; only when the hotel gave one' },
    phone: { type: 'string', minLength: 1, description: 'only when the hotel gave one' },
    email: { type: 'string', minLength: 1, description: 'only when the hotel gave one' },
    website: { type: 'string', minLength: 1, description: 'an http(s) address; only when the hotel gave one' },
  },
} as const;

export const feedItemSchema = {
  type: 'object',
  required: ['id', 'type', 'names', 'descriptions', 'startTime', 'endTime', 'daily', 'fullTime', 'notificationPolicy', 'mediaEntries'],
  properties: {
    id: recordId,
    type: { type: 'integer', enum: [0, 1, 2], description: '0 service, 1 event, 2 deal' },
    names: localizedTexts,
    descriptions: localizedTexts,
    startTime: writtenTime,
    endTime: writtenTime,
    daily: { type: 'boolean' },
    fullTime: { type: 'boolean' },
    notificationPolicy: {
      type: 'object',
      required: ['beforeStart', 'beforeEnd'],
      description: 'minutes before the start and before the end to be reminded at',
      properties: { beforeStart: { type: 'array', items: { type: 'number' } }, beforeEnd: { type: 'array', items: { type: 'number' } } },
    },
    mediaEntries,
  },
} as const;

export const userSchema = {
  type: 'object',
  required: ['id', 'email', 'firstName', 'lastName'],
  properties: { id: recordId, email: { type: 'string', pattern: EMAIL_PATTERN }, firstName: { type: 'string' }, lastName: { type: 'string' } },
} as const;

export const deviceSchema = {
  type: 'object',
  required: ['id', 'uuid', 'description'],
  properties: {
    id: { ...recordId, description: 'random, below 2^53' },
    uuid: { type: 'string' },
    description: { type: 'string' },
  },
} as const;

export const staySchema = {
  type: 'object',
  required: ['id', 'hotelId', 'deviceId', 'checkInTime', 'plannedEndTime', 'checkOutTime'],
  properties: {
    id: recordId,
    hotelId: recordId,
    deviceId: recordId,
    checkInTime: writtenTime,
    plannedEndTime: writtenTime,
    checkOutTime: { oneOf: [writtenTime, { type: 'null' }], description: 'null while the stay is open' },
  },
} as const;

export const tokenSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1 } },
} as const;

/**
 * Call it once per app, before the routes that use errorResponses: Fastify rejects a second schema
 * with the same $id and cannot build a route whose reference is unknown.
 */
export function installSharedSchemas(app: FastifyInstance): void {
  app.addSchema(errorBodySchema);
}

/** The phone's device id on a guest's read of a hotel: one that is not published (or archived) answers only the phones checked in there. */
export const stayingDevice = { type: 'string', pattern: '^[1-9][0-9]{0,15}$', description: "the phone's device id: a hotel that is not published (or archived) answers only the phones checked in there" } as const;
