/*
 * Registers the routes by which a hotel's owners invite staff and by which an invited person takes
 * the invitation up. The owner side works under a hotel the request has access to; the invitee
 * side is addressed by a token alone, and only the token's hash is handed to the store. Redeeming
 * makes a new account with a password, while accepting gives the role to the account signed in.
 * Both invitee routes count attempts under the same key per client address and hand the attempt
 * back once the token proves known. Withdrawing, redeeming and accepting write their audit entry
 * after the store has made the change, with the same time reading.
 */
import type { FastifyInstance } from 'fastify';
import { INVITATION_MS, LAST_OWNER_MESSAGE } from '../../admin/staffConsent.js';
import { hashSessionToken, hotelAccess, staffOf } from '../../admin/staffAccess.js';
import { HashQueueFull } from '../../auth/hashGate.js';
import { hashPassword } from '../../auth/passwords.js';
import type { AppContext } from '../../context.js';
import {
  adminErrors,
  hotelAndParam,
  hotelIdParam,
  invitationSchema,
  noContentAnswer,
  pendingInvitationSchema,
  roleSchema,
  STAFF_READ,
  STAFF_WRITE,
  staffMemberSchema,
} from '../../http/adminSchemas.js';
import { clientKey } from '../../http/clientAddress.js';
import { sendError, sendHashBusy, sendLimited } from '../../http/errors.js';
import { parseId } from '../../http/params.js';
import { EMAIL_PATTERN } from '../../http/schemas.js';
import { formatWireTime } from '../../time/wireTime.js';
import type { StaffRoleName } from '../../store/staffTypes.js';
import { answerOffer, MIN_STAFF_PASSWORD_LENGTH, staffPasswordProblem } from './staff.js';

export { INVITATION_MS };

/**
 * One text for the 404 of redeeming and of accepting, in the answer as in the API description, so
 * that the holder of a token cannot tell an expired one from one that never existed.
 */
const UNKNOWN_LINK = 'This sign-in link is unknown, used or past its time';

/**
 * The schema bounds the e-mail's length but not its form: "x" passes it and goes on to
 * answerOffer.
 */
const inviteBody = {
  type: 'object',
  required: ['email', 'role'],
  properties: { email: { type: 'string', maxLength: 320 }, role: roleSchema },
} as const;

/**
 * Shared by redeem and accept. An empty token or one over 128 characters fails the schema check
 * before the handler runs, so it is neither hashed nor counted as an attempt.
 */
const tokenProperty = { type: 'string', minLength: 1, maxLength: 128 } as const;

/**
 * The least password length stands here only in the description; the handler enforces it through
 * staffPasswordProblem, which gives the refusal its text. The upper bound limits what is handed to
 * the password hash.
 */
const redeemBody = {
  type: 'object',
  required: ['token', 'password'],
  properties: {
    token: tokenProperty,
    password: { type: 'string', maxLength: 1024, description: `the new account's password, at least ${MIN_STAFF_PASSWORD_LENGTH} characters` },
  },
} as const;

const acceptBody = { type: 'object', required: ['token'], properties: { token: tokenProperty } } as const;

