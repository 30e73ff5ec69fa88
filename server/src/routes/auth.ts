/*
 * Gives app users their tokens and takes them back. A password sign-in yields a long-lived refresh
 * token, which the client later exchanges, as often as it needs while the session is active, for
 * access tokens; those open `/users/me`. The store knows a refresh token only by its hash, so
 * sign-in, exchange and sign-out each hash it the same way before they call the store. Signing out
 * revokes that one session.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticatedUser } from '../auth/guard.js';
import { checkPassword } from '../auth/passwordCheck.js';
import { hashRefreshToken, newRefreshToken } from '../auth/tokens.js';
import type { AppContext } from '../context.js';
import { sendError, sendHashBusy, sendLimited } from '../http/errors.js';
import { presentUser } from '../http/present.js';
import { BODY_ERRORS, bearerRefused, described, errorResponse, errorResponses, noContent, tokenSchema, userSchema } from '../http/schemas.js';
import { normalizeEmail } from './users.js';

/**
 * One type for three body shapes, so every field is optional here and the handler checks the ones
 * it needs before using them.
 */
interface AuthBody {
  tokenType?: string | number;
  email?: string;
  password?: string;
  refreshToken?: string;
  facebookAuthToken?: string;
}

// The three bodies a client sends; fields of another shape are ignored. A Facebook token is
// answered 501 whatever else the body holds, so the other two shapes exclude it.
const NO_FACEBOOK = { not: {}, description: 'absent: a body with a Facebook token is the third shape' } as const;
/**
 * `oneOf` demands that exactly one shape matches; a body that fits two is refused like one that
 * fits none. `tokenType` is accepted as text or number, and the handler evens out the difference.
 */
const authBody = {
  oneOf: [
    {
      title: 'Password sign-in',
      type: 'object',
      required: ['tokenType', 'email', 'password'],
      properties: {
        tokenType: { enum: ['2', 2], description: '"2": sign in with e-mail and password, for a refresh token' },
        email: { type: 'string', minLength: 1, maxLength: 320 },
        password: { type: 'string', minLength: 1, maxLength: 1024 },
        facebookAuthToken: NO_FACEBOOK,
      },
    },
    {
      title: 'Refresh-token exchange',
      type: 'object',
      required: ['tokenType', 'refreshToken'],
      properties: {
        tokenType: { enum: ['0', 0], description: '"0": exchange a refresh token for an access token' },
        refreshToken: { type: 'string', minLength: 1, maxLength: 512 },
        facebookAuthToken: NO_FACEBOOK,
      },
    },
    {
      title: 'Facebook token',
      type: 'object',
      required: ['facebookAuthToken'],
      properties: { facebookAuthToken: { type: 'string', maxLength: 8192 } },
    },
  ],
} as const;

