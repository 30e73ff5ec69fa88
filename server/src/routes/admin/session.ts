/*
 * Signs staff in, tells the console who is signed in, and signs them out. The session links the
 * three: sign-in stores a hash of a new token and puts the token itself in a cookie, and sign-out
 * hashes the cookie's token again to find the session to revoke. The read in between takes the
 * staff member from `staffOf` and lists the hotels they may work on.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashSessionToken, newSessionToken, sessionCookieOptions, STAFF_COOKIE, STAFF_SESSION_MAX_MS, staffOf } from '../../admin/staffAccess.js';
import { checkStaffPassword } from '../../admin/staffPasswordCheck.js';
import type { AppContext } from '../../context.js';
import { adminErrors, noContentAnswer, sessionSchema, STAFF_READ, STAFF_WRITE } from '../../http/adminSchemas.js';
import { sendError, sendHashBusy, sendLimited } from '../../http/errors.js';
import { normalizeEmail } from '../users.js';

const signInBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: { type: 'string', minLength: 1, maxLength: 320 }, password: { type: 'string', minLength: 1, maxLength: 1024 } },
} as const;

export function adminSessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { email: string; password: string } }>(
    '/session',
    {
      config: { staffOpen: true },
      schema: {
        operationId: 'adminSignIn',
        summary: 'Sign in as staff',
        description: 'Sets the session cookie (HttpOnly, SameSite=Strict, Path=/v1/admin). A wrong e-mail and a wrong password answer alike. Failed sign-ins count per client address and per e-mail at that address, so guesses from elsewhere never lock a member out.',
        tags: ['admin'],
        security: [],
        body: signInBody,
        response: {
          204: noContentAnswer('Signed in: the Set-Cookie header carries the session'),
          ...adminErrors([400, 401, 413, 415, 429], { 401: 'Wrong e-mail or password' }),
        },
      },
    },
    async (request, reply) => {
      // The e-mail is normalized first, so spellings that normalize alike are checked as one. The
      // three refusals return early, and `check.user` exists only on the outcome that remains.
      const check = await checkStaffPassword(request, ctx, normalizeEmail(request.body.email), request.body.password);
      if (check.outcome === 'limited') return sendLimited(reply, check.retryAfterS, 'sign-in attempts');
      if (check.outcome === 'busy') return sendHashBusy(reply);
      if (check.outcome === 'wrong') return sendError(reply, 401, 'Wrong e-mail or password');
      const staff = check.user;
      const token = newSessionToken();
      // One reading of the clock serves both times, so the session lasts exactly
      // `STAFF_SESSION_MAX_MS`.
      const now = ctx.now();
      // Only the hash of the token is stored. The second random value belongs to the session as
      // well: 24 bytes are 192 bits, which base64url writes as 32 characters.
      await ctx.staffSessions.insert(staff.id, hashSessionToken(token), randomBytes(24).toString('base64url'), now, now + STAFF_SESSION_MAX_MS);
      // Set after the insert, so a failed insert hands out no cookie. The cookie's age is in
      // seconds, hence the division by 1000.
      reply.setCookie(STAFF_COOKIE, token, sessionCookieOptions(ctx, STAFF_SESSION_MAX_MS / 1000));
      return reply.code(204).send();
    },
  );

  app.get(
    '/session',
    {
      schema: {
        operationId: 'adminSession',
        summary: 'The signed-in staff member, their hotels and the CSRF token',
        description: 'Answers 401 without a session still open. The CSRF token is the session\'s own and stays the same while it lasts.',
        tags: ['admin'],
        security: STAFF_READ,
        response: { 200: { description: 'The session', ...sessionSchema }, ...adminErrors([400, 401]) },
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // A member without roles passes an empty list, while an operator passes `undefined`; the two
      // must stay distinct, since an operator is not limited to listed hotels.
      const hotels = await ctx.admin.hotels(staff.operator ? undefined : staff.roles.map((role) => role.hotel_id));
      const archived = new Map(hotels.map((hotel) => [hotel.id, hotel.archived_at !== null]));
      // By id; an operator acts as an owner of every hotel.
      const roles = staff.operator ? hotels.map((hotel) => ({ hotel_id: hotel.id, role: 'owner' as const })).sort((a, b) => a.hotel_id - b.hotel_id) : staff.roles;
      // A role whose hotel is not among those loaded is still listed, with `archived` false.
      return {
        email: staff.email,
        operator: staff.operator,
        hotels: roles.map((role) => ({ id: role.hotel_id, role: role.role, archived: archived.get(role.hotel_id) ?? false })),
        csrfToken: staff.csrfToken,
      };
    },
  );

  app.delete(
    '/session',
    {
      schema: {
        operationId: 'adminSignOut',
        summary: 'Sign out: the session ends and its cookie is cleared',
        description: 'Revokes the session in the database, so the cookie opens nothing any more, and clears the cookie.',
        tags: ['admin'],
        security: STAFF_WRITE,
        response: { 204: noContentAnswer('Signed out'), ...adminErrors([400, 401, 403]) },
      },
    },
    async (request, reply) => {
      const token = request.cookies[STAFF_COOKIE];
      // Awaited before the cookie is cleared: if revoking fails, the browser keeps its cookie and
      // can sign out again. Without a cookie nothing is revoked.
      if (typeof token === 'string') await ctx.staffSessions.revoke(hashSessionToken(token), ctx.now());
      // A browser drops a cookie only when its path and domain match those it was set with, so the
      // options come from the same function as at sign-in.
      reply.clearCookie(STAFF_COOKIE, sessionCookieOptions(ctx));
      return reply.code(204).send();
    },
  );
}
