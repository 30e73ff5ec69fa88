// JSON schemas shared by the routes: they validate requests, serialize answers and make up the
// API document at /v1/openapi.json.
import type { FastifyInstance } from 'fastify';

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
  },
} as const;

const STATUS_TEXTS: Record<number, string> = {
  400: 'Unusable request: a missing or malformed field, a lone surrogate in a text',
  401: 'Missing, wrong or revoked credentials',
  404: 'No such resource',
  413: 'The body is larger than 64 KiB',
  415: 'The body is not JSON',
  422: 'Unusable sign-up fields',
  429: 'Too many attempts; the Retry-After header gives the seconds to wait',
  501: 'Not supported',
  503: 'Too busy, or the database does not answer; the Retry-After header gives the seconds to wait',
};

/** Error answers with the shared body, for the given statuses and 503 (every route reads the database). */
export function errorResponses(...statuses: number[]): Record<number, unknown> {
  return Object.fromEntries([...new Set([...statuses, 503])].map((status) => [status, { description: STATUS_TEXTS[status], $ref: `${ERROR_BODY_ID}#` }]));
}

/** The statuses every route with a JSON body can answer besides its own. */
export const BODY_ERRORS = [400, 413, 415] as const;

export const noContent = { description: 'Done, no body', type: 'null' } as const;

export const idParam = (...names: string[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', description: 'a whole number' }])),
  }) as const;

const localizedTexts = {
  type: 'array',
  items: { type: 'object', required: ['locale', 'text'], properties: { locale: { type: 'string' }, text: { type: 'string' } } },
} as const;

const mediaEntries = {
  type: 'array',
  items: { type: 'object', required: ['url', 'type'], properties: { url: { type: 'string' }, type: { type: 'string', enum: ['image'] } } },
} as const;

export const hotelSchema = {
  type: 'object',
  required: ['id', 'names', 'descriptions', 'mediaEntries', 'city', 'country', 'lat', 'lng', 'timeZone'],
  properties: {
    id: { type: 'integer' },
    names: localizedTexts,
    descriptions: localizedTexts,
    mediaEntries,
    city: { type: 'string' },
    country: { type: 'string' },
    lat: { type: 'number' },
    lng: { type: 'number' },
    timeZone: { type: 'string', description: 'IANA time zone' },
  },
} as const;

export const feedItemSchema = {
  type: 'object',
  required: ['id', 'type', 'names', 'descriptions', 'startTime', 'endTime', 'daily', 'fullTime', 'notificationPolicy', 'mediaEntries'],
  properties: {
    id: { type: 'integer' },
    type: { type: 'integer', enum: [0, 1, 2], description: '0 service, 1 event, 2 deal' },
    names: localizedTexts,
    descriptions: localizedTexts,
    startTime: { type: 'string', description: 'YYYY-MM-DDTHH:mm:ss±hh:mm in the hotel offset' },
    endTime: { type: 'string' },
    daily: { type: 'boolean' },
    fullTime: { type: 'boolean' },
    notificationPolicy: {
      type: 'object',
      required: ['beforeStart', 'beforeEnd'],
      properties: { beforeStart: { type: 'array', items: { type: 'number' } }, beforeEnd: { type: 'array', items: { type: 'number' } } },
    },
    mediaEntries,
  },
} as const;

export const userSchema = {
  type: 'object',
  required: ['id', 'email', 'firstName', 'lastName'],
  properties: { id: { type: 'integer' }, email: { type: 'string' }, firstName: { type: 'string' }, lastName: { type: 'string' } },
} as const;

export const deviceSchema = {
  type: 'object',
  required: ['id', 'uuid', 'description'],
  properties: {
    id: { type: 'integer', description: 'random, below 2^53' },
    uuid: { type: 'string' },
    description: { type: 'string' },
  },
} as const;

export const staySchema = {
  type: 'object',
  required: ['id', 'hotelId', 'deviceId', 'checkInTime', 'plannedEndTime', 'checkOutTime'],
  properties: {
    id: { type: 'integer' },
    hotelId: { type: 'integer' },
    deviceId: { type: 'integer' },
    checkInTime: { type: 'string' },
    plannedEndTime: { type: 'string' },
    checkOutTime: { type: ['string', 'null'] },
  },
} as const;

export const tokenSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string' } },
} as const;

export function installSharedSchemas(app: FastifyInstance): void {
  app.addSchema(errorBodySchema);
}
