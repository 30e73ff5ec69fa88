/*
 * Signs up new users and deletes the signed-in one. Sign-up runs from cheap to costly steps: the
 * fields are checked, the attempt is counted, the address is looked up, the password is hashed
 * through a shared gate, and the row is created. The normalised address is used for all of these,
 * never the raw one. Deletion takes the user from the request's access token, so it needs no id in
 * the path.
 */
import type { FastifyInstance } from 'fastify';
import { authenticatedUser } from '../auth/guard.js';
import { HashQueueFull } from '../auth/hashGate.js';
import { hashPassword } from '../auth/passwords.js';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import { sendError, sendHashBusy, sendLimited } from '../http/errors.js';
import { presentUser } from '../http/present.js';
import { bearerRefused, described, EMAIL_PATTERN, errorResponse, errorResponses, noContent, userSchema } from '../http/schemas.js';

interface SignUpBody {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
}

/**
 * Looser than the handler: white space around the address and up to 320 characters pass here, and
 * the handler trims before it applies its limit of 254. The slice cuts the first and last
 * character of EMAIL_PATTERN so that new anchors can go around the optional white space; that
 * pattern therefore has to begin and end with an anchor.
 */
const signUpBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 320, pattern: `^\\s*${EMAIL_PATTERN.slice(1, -1)}\\s*$`, description: 'compared without case; white space around it is dropped' },
    password: { type: 'string', maxLength: 1024, description: 'at least 6 characters' },
    firstName: { type: 'string', maxLength: 100 },
    lastName: { type: 'string', maxLength: 100 },
  },
} as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/;
// Control characters (NUL included) and the bidirectional embeddings, overrides and isolates,
// which make an address display as another one.
const UNSAFE_IN_EMAIL = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
export const MIN_PASSWORD_LENGTH = 6;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Expects a normalised address: it does not trim, so a leading space makes it invalid.
 */
export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email) && !UNSAFE_IN_EMAIL.test(email);
}

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: SignUpBody }>(
    '/users',
    {
      schema: {
        operationId: 'createUser',
        tags: ['users'],
        summary: 'Sign up',
        description: 'Makes an account; sign in with POST /auth afterwards. Sign-ups are limited per client address (429 beyond).',
        security: [],
        body: signUpBody,
        response: {
          201: described('The new user', userSchema),
          ...errorResponses(413, 415, 429, 503),
          400: errorResponse(400, 'The e-mail address has an account already, or the body is not JSON'),
          422: errorResponse(
            422,
            'Unusable fields: a missing e-mail or password, an invalid e-mail (also one with control characters or bidirectional controls), a password under 6 characters, a body that is not UTF-8, a lone surrogate or NUL in a text',
          ),
        },
      },
      config: { validationStatus: 422 },
    },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const { password } = request.body;
      if (!isValidEmail(email)) return sendError(reply, 422, 'email is not a valid e-mail address');
      // Spreading counts code points, where length counts UTF-16 units: three emoji have a length
      // of 6 but count as 3 and are refused.
      if ([...password].length < MIN_PASSWORD_LENGTH) return sendError(reply, 422, `password must have at least ${MIN_PASSWORD_LENGTH} characters`);
      // Counted after the field checks, so a mistyped form uses nothing up, but before the lookup,
      // so trying an address that is taken does.
      const admission = await ctx.attempts.admit([`sign-up address ${clientKey(request)}`], ctx.config.signupLimitPerMin, ctx.now());
      if (admission.retryAfterS !== undefined) return sendLimited(reply, admission.retryAfterS, 'sign-ups');
      // Spares the costly hash for a known address; the result of create below has the final say.
      if (await ctx.users.byEmail(email)) return sendError(reply, 400, 'User already exists');
      let passwordHash: string;
      try {
        passwordHash = await ctx.hashGate.run('signup', () => hashPassword(password, ctx.config.scryptN));
      } catch (error) {
        // Only a full queue becomes a "busy" answer; other errors go on to the server's error
        // handling.
        if (!(error instanceof HashQueueFull)) throw error;
        // No hash was made, so the attempt is given back and a retry is not held against the
        // client.
        await admission.refund();
        return sendHashBusy(reply);
      }
      const firstName = request.body.firstName?.trim() ?? '';
      const lastName = request.body.lastName?.trim() ?? '';
      const id = await ctx.users.create({ email, passwordHash, firstName, lastName }, ctx.now());
      // Two sign-ups for one address can both pass the lookup while the hashing is awaited. The
      // one for which create gives no id gets the same 400 as if the lookup had found the address.
      const user = id === undefined ? undefined : await ctx.users.byId(id);
      if (!user) return sendError(reply, 400, 'User already exists');
      return reply.code(201).send(presentUser(user));
    },
  );

  // The devices and stays belong to the phone, not to the account: they stay.
  app.delete(
    '/users/me',
    {
      schema: {
        operationId: 'deleteOwnUser',
        tags: ['users'],
        summary: 'Delete the signed-in user',
        description: "Deletes the user with every session in one transaction: their refresh and access tokens stop working at once. The phone's device record and stays stay.",
        security: [{ bearerAuth: [] }],
        response: { 204: described('Deleted', noContent), ...errorResponses(400), 401: bearerRefused },
      },
    },
    async (request, reply) => {
      const user = await authenticatedUser(request, ctx);
      // A removal that finds no user any more, such as the second of two simultaneous requests, is
      // answered like an invalid token.
      if (!user || !(await ctx.users.remove(user.id))) return sendError(reply.header('www-authenticate', 'Bearer'), 401, 'A valid access token is required');
      return reply.code(204).send();
    },
  );
}
