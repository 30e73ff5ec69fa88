/*
 * Lists a hotel's staff, changes or offers roles, and takes roles away. The handlers check no role
 * themselves: `ownerOnly` in each route's config marks the restriction, and the hotel comes from
 * `hotelAccess`. Adding goes through `answerOffer`, which is exported so that another route can
 * give the same answers, while removal goes straight to the store and writes its own admin record.
 * Both refuse to leave a hotel without an owner, with the same 409 message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LAST_OWNER_MESSAGE, offerRole } from '../../admin/staffConsent.js';
import { hotelAccess, staffOf } from '../../admin/staffAccess.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelAndParam, hotelIdParam, invitationSchema, noContentAnswer, roleSchema, STAFF_READ, STAFF_WRITE, staffMemberSchema } from '../../http/adminSchemas.js';
import { sendError } from '../../http/errors.js';
import { parseId } from '../../http/params.js';
import type { StaffRoleName } from '../../store/staffTypes.js';
import { isValidEmail, normalizeEmail } from '../users.js';

/**
 * Counted in code points, because `staffPasswordProblem` spreads the string before taking its
 * length. Six emoji of two UTF-16 units each have a `length` of 12 but count as 6, so they are
 * refused.
 */
export const MIN_STAFF_PASSWORD_LENGTH = 12;

/**
 * `password` is here only so that the handler can see it and refuse it.
 */
interface NewMemberBody {
  email: string;
  role: StaffRoleName;
  password?: string;
}

/**
 * `password` is declared but not required, so a body carrying one gets past the schema and the
 * handler can answer with the reason. Whether the e-mail is well formed is left to `answerOffer`.
 */
const newMemberBody = {
  type: 'object',
  required: ['email', 'role'],
  properties: {
    email: { type: 'string', maxLength: 320 },
    role: roleSchema,
    password: { type: 'string', maxLength: 1024, description: 'refused (400): a new member chooses their own password by the invitation link' },
  },
} as const;

/** A staff password's own rule: at least 12 characters (code points). */
export const staffPasswordProblem = (password: string, field = 'password'): string | undefined =>
  [...password].length < MIN_STAFF_PASSWORD_LENGTH ? `${field} must have at least ${MIN_STAFF_PASSWORD_LENGTH} characters` : undefined;

/** An owner's offer of a role, as both `…/staff` and `…/staff/invitations` answer it. */
export async function answerOffer(ctx: AppContext, request: FastifyRequest<{ Body: { email: string; role: StaffRoleName } }>, reply: FastifyReply): Promise<FastifyReply> {
  // Nothing below checks that the caller is an owner, so a route that answers with this function
  // has to be restricted itself.
  const { hotelId } = hotelAccess(request);
  // Normalized before it is validated, so the address that is checked is the very one passed on to
  // `offerRole`.
  const email = normalizeEmail(request.body.email);
  if (!isValidEmail(email)) return sendError(reply, 400, 'email is not a valid e-mail address');
  const actor = staffOf(request);
  // `offerRole` decides between changing a role and inviting; this function only turns its outcome
  // into a status: 409 for the last owner, 200 with the member when the role changed at once, 201
  // with the invitation otherwise.
  const offer = await offerRole(ctx, hotelId, email, request.body.role, { staffId: actor.staffId, email: actor.email });
  if (offer.kind === 'last owner') return sendError(reply, 409, LAST_OWNER_MESSAGE);
  if (offer.kind === 'role changed') return reply.code(200).send(offer.member);
  // Reached by elimination, so a new kind of outcome needs its own line above or it would be
  // answered as an invitation.
  return reply.code(201).send(offer.invitation);
}

/** The staff of one hotel, managed by its owners. */
export function adminStaffRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/hotels/:hotelId/staff',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminListStaff',
        summary: "The hotel's staff and their roles (owners only)",
        description: 'Every account with a role at the hotel, by e-mail.',
        tags: ['admin'],
        security: STAFF_READ,
        params: hotelIdParam,
        response: { 200: { description: 'The staff, by e-mail', type: 'array', items: staffMemberSchema }, ...adminErrors([400, 401, 403, 404]) },
      },
    },
    async (request) => ctx.staff.ofHotel(hotelAccess(request).hotelId),
  );

  app.post<{ Body: NewMemberBody }>(
    '/hotels/:hotelId/staff',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminAddStaff',
        summary: "Change a member's role, or invite an e-mail to the staff (owners only)",
        description:
          "A member of the hotel's staff gets the role at once. Any other e-mail gets an invitation, as `POST …/staff/invitations` makes it, whether or not it has a staff account anywhere: a role reaches an account only when its holder accepts. Owners never set a member's password. The hotel's last owner cannot become an editor (409).",
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: newMemberBody,
        response: {
          200: { description: 'A member of the staff has the role now', ...staffMemberSchema },
          201: { description: 'The invitation, with the token shown this once', ...invitationSchema },
          ...adminErrors([400, 401, 403, 404, 409, 413, 415], { 400: 'A malformed e-mail or role, or a password (owners never set one)', 409: LAST_OWNER_MESSAGE }),
        },
      },
    },
    async (request, reply) => {
      // Compared with `undefined` and not tested for truth, so an empty password is refused as
      // well. This comes before the offer, so a refused request changes no role and invites
      // nobody.
      if (request.body.password !== undefined) return sendError(reply, 400, 'password is not taken: a new member chooses their own by the invitation link');
      return answerOffer(ctx, request, reply);
    },
  );

  app.delete<{ Params: { hotelId: string; staffId: string } }>(
    '/hotels/:hotelId/staff/:staffId',
    {
      config: { ownerOnly: true },
      schema: {
        operationId: 'adminRemoveStaff',
        summary: "Take a staff member's role at the hotel away (owners only); their account stays",
        description: 'The account and its other roles stay; its sessions lose this hotel at their next request.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelAndParam('staffId', 'the staff account id'),
        response: {
          204: noContentAnswer('The role is gone'),
          ...adminErrors([400, 401, 403, 404, 409], { 404: 'No such hotel, or no such member of its staff', 409: LAST_OWNER_MESSAGE }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const staffId = parseId(request.params.staffId);
      // An id that does not parse answers like an unknown member, before the store is asked
      // anything.
      if (staffId === undefined) return sendError(reply, 404, 'No such member of the staff');
      // Read before the change, because afterwards the member is no longer in the hotel's list and
      // the admin record needs their details.
      const member = (await ctx.staff.ofHotel(hotelId)).find((entry) => entry.id === staffId);
      // A role of `null` takes the role away. The outcome of this call decides the answer, not the
      // list read above, which may be out of date by now.
      const change = await ctx.staff.changeRole(staffId, hotelId, null);
      if (change.outcome === 'last owner') return sendError(reply, 409, LAST_OWNER_MESSAGE);
      if (change.outcome === 'not a member') return sendError(reply, 404, 'No such member of the staff');
      const actor = staffOf(request);
      // `member` can be missing although the change succeeded, if the role was given between the
      // two calls. The record then falls back to the id and the role that the change itself
      // reports.
      const before = member ?? { id: staffId, role: change.before };
      // Both refusals have returned by now, so only a role really taken away is recorded.
      await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.remove', target: `staff ${staffId}`, before, after: undefined }, ctx.now());
      return reply.code(204).send();
    },
  );
}