/** An owner invites a staff member of the hotel by a one-time sign-in link, sees the invitations pending and withdraws one. */
export function adminInvitationRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The offer is decided in answerOffer, which lives with the staff routes. The division turns
  // milliseconds into hours for the text: 7,200,000 ms would read as 2 hours.
  app.post<{ Body: { email: string; role: StaffRoleName } }>(
    '/hotels/:hotelId/staff/invitations',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminInviteStaff',
        summary: 'Invite a staff member by a one-time sign-in link (owners only)',
        description: `Any e-mail but a member's gets a token good once and for ${INVITATION_MS / 3600_000} hours, whether or not it has a staff account anywhere: without one its holder sets a password with it (\`POST /v1/admin/invitations/redeem\`), with one its holder signs in with that account's own password and accepts it (\`POST /v1/admin/invitations/accept\`). Until then nothing changes. No e-mail is sent, the owner hands the link on. A member of the hotel's staff gets the role at once (the hotel's last owner cannot become an editor: 409). A new invitation ends an unused earlier one for the same e-mail.`,
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: inviteBody,
        response: {
          200: { description: 'A member of the staff has the role now', ...staffMemberSchema },
          201: { description: 'The invitation, with the token shown this once', ...invitationSchema },
          ...adminErrors([400, 401, 403, 404, 409, 413, 415], { 409: LAST_OWNER_MESSAGE }),
        },
      },
    },
    async (request, reply) => answerOffer(ctx, request, reply),
  );

  // What counts as pending is judged at the time passed in. The rows are rewritten field by field,
  // so a column added to the store stays out of the answer until it is named here. Times are
  // written in UTC, not in the hotel's zone as items and messages have them.
  app.get(
    '/hotels/:hotelId/staff/invitations',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminListInvitations',
        summary: "The hotel's invitations not yet used, withdrawn or past their time (owners only)",
        description: 'Newest first, without their tokens.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: { 200: { description: 'The pending invitations', type: 'array', items: pendingInvitationSchema }, ...adminErrors([400, 401, 403, 404]) },
      },
    },
    async (request) =>
      (await ctx.staffInvitations.pending(hotelAccess(request).hotelId, ctx.now())).map((row) => ({
        id: row.id,
        email: row.email,
        role: row.role,
        createdAt: formatWireTime(row.created_at, 'UTC'),
        expiresAt: formatWireTime(row.expires_at, 'UTC'),
      })),
  );

  app.delete<{ Params: { hotelId: string; invitationId: string } }>(
    '/hotels/:hotelId/staff/invitations/:invitationId',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminWithdrawInvitation',
        summary: 'Withdraw a pending invitation (owners only)',
        description: 'Its link opens nothing any more, for a new account or an existing one; the audit log notes it as staff.withdraw.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelAndParam('invitationId', 'the invitation id'),
        response: {
          204: noContentAnswer('The invitation is withdrawn'),
          ...adminErrors([400, 401, 403, 404], { 404: 'No such hotel, or no invitation of it still pending by that id' }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const invitationId = parseId(request.params.invitationId);
      // Read once, so that the withdrawal and its audit entry carry the same time.
      const now = ctx.now();
      // An id that cannot be parsed skips the store and ends in the same 404 as an id with no
      // pending invitation.
      const withdrawn = invitationId === undefined ? undefined : await ctx.staffInvitations.withdraw(hotelId, invitationId, now);
      if (!withdrawn) return sendError(reply, 404, 'No such invitation pending');
      const actor = staffOf(request);
      // The request names only an id, so the e-mail and role for the log come from the row the
      // withdrawal gave back. An undefined after says that nothing is left of the invitation.
      await ctx.admin.record(
        hotelId,
        { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.withdraw', target: withdrawn.email, before: { id: invitationId, email: withdrawn.email, role: withdrawn.role }, after: undefined },
        now,
      );
      return reply.code(204).send();
    },
  );
}

/**
 * Redeeming answers with the e-mail alone and opens no session: the new member signs in as a
 * second step.
 */
const emailAnswer = { type: 'object', required: ['email'], properties: { email: { type: 'string', pattern: EMAIL_PATTERN } } } as const;

/** The invited person follows the link: a new account sets its password, an existing one accepts signed in. */
export function adminRedeemRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The invited person has no account to sign in with, so the handler never asks for a signed-in
  // staff member and the token is the only proof. Its steps run from cheap to costly: password
  // rules, attempt limit, hash, then the store.
  app.post<{ Body: { token: string; password: string } }>(
    '/invitations/redeem',
    {
      config: { staffOpen: true },
      schema: {
        operationId: 'adminRedeemInvitation',
        summary: 'Use a one-time sign-in link: make the staff account with its password and role',
        description:
          'Works once, within its time. An unknown, used, withdrawn and expired token answer alike. An e-mail that has a staff account (made meanwhile, or before) is refused with 409 and nothing changes: its holder signs in with that account and accepts the invitation instead.',
        tags: ['admin'],
        security: [],
        body: redeemBody,
        response: {
          201: { description: 'The account is made: sign in with the e-mail and the password', ...emailAnswer },
          ...adminErrors([400, 404, 409, 413, 415, 429], { 404: UNKNOWN_LINK, 409: 'The e-mail has a staff account already: sign in with it and accept the invitation' }),
        },
      },
    },
    async (request, reply) => {
      // Checked before the attempt is counted and before the token is used, so a password that is
      // too short costs nothing and the same link can be tried again.
      const problem = staffPasswordProblem(request.body.password);
      if (problem) return sendError(reply, 400, problem);
      // The key is the same as in the accept route, so both draw on one allowance: with a limit of
      // 5, three unknown tokens here and two there use it up for that address.
      const admission = await ctx.attempts.admit([`staff invitation address ${clientKey(request)}`], ctx.config.signinLimitPerMin, ctx.now());
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'attempts');
      let passwordHash: string;
      try {
        // The store makes the account and uses up the token in one call, so the hash must be ready
        // beforehand, even for a token that turns out unknown. That is why the attempt limit
        // stands before this step.
        passwordHash = await ctx.hashGate.run('signup', () => hashPassword(request.body.password, ctx.config.scryptN));
      } catch (error) {
        // Only a full queue becomes the busy answer; any other error goes on to the general error
        // handling.
        if (!(error instanceof HashQueueFull)) throw error;
        // The token was not tried yet, so a busy server must not use up the caller's attempts.
        await admission.refund();
        return sendHashBusy(reply);
      }
      // Read again after the hash, which may have waited in the queue: expiry is judged at the
      // moment of use, not at arrival.
      const now = ctx.now();
      const redemption = await ctx.staffInvitations.redeem(hashSessionToken(request.body.token), passwordHash, now);
      // This return comes before the refund, so an unknown token keeps its attempt spent. These
      // are the tries the limit is meant to count.
      if (redemption.outcome === 'unknown') return sendError(reply, 404, UNKNOWN_LINK);
      await admission.refund();
      if (redemption.outcome === 'account exists') {
        return sendError(reply, 409, 'This e-mail has a staff account already: sign in with its password, then accept the invitation');
      }
      const { staffId, invitation } = redemption;
      // The new account is its own actor here, as nobody was signed in. For a new id 12 the target
      // is "staff 12", and before stays undefined because there was no account.
      await ctx.admin.record(
        invitation.hotel_id,
        { staffId, staffEmail: invitation.email, action: 'staff.join', target: `staff ${staffId}`, before: undefined, after: { id: staffId, email: invitation.email, role: invitation.role } },
        now,
      );
      return reply.code(201).send({ email: invitation.email });
    },
  );

  // Unlike redeeming, this needs a signed-in account and takes no password, so no hash is run.
  app.post<{ Body: { token: string } }>(
    '/invitations/accept',
    {
      schema: {
        operationId: 'adminAcceptInvitation',
        summary: "Accept an invitation with the signed-in account: it takes the invitation's role",
        description:
          "The signed-in staff member's e-mail must be the invitation's. Works once, within its time; an unknown, used, withdrawn and expired token answer alike. The hotel's last owner cannot become an editor by it (409; the invitation stays).",
        tags: ['admin'],
        security: STAFF_WRITE,
        body: acceptBody,
        response: {
          200: {
            description: 'The account has the role at the hotel now',
            type: 'object',
            required: ['email', 'hotelId', 'role'],
            properties: { email: { type: 'string', pattern: EMAIL_PATTERN }, hotelId: { type: 'integer' }, role: roleSchema },
          },
          ...adminErrors([400, 401, 403, 404, 409, 413, 415, 429], {
            403: 'No or a wrong X-CSRF-Token header, or an invitation made for another e-mail than the signed-in one',
            404: UNKNOWN_LINK,
            409: LAST_OWNER_MESSAGE,
          }),
        },
      },
    },
    async (request, reply) => {
      const staff = staffOf(request);
      const admission = await ctx.attempts.admit([`staff invitation address ${clientKey(request)}`], ctx.config.signinLimitPerMin, ctx.now());
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'attempts');
      const now = ctx.now();
      // The store gets the id and the e-mail of the signed-in account: the e-mail to hold against
      // the invitation's, the id to give the role to.
      const acceptance = await ctx.staffInvitations.accept(hashSessionToken(request.body.token), { id: staff.staffId, email: staff.email }, now);
      if (acceptance.outcome === 'unknown') return sendError(reply, 404, UNKNOWN_LINK);
      // From here on the token is known, so the attempt is given back even where the answer is 403
      // or 409.
      await admission.refund();
      if (acceptance.outcome === 'other account') return sendError(reply, 403, 'This invitation was made for another e-mail address: sign in with that address to accept it');
      if (acceptance.outcome === 'last owner') return sendError(reply, 409, LAST_OWNER_MESSAGE);
      const { invitation, before } = acceptance;
      // An account without a role at the hotel until now has no before. One that had a role shows
      // the change: an editor accepting an owner's invitation is logged with role editor before
      // and owner after.
      await ctx.admin.record(
        invitation.hotel_id,
        {
          staffId: staff.staffId,
          staffEmail: staff.email,
          action: 'staff.join',
          target: `staff ${staff.staffId}`,
          before: before === undefined ? undefined : { id: staff.staffId, email: staff.email, role: before },
          after: { id: staff.staffId, email: staff.email, role: invitation.role },
        },
        now,
      );
      return reply.code(200).send({ email: staff.email, hotelId: invitation.hotel_id, role: invitation.role });
    },
  );
}