const revokeBody = {
  type: 'object',
  required: ['refreshToken'],
  properties: { refreshToken: { type: 'string', maxLength: 512 } },
} as const;

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Answers a refresh token, not an access token: the client has to make an exchange before it can
  // call routes that need a bearer token. The caller passes the e-mail already normalized.
  async function signIn(request: FastifyRequest, reply: FastifyReply, email: string, password: string) {
    const check = await checkPassword(request, ctx, email, password);
    if (check.outcome === 'limited') return sendLimited(reply, check.retryAfterS, 'sign-in attempts');
    if (check.outcome === 'busy') return sendHashBusy(reply);
    if (check.outcome === 'wrong') return sendError(reply, 401, 'Wrong e-mail or password');
    const token = newRefreshToken();
    const now = ctx.now();
    // The raw token leaves only in the answer and cannot be read back from the stored hash. The
    // configured lifetime is in seconds and the clock in milliseconds: 3600 becomes 3,600,000
    // added to `now`.
    await ctx.refreshTokens.insert(check.user.id, hashRefreshToken(token), now, now + ctx.config.refreshTokenTtlS * 1000);
    return { token };
  }

  app.post<{ Body: AuthBody }>(
    '/auth',
    {
      schema: {
        operationId: 'createToken',
        tags: ['auth'],
        summary: 'Sign in (tokenType "2": a refresh token) or renew (tokenType "0": an access token)',
        description:
          'A password sign-in answers a refresh token; failed ones count against the client address and the e-mail (429 beyond the limit). ' +
          'An exchange answers an access token for the session of the refresh token. A Facebook token answers 501.',
        security: [],
        body: authBody,
        response: {
          200: described('A refresh token (opaque) for a sign-in, an access token (a JWT) for an exchange', tokenSchema),
          ...errorResponses(...BODY_ERRORS, 429, 503),
          401: errorResponse(401, 'Wrong e-mail or password, or an unknown, expired or revoked refresh token'),
          501: errorResponse(501, 'Signing in with Facebook is not supported'),
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Tested first, so a Facebook token gets its 501 whatever `tokenType` says.
      if (body.facebookAuthToken !== undefined) return sendError(reply, 501, 'Signing in with Facebook is not supported');
      // Turns 2 and "2" into the same text, so the comparisons below need only one form. A missing
      // type stays `undefined` and falls through to the last 400.
      const tokenType = body.tokenType === undefined ? undefined : String(body.tokenType);

      if (tokenType === '2') {
        // Also narrows the optional fields to strings for the call below.
        if (!body.email || !body.password) return sendError(reply, 400, 'email and password are required');
        return signIn(request, reply, normalizeEmail(body.email), body.password);
      }

      if (tokenType === '0') {
        if (!body.refreshToken) return sendError(reply, 400, 'refreshToken is required');
        // The current time goes in with the hash, so a token past its expiry finds no session.
        // Unknown, expired and revoked tokens all end in the same 401, which does not tell the
        // client which it was.
        const session = await ctx.refreshTokens.active(hashRefreshToken(body.refreshToken), ctx.now());
        if (session === undefined) return sendError(reply, 401, 'Unknown or revoked refresh token');
        // The access token is tied to the session as well as to the user, which lets a sign-out
        // reach the access tokens issued from it. The answer holds no new refresh token, so the
        // client keeps using the one it has.
        return { token: await ctx.accessTokens.issue(session.userId, session.sessionId, ctx.now()) };
      }

      return sendError(reply, 400, 'tokenType must be "0" or "2"');
    },
  );

  // Signs one session out, with the access tokens issued from it; answers the same whether or not the token was known.
  app.delete<{ Body: { refreshToken: string } }>(
    '/auth',
    {
      schema: {
        operationId: 'revokeToken',
        tags: ['auth'],
        summary: 'Sign out: revoke a refresh token and its access tokens',
        description: 'Answers 204 whether or not the token was known.',
        security: [],
        body: revokeBody,
        response: { 204: described('Signed out', noContent), ...errorResponses(...BODY_ERRORS) },
      },
    },
    async (request, reply) => {
      // The refresh token in the body is all the proof asked for, so a client whose access token
      // has run out can still sign out.
      await ctx.refreshTokens.revoke(hashRefreshToken(request.body.refreshToken), ctx.now());
      return reply.code(204).send();
    },
  );

  app.get(
    '/users/me',
    {
      schema: {
        operationId: 'getOwnUser',
        tags: ['users'],
        summary: 'The signed-in user',
        description: 'The record of the user whose access token the request carries.',
        security: [{ bearerAuth: [] }],
        response: { 200: described('The signed-in user', userSchema), ...errorResponses(400), 401: bearerRefused },
      },
    },
    async (request, reply) => {
      const user = await authenticatedUser(request, ctx);
      // HTTP requires a 401 to name the scheme it expects, so the header is set before the error
      // is sent.
      if (!user) return sendError(reply.header('www-authenticate', 'Bearer'), 401, 'A valid access token is required');
      return presentUser(user);
    },
  );
}
