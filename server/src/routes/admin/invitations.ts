import type { FastifyInstance } from 'fastify';
import { hashSessionToken, hotelAccess, newSessionToken, staffOf } from '../../admin/staffAccess.js';
import { HashQueueFull } from '../../auth/hashGate.js';
import { hashPassword } from '../../auth/passwords.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelIdParam, roleSchema, STAFF_WRITE, staffMemberSchema } from '../../http/adminSchemas.js';
import { clientKey } from '../../http/clientAddress.js';
import { sendError, sendHashBusy, sendLimited } from '../../http/errors.js';
import { EMAIL_PATTERN } from '../../http/schemas.js';
import { formatWireTime } from '../../time/wireTime.js';
import type { StaffRoleName } from '../../store/staffTypes.js';
import { isValidEmail, normalizeEmail } from '../users.js';
import { MIN_STAFF_PASSWORD_LENGTH, staffPasswordProblem } from './staff.js';

/** How long a one-time sign-in link stays good. */
export const INVITATION_MS = 72 * 3600_000;

const inviteBody = {
  type: 'object',
  required: ['email', 'role'],
  properties: { email: { type: 'string', maxLength: 320 }, role: roleSchema },
} as const;

const invitationSchema = {
  type: 'object',
  required: ['email', 'role', 'token', 'expiresAt'],
  properties: {
    email: { type: 'string', pattern: EMAIL_PATTERN },
    role: roleSchema,
    token: { type: 'string', description: 'the one-time sign-in token; the server keeps only its hash, so it is shown this once' },
    expiresAt: { type: 'string', description: 'when the token stops working, in UTC' },
  },
} as const;

const redeemBody = {
  type: 'object',
  required: ['token', 'password'],
  properties: {
    token: { type: 'string', minLength: 1, maxLength: 128 },
    password: { type: 'string', maxLength: 1024, description: `the new account's password, at least ${MIN_STAFF_PASSWORD_LENGTH} characters` },
  },
} as const;

/** An owner invites a new staff member of the hotel by a one-time sign-in link. */
export function adminInvitationRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { email: string; role: StaffRoleName } }>(
    '/hotels/:hotelId/staff/invitations',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminInviteStaff',
        summary: 'Invite a staff member by a one-time sign-in link (owners only)',
        description: `A new e-mail gets a token good once and for ${INVITATION_MS / 3600_000} hours, with which its owner sets a password; no e-mail is sent, the owner hands the link on. An e-mail that already has an account gets the role at once. A new invitation ends an unused earlier one for the same e-mail.`,
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: inviteBody,
        response: {
          200: { description: 'The e-mail already has an account, which now has the role here', ...staffMemberSchema },
          201: { description: 'The invitation, with the token shown this once', ...invitationSchema },
          ...adminErrors([400, 401, 403, 404, 413, 415]),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const email = normalizeEmail(request.body.email);
      if (!isValidEmail(email)) return sendError(reply, 400, 'email is not a valid e-mail address');
      const { role } = request.body;
      const actor = staffOf(request);
      const now = ctx.now();
      const existing = await ctx.staff.byEmail(email);
      if (existing) {
        const before = (await ctx.staff.ofHotel(hotelId)).find((member) => member.id === existing.id);
        await ctx.staff.setRole(existing.id, hotelId, role);
        await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.add', target: `staff ${existing.id}`, before, after: { id: existing.id, email, role } }, now);
        return reply.code(200).send({ id: existing.id, email, role });
      }
      const token = newSessionToken();
      const expiresAt = now + INVITATION_MS;
      await ctx.staffInvitations.insert({ hotel_id: hotelId, email, role }, hashSessionToken(token), actor.staffId, now, expiresAt);
      await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.invite', target: email, before: undefined, after: { email, role, expiresAt: formatWireTime(expiresAt, 'UTC') } }, now);
      return reply.code(201).send({ email, role, token, expiresAt: formatWireTime(expiresAt, 'UTC') });
    },
  );
}

/** The new staff member follows the link: sets a password, and the invitation is used up. */
export function adminRedeemRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { token: string; password: string } }>(
    '/invitations/redeem',
    {
      config: { staffOpen: true },
      schema: {
        operationId: 'adminRedeemInvitation',
        summary: 'Use a one-time sign-in link: make the staff account with its password and role',
        description: 'Works once, within its time. An unknown, used and expired token answer alike. When the e-mail got an account meanwhile, it gets the role and keeps its password.',
        tags: ['admin'],
        security: [],
        body: redeemBody,
        response: {
          200: { description: 'The account existed already: it has the role now, its password unchanged', type: 'object', required: ['email'], properties: { email: { type: 'string', pattern: EMAIL_PATTERN } } },
          201: { description: 'The account is made: sign in with the e-mail and the password', type: 'object', required: ['email'], properties: { email: { type: 'string', pattern: EMAIL_PATTERN } } },
          ...adminErrors([400, 404, 413, 415, 429], { 404: 'The link is unknown, used or past its time' }),
        },
      },
    },
    async (request, reply) => {
      const problem = staffPasswordProblem(request.body.password);
      if (problem) return sendError(reply, 400, problem);
      const admission = await ctx.attempts.admit([`staff invitation address ${clientKey(request)}`], ctx.config.signinLimitPerMin, ctx.now());
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'attempts');
      let passwordHash: string;
      try {
        passwordHash = await ctx.hashGate.run('signup', () => hashPassword(request.body.password, ctx.config.scryptN));
      } catch (error) {
        if (!(error instanceof HashQueueFull)) throw error;
        await admission.refund();
        return sendHashBusy(reply);
      }
      const now = ctx.now();
      const invitation = await ctx.staffInvitations.redeem(hashSessionToken(request.body.token), now);
      if (!invitation) return sendError(reply, 404, 'This sign-in link is unknown, used or past its time');
      await admission.refund();
      const made = await ctx.staff.create(invitation.email, passwordHash, now);
      const id = made ?? (await ctx.staff.byEmail(invitation.email))?.id;
      if (id === undefined) throw new Error('a staff account neither made nor found');
      await ctx.staff.setRole(id, invitation.hotel_id, invitation.role);
      await ctx.admin.record(
        invitation.hotel_id,
        { staffId: id, staffEmail: invitation.email, action: 'staff.join', target: `staff ${id}`, before: undefined, after: { id, email: invitation.email, role: invitation.role } },
        now,
      );
      return reply.code(made === undefined ? 200 : 201).send({ email: invitation.email });
    },
  );
}
