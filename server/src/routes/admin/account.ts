/*
 * Lets a signed-in staff member change the account's password or end all of its sessions. A
 * password change passes through checks in order of cost: the new password's form, then the
 * current password, then the hashing of the new one, and only after these is anything written. A
 * check that fails sends its own answer and ends the handler, so the stored password stays as it
 * was. Both routes take the account from the request's staff session, not from the body or the
 * path.
 */
import type { FastifyInstance } from 'fastify';
import { sessionCookieOptions, STAFF_COOKIE, staffOf } from '../../admin/staffAccess.js';
import { checkStaffPassword } from '../../admin/staffPasswordCheck.js';
import { HashQueueFull } from '../../auth/hashGate.js';
import { hashPassword } from '../../auth/passwords.js';
import type { AppContext } from '../../context.js';
import { adminErrors, noContentAnswer, STAFF_WRITE } from '../../http/adminSchemas.js';
import { sendError, sendHashBusy, sendLimited } from '../../http/errors.js';
import { MIN_STAFF_PASSWORD_LENGTH, staffPasswordProblem } from './staff.js';

/**
 * The new password has no minLength here, so a short one passes the schema and is refused in the
 * handler by staffPasswordProblem. The upper bounds of 1024 cap how much text reaches the hashing.
 */
const passwordBody = {
  type: 'object',
  required: ['currentPassword', 'newPassword'],
  properties: {
    currentPassword: { type: 'string', minLength: 1, maxLength: 1024, description: "the account's password now" },
    newPassword: { type: 'string', maxLength: 1024, description: `at least ${MIN_STAFF_PASSWORD_LENGTH} characters` },
  },
} as const;

/** The signed-in member's own account: its password, and every session of it. */
export function adminAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.put<{ Body: { currentPassword: string; newPassword: string } }>(
    '/password',
    {
      schema: {
        operationId: 'adminChangePassword',
        summary: "Change the signed-in member's password; every other session of the account ends",
        description:
          'Needs the password now (a wrong one answers 403 and counts as a failed sign-in of the account, under the same limits) and a new one of at least 12 characters. This session stays signed in.',
        tags: ['admin'],
        security: STAFF_WRITE,
        body: passwordBody,
        response: {
          204: noContentAnswer('The password is changed; the other sessions are signed out'),
          ...adminErrors([400, 401, 403, 413, 415, 429], { 400: 'A missing field, or a new password under 12 characters', 403: 'No or a wrong X-CSRF-Token header, or a wrong current password' }),
        },
      },
    },
    async (request, reply) => {
      const staff = staffOf(request);
      const { currentPassword, newPassword } = request.body;
      // Checked before the current password: a new password that cannot be used is answered with
      // 400 without spending a counted sign-in attempt or any hashing.
      const problem = staffPasswordProblem(newPassword, 'newPassword');
      if (problem) return sendError(reply, 400, problem);
      // Anything but a right password ends in one of the three answers below: limited and busy are
      // kept apart from wrong, since in those cases the member may simply try again later.
      const check = await checkStaffPassword(request, ctx, staff.email, currentPassword);
      if (check.outcome === 'limited') return sendLimited(reply, check.retryAfterS, 'sign-in attempts');
      if (check.outcome === 'busy') return sendHashBusy(reply);
      if (check.outcome === 'wrong') return sendError(reply, 403, 'The current password is wrong');
      let passwordHash: string;
      try {
        // Hashing goes through the shared gate, which limits how much of it is taken on; the cost
        // comes from the config's scryptN.
        passwordHash = await ctx.hashGate.run('signup', () => hashPassword(newPassword, ctx.config.scryptN));
      } catch (error) {
        // Only a full queue becomes the busy answer; any other error goes on to the server's error
        // handling. Nothing has been written yet.
        if (!(error instanceof HashQueueFull)) throw error;
        return sendHashBusy(reply);
      }
      // The session id goes along so that the store can spare this session while it ends the
      // others.
      await ctx.staff.setPassword(staff.staffId, passwordHash, staff.sessionId, ctx.now());
      return reply.code(204).send();
    },
  );

  app.delete(
    '/sessions',
    {
      schema: {
        operationId: 'adminSignOutEverywhere',
        summary: 'Sign out everywhere: every session of the account ends, this one too',
        description: 'Revokes every session of the signed-in account in the database, on every device and browser, and clears this cookie; signing in again makes a new session.',
        tags: ['admin'],
        security: STAFF_WRITE,
        response: { 204: noContentAnswer('Every session of the account is signed out'), ...adminErrors([400, 401, 403]) },
      },
    },
    async (request, reply) => {
      await ctx.staffSessions.revokeAll(staffOf(request).staffId, ctx.now());
      // The cookie is cleared with the options it is set with, because a browser drops a cookie
      // only when its path and domain match. The sessions are revoked first, so if that fails the
      // cookie stays.
      reply.clearCookie(STAFF_COOKIE, sessionCookieOptions(ctx));
      return reply.code(204).send();
    },
  );
}
