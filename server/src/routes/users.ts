import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { presentUser } from '../http/present.js';

interface SignUpBody {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
}

const signUpBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 320 },
    password: { type: 'string', maxLength: 1024 },
    firstName: { type: 'string', maxLength: 100 },
    lastName: { type: 'string', maxLength: 100 },
  },
} as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/;
export const MIN_PASSWORD_LENGTH = 6;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: SignUpBody }>('/users', { schema: { body: signUpBody }, config: { validationStatus: 422 } }, async (request, reply) => {
    const email = normalizeEmail(request.body.email);
    const { password } = request.body;
    if (!isValidEmail(email)) return sendError(reply, 422, 'email is not a valid e-mail address');
    if ([...password].length < MIN_PASSWORD_LENGTH) return sendError(reply, 422, `password must have at least ${MIN_PASSWORD_LENGTH} characters`);
    if (ctx.users.byEmail(email)) return sendError(reply, 400, 'User already exists');
    const passwordHash = await hashPassword(password, ctx.config.scryptN);
    const firstName = request.body.firstName?.trim() ?? '';
    const lastName = request.body.lastName?.trim() ?? '';
    const id = ctx.users.create({ email, passwordHash, firstName, lastName }, ctx.now());
    const user = id === undefined ? undefined : ctx.users.byId(id);
    if (!user) return sendError(reply, 400, 'User already exists');
    return reply.code(201).send(presentUser(user));
  });
}
