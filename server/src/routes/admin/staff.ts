import type { FastifyInstance } from 'fastify';
import { hotelAccess, staffOf } from '../../admin/staffAccess.js';
import { HashQueueFull } from '../../auth/hashGate.js';
import { hashPassword } from '../../auth/passwords.js';
import type { AppContext } from '../../context.js';
import { adminErrors, hotelAndParam, hotelIdParam, noContentAnswer, roleSchema, STAFF_READ, STAFF_WRITE, staffMemberSchema } from '../../http/adminSchemas.js';
import { sendError, sendHashBusy } from '../../http/errors.js';
import { parseId } from '../../http/params.js';
import type { StaffRoleName } from '../../store/staffTypes.js';
import { isValidEmail, normalizeEmail } from '../users.js';

export const MIN_STAFF_PASSWORD_LENGTH = 12;

interface NewMemberBody {
  email: string;
  role: StaffRoleName;
  password?: string;
}

const newMemberBody = {
  type: 'object',
  required: ['email', 'role'],
  properties: {
    email: { type: 'string', maxLength: 320 },
    role: roleSchema,
    password: { type: 'string', maxLength: 1024, description: `at least ${MIN_STAFF_PASSWORD_LENGTH} characters; needed only for a new account` },
  },
} as const;

/** A staff password's own rule: at least 12 characters (code points). */
export const staffPasswordProblem = (password: string): string | undefined =>
  [...password].length < MIN_STAFF_PASSWORD_LENGTH ? `password must have at least ${MIN_STAFF_PASSWORD_LENGTH} characters` : undefined;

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
        summary: 'Give a staff account a role at the hotel, making the account when there is none (owners only)',
        description: 'A new account needs a password of at least 12 characters; an existing one (of another hotel) gets the role and keeps its password. A role the account had here is replaced.',
        tags: ['admin'],
        security: STAFF_WRITE,
        params: hotelIdParam,
        body: newMemberBody,
        response: {
          200: { description: 'An existing account now has the role here (its password is unchanged)', ...staffMemberSchema },
          201: { description: 'A new account with the role here', ...staffMemberSchema },
          ...adminErrors([400, 401, 403, 404, 413, 415]),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const email = normalizeEmail(request.body.email);
      if (!isValidEmail(email)) return sendError(reply, 400, 'email is not a valid e-mail address');
      const existing = await ctx.staff.byEmail(email);
      let id = existing?.id;
      if (id === undefined) {
        const password = request.body.password;
        if (password === undefined) return sendError(reply, 400, 'password is required for a new staff account');
        const problem = staffPasswordProblem(password);
        if (problem) return sendError(reply, 400, problem);
        let passwordHash: string;
        try {
          passwordHash = await ctx.hashGate.run('signup', () => hashPassword(password, ctx.config.scryptN));
        } catch (error) {
          if (!(error instanceof HashQueueFull)) throw error;
          return sendHashBusy(reply);
        }
        id = (await ctx.staff.create(email, passwordHash, ctx.now())) ?? (await ctx.staff.byEmail(email))?.id;
        if (id === undefined) throw new Error('a staff account neither made nor found');
      }
      const before = (await ctx.staff.ofHotel(hotelId)).find((member) => member.id === id);
      await ctx.staff.setRole(id, hotelId, request.body.role);
      const actor = staffOf(request);
      await ctx.admin.record(
        hotelId,
        { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.add', target: `staff ${id}`, before, after: { id, email, role: request.body.role } },
        ctx.now(),
      );
      return reply.code(existing ? 200 : 201).send({ id, email, role: request.body.role });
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
          ...adminErrors([400, 401, 403, 404, 409], { 404: 'No such hotel, or no such member of its staff', 409: 'The last owner of a hotel cannot be removed' }),
        },
      },
    },
    async (request, reply) => {
      const { hotelId } = hotelAccess(request);
      const staffId = parseId(request.params.staffId);
      const members = await ctx.staff.ofHotel(hotelId);
      const member = members.find((entry) => entry.id === staffId);
      if (!member || staffId === undefined) return sendError(reply, 404, 'No such member of the staff');
      if (member.role === 'owner' && members.filter((entry) => entry.role === 'owner').length === 1) {
        return sendError(reply, 409, 'The last owner of a hotel cannot be removed');
      }
      await ctx.staff.removeRole(staffId, hotelId);
      const actor = staffOf(request);
      await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.remove', target: `staff ${staffId}`, before: member, after: undefined }, ctx.now());
      return reply.code(204).send();
    },
  );
}
