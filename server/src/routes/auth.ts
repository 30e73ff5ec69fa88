import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticatedUser } from '../auth/guard.js';
import { checkPassword } from '../auth/passwordCheck.js';
import { hashRefreshToken, newRefreshToken } from '../auth/tokens.js';
import type { AppContext } from '../context.js';
import { sendError, sendHashBusy, sendLimited } from '../http/errors.js';
import { presentUser } from '../http/present.js';
import { BODY_ERRORS, errorResponses, noContent, tokenSchema, userSchema } from '../http/schemas.js';
import { normalizeEmail } from './users.js';

interface AuthBody {
  tokenType?: string | number;
  email?: string;
  password?: string;
  refreshToken?: string;
  facebookAuthToken?: string;
}

const authBody = {
  type: 'object',
  properties: {
    tokenType: { type: ['string', 'number'], description: '"2" signs in with e-mail and password, "0" exchanges a refresh token' },
    email: { type: 'string', maxLength: 320 },
    password: { type: 'string', maxLength: 1024 },
    refreshToken: { type: 'string', maxLength: 512 },
    facebookAuthToken: { type: 'string', maxLength: 8192 },
  },
} as const;

const revokeBody = {
  type: 'object',
  required: ['refreshToken'],
  properties: { refreshToken: { type: 'string', maxLength: 512 } },
} as const;

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  async function signIn(request: FastifyRequest, reply: FastifyReply, email: string, password: string) {
    const check = await checkPassword(request, ctx, email, password);
    if (check.outcome === 'limited') return sendLimited(reply, check.retryAfterS, 'sign-in attempts');
    if (check.outcome === 'busy') return sendHashBusy(reply);
    if (check.outcome === 'wrong') return sendError(reply, 401, 'Wrong e-mail or password');
    const token = newRefreshToken();
    const now = ctx.now();
    await ctx.refreshTokens.insert(check.user.id, hashRefreshToken(token), now, now + ctx.config.refreshTokenTtlS * 1000);
    return { token };
  }

  app.post<{ Body: AuthBody }>(
    '/auth',
    {
      schema: {
        summary: 'Sign in (tokenType "2": a refresh token) or renew (tokenType "0": an access token)',
        body: authBody,
        response: { 200: tokenSchema, ...errorResponses(...BODY_ERRORS, 401, 429, 501, 503) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (body.facebookAuthToken !== undefined) return sendError(reply, 501, 'Signing in with Facebook is not supported');
      const tokenType = body.tokenType === undefined ? undefined : String(body.tokenType);

      if (tokenType === '2') {
        if (!body.email || !body.password) return sendError(reply, 400, 'email and password are required');
        return signIn(request, reply, normalizeEmail(body.email), body.password);
      }

      if (tokenType === '0') {
        if (!body.refreshToken) return sendError(reply, 400, 'refreshToken is required');
        const session = await ctx.refreshTokens.active(hashRefreshToken(body.refreshToken), ctx.now());
        if (session === undefined) return sendError(reply, 401, 'Unknown or revoked refresh token');
        return { token: await ctx.accessTokens.issue(session.userId, session.sessionId, ctx.now()) };
      }

      return sendError(reply, 400, 'tokenType must be "0" or "2"');
    },
  );

  // Signs one session out, with the access tokens issued from it; answers the same whether or not the token was known.
  app.delete<{ Body: { refreshToken: string } }>(
    '/auth',
    { schema: { summary: 'Sign out: revoke a refresh token and its access tokens', body: revokeBody, response: { 204: noContent, ...errorResponses(...BODY_ERRORS) } } },
    async (request, reply) => {
      await ctx.refreshTokens.revoke(hashRefreshToken(request.body.refreshToken), ctx.now());
      return reply.code(204).send();
    },
  );

  app.get(
    '/users/me',
    { schema: { summary: 'The signed-in user', security: [{ bearerAuth: [] }], response: { 200: userSchema, ...errorResponses(400, 401) } } },
    async (request, reply) => {
      const user = await authenticatedUser(request, ctx);
      if (!user) return sendError(reply.header('www-authenticate', 'Bearer'), 401, 'A valid access token is required');
      return presentUser(user);
    },
  );
}
