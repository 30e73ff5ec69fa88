// Schemas of the admin API: every operation names itself, its tag, its security and what each
// of its answers means.
import { EMAIL_PATTERN, errorResponse } from './schemas.js';

/**
 * Fallback descriptions that adminErrors looks up by status. A status used without a text of its
 * own needs an entry here, or errorResponse gets undefined as its description.
 */
const ERROR_TEXTS: Record<number, string> = {
  400: 'Unusable request: a missing or malformed field; the message names it, and for a body fields gives it with its code',
  401: 'No staff session: signed out, revoked, idle for 12 hours or older than 7 days',
  403: 'The session may not do this: no or a wrong X-CSRF-Token header, or an owner-only action of an editor',
  404: 'No such resource, or a hotel the staff member has no role at',
  409: 'The change conflicts with the current state; the message says how',
  413: 'The body is too large',
  415: 'The body is not of a type this route takes',
  429: 'Too many attempts or messages; the Retry-After header gives the seconds to wait',
  503: 'Too busy, or the database does not answer; the Retry-After header gives the seconds to wait',
};

/** Error answers with the shared body (and Retry-After on 429 and 503); every route may answer 503. Texts given override the defaults. */
export function adminErrors(statuses: number[], texts: Record<number, string> = {}): Record<number, unknown> {
  // The Set drops a 503 the caller listed as well. With statuses [401, 404] and a text for 404
  // alone, the result has 401 and 503 with the default texts and 404 with the given one.
  return Object.fromEntries([...new Set([...statuses, 503])].map((status) => [status, errorResponse(status, texts[status] ?? ERROR_TEXTS[status])]));
}

export const noContentAnswer = (description: string) => ({ description, type: 'null' }) as const;

/** The staff session cookie, and on changes the CSRF header too. */
export const STAFF_READ = [{ staffSession: [] }];
/**
 * Both names stand in one object, so a request needs the two together; as two objects in the list,
 * either alone would do.
 */
export const STAFF_WRITE = [{ staffSession: [], csrfToken: [] }];

/**
 * One to sixteen digits without a leading zero, so "0", "007" and "-1" fail. The error handler
 * answers a failed path parameter with 404, not 400.
 */
export const hotelIdParam = {
  type: 'object',
  required: ['hotelId'],
  properties: { hotelId: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', description: 'the hotel id' } },
} as const;

/**
 * The name has to be the parameter's name in the route's path: it is required here, so a mismatch
 * would fail every request to that route.
 */
export const hotelAndParam = (name: string, description: string) =>
  ({
    type: 'object',
    required: ['hotelId', name],
    properties: {
      hotelId: hotelIdParam.properties.hotelId,
      [name]: { type: 'string', pattern: '^[1-9][0-9]{0,15}$', description },
    },
  }) as const;

/**
 * Shared by the session, staff and invitation schemas below, so a role added here is allowed in
 * all of them at once.
 */
export const roleSchema = { type: 'string', enum: ['owner', 'editor'] } as const;

/**
 * As a response schema this is also a filter: Fastify writes only the properties listed, so a new
 * session field stays unseen by clients until it is added here.
 */
export const sessionSchema = {
  type: 'object',
  required: ['email', 'operator', 'hotels', 'csrfToken'],
  properties: {
    email: { type: 'string', pattern: EMAIL_PATTERN },
    operator: { type: 'boolean', description: 'an operator of the server, who manages every hotel as its owners do' },
    hotels: {
      type: 'array',
      description: "the hotels and roles of the staff member; an operator's: every hotel, as owner",
      items: {
        type: 'object',
        required: ['id', 'role', 'archived'],
        properties: { id: { type: 'integer' }, role: roleSchema, archived: { type: 'boolean', description: 'archived: read-only' } },
      },
    },
    csrfToken: { type: 'string', description: 'send it as the X-CSRF-Token header with every request other than GET and HEAD' },
  },
} as const;

export const staffMemberSchema = {
  type: 'object',
  required: ['id', 'email', 'role'],
  properties: { id: { type: 'integer' }, email: { type: 'string', pattern: EMAIL_PATTERN }, role: roleSchema },
} as const;

/**
 * Carries the token in plain form, so it suits only the answer that hands out a new invitation;
 * listings use pendingInvitationSchema.
 */
export const invitationSchema = {
  type: 'object',
  required: ['id', 'email', 'role', 'token', 'expiresAt'],
  properties: {
    id: { type: 'integer', description: 'the invitation, to withdraw it' },
    email: { type: 'string', pattern: EMAIL_PATTERN },
    role: roleSchema,
    token: { type: 'string', description: 'the one-time sign-in token; the server keeps only its hash, so it is shown this once' },
    expiresAt: { type: 'string', description: 'when the token stops working, in UTC' },
  },
} as const;

/**
 * Has no token, since only its hash is kept, and adds the creation time. Both times are plain
 * strings whose format the schema does not check.
 */
export const pendingInvitationSchema = {
  type: 'object',
  required: ['id', 'email', 'role', 'createdAt', 'expiresAt'],
  properties: {
    id: { type: 'integer' },
    email: { type: 'string', pattern: EMAIL_PATTERN },
    role: roleSchema,
    createdAt: { type: 'string', description: 'when it was made, in UTC' },
    expiresAt: { type: 'string', description: 'when its link stops working, in UTC' },
  },
} as const;
