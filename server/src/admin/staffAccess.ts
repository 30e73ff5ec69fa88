import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { parseId } from '../http/params.js';
import type { StaffRoleName, StaffRoleRow } from '../store/staffTypes.js';

/** The session cookie; its path keeps it away from every route outside the admin API. */
export const STAFF_COOKIE = 'taku_staff';
export const STAFF_COOKIE_PATH = '/v1/admin';
export const CSRF_HEADER = 'x-csrf-token';

export const STAFF_IDLE_MS = 12 * 3600_000;
export const STAFF_SESSION_MAX_MS = 7 * 24 * 3600_000;
// A session's last use is written at most this often, not on every request.
const TOUCH_EVERY_MS = 60_000;

export interface StaffContext {
  staffId: number;
  email: string;
  sessionId: number;
  csrfToken: string;
  roles: StaffRoleRow[];
  /** An operator of the server: every hotel is theirs to manage, as its owners manage it. */
  operator: boolean;
}

export interface HotelAccess {
  hotelId: number;
  role: StaffRoleName;
  archived: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    staff: StaffContext | null;
    hotelAccess: HotelAccess | null;
  }
  interface FastifyContextConfig {
    /** An admin route that needs no staff session (signing in). */
    staffOpen?: boolean;
    /** An admin route of a hotel that only its owners may use. */
    ownerOnly?: boolean;
    /** An admin route that only operators may use. */
    operatorOnly?: boolean;
    /** A change an archived hotel still takes (restoring it). */
    whileArchived?: boolean;
  }
}

export const hashSessionToken = (token: string): string => createHash('sha256').update(token).digest('hex');
export const newSessionToken = (): string => randomBytes(32).toString('base64url');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function sessionCookieOptions(ctx: AppContext, maxAgeS?: number) {
  return {
    path: STAFF_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: !ctx.config.cookieInsecure,
    ...(maxAgeS === undefined ? {} : { maxAge: maxAgeS }),
  };
}

/** The staff member of the request's session cookie, loading their roles; null without a session still open. */
export async function staffOfRequest(request: FastifyRequest, ctx: AppContext): Promise<StaffContext | null> {
  const token = request.cookies[STAFF_COOKIE];
  if (typeof token !== 'string' || token === '' || token.length > 128) return null;
  const now = ctx.now();
  const session = await ctx.staffSessions.active(hashSessionToken(token), now, now - STAFF_IDLE_MS);
  if (!session) return null;
  const staff = await ctx.staff.byId(session.staff_id);
  if (!staff) return null;
  if (now - session.last_seen_at > TOUCH_EVERY_MS) await ctx.staffSessions.touch(session.id, now);
  return { staffId: staff.id, email: staff.email, sessionId: session.id, csrfToken: session.csrf_token, roles: await ctx.staff.roles(staff.id), operator: staff.operator === 1 };
}

const isReading = (method: string) => method === 'GET' || method === 'HEAD';

/**
 * Every admin route but signing in needs a staff session (401) and, unless it only reads, the
 * session's CSRF token in the X-CSRF-Token header (403). A bearer token of a guest opens nothing here.
 */
export function requireStaff(app: FastifyInstance, ctx: AppContext): void {
  app.decorateRequest('staff', null);
  app.decorateRequest('hotelAccess', null);
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config?.staffOpen) return;
    const staff = await staffOfRequest(request, ctx);
    if (!staff) return sendError(reply, 401, 'Sign in as staff first');
    if (!isReading(request.method)) {
      const header = request.headers[CSRF_HEADER];
      if (typeof header !== 'string' || !sameText(header, staff.csrfToken)) return sendError(reply, 403, 'The X-CSRF-Token header is missing or wrong');
    }
    request.staff = staff;
  });
}

/** Answers 403 to anyone but an operator on the routes marked operatorOnly; true when it did. */
export function refuseNonOperator(request: FastifyRequest, reply: FastifyReply): boolean {
  if (!request.routeOptions.config?.operatorOnly || request.staff?.operator) return false;
  sendError(reply, 403, 'Only operators of the server may do this');
  return true;
}

/**
 * Routes under /hotels/:hotelId: a hotel the staff member has no role at answers 404, as one that
 * does not exist would (operators act as owners of every hotel); owner-only routes answer 403 to
 * an editor. An archived hotel only answers reading, and the routes marked whileArchived.
 */
export function requireHotelRole(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const staff = request.staff;
    const hotelId = parseId((request.params as { hotelId?: string }).hotelId ?? '');
    const role = hotelId === undefined ? undefined : staff?.operator ? 'owner' : staff?.roles.find((entry) => entry.hotel_id === hotelId)?.role;
    const state = role === undefined || hotelId === undefined ? undefined : await ctx.admin.hotelState(hotelId);
    if (!staff || hotelId === undefined || role === undefined || !state) return sendError(reply, 404, 'No such hotel');
    if (refuseNonOperator(request, reply)) return reply;
    if (request.routeOptions.config?.ownerOnly && role !== 'owner') return sendError(reply, 403, "Only the hotel's owners may do this");
    if (state.archived && !isReading(request.method) && !request.routeOptions.config?.whileArchived) return sendError(reply, 409, 'This hotel is archived: it changes no more unless an operator restores it');
    request.hotelAccess = { hotelId, role, archived: state.archived };
  });
}

/** The hotel and role the hook above found; routes under it always have one. */
export function hotelAccess(request: FastifyRequest): HotelAccess {
  if (!request.hotelAccess) throw new Error('a hotel route without its access check');
  return request.hotelAccess;
}

export function staffOf(request: FastifyRequest): StaffContext {
  if (!request.staff) throw new Error('an admin route without its session check');
  return request.staff;
}
