import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticatedUser } from '../auth/guard.js';
import { verifyPassword } from '../auth/passwords.js';
import { hashRefreshToken, newRefreshToken } from '../auth/tokens.js';
import type { AppContext } from '../context.js';
import { sendError } from '../http/errors.js';
import { presentUser } from '../http/present.js';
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
    tokenType: { type: ['string', 'number'] },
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

function emailOf(request: FastifyRequest): string {
  const body = request.body as AuthBody | undefined;
  return normalizeEmail(typeof body?.email === 'string' ? body.email : '');
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const limits = { max: ctx.config.signinLimitPerMin, timeWindow: 60_000 };
  const byAddress = app.createRateLimit({ ...limits, keyGenerator: (request) => `sign-in address ${normalizeIP(request.ip)}` });
  const byEmail = app.createRateLimit({ ...limits, keyGenerator: (request) => `sign-in e-mail ${emailOf(request)}` });

  /** Counts a password attempt against both limits; the seconds to wait when either is used up. */
  async function signInBlockedFor(request: FastifyRequest): Promise<number | undefined> {
    const results = await Promise.all([byAddress(request), byEmail(request)]);
    let wait: number | undefined;
    for (const result of results) {
      if (!result.isAllowed && result.isExceeded) wait = Math.max(wait ?? 0, result.ttlInSeconds);
    }
    return wait;
  }

  app.post<{ Body: AuthBody }>('/auth', { schema: { body: authBody } }, async (request, reply) => {
    const body = request.body;
    if (body.facebookAuthToken !== undefined) return sendError(reply, 501, 'Signing in with Facebook is not supported');
    const tokenType = body.tokenType === undefined ? undefined : String(body.tokenType);

    if (tokenType === '2') {
      if (!body.email || !body.password) return sendError(reply, 400, 'email and password are required');
      const wait = await signInBlockedFor(request);
      if (wait !== undefined) {
        reply.header('retry-after', String(wait));
        return sendError(reply, 429, `Too many sign-in attempts, retry in ${wait} s`);
      }
      const user = ctx.users.byEmail(normalizeEmail(body.email));
      const matches = await verifyPassword(body.password, user?.password_hash ?? (await ctx.decoyPasswordHash));
      if (!user || !matches) return sendError(reply, 401, 'Wrong e-mail or password');
      const token = newRefreshToken();
      const now = ctx.now();
      ctx.refreshTokens.insert(user.id, hashRefreshToken(token), now, now + ctx.config.refreshTokenTtlS * 1000);
      return { token };
    }

    if (tokenType === '0') {
      if (!body.refreshToken) return sendError(reply, 400, 'refreshToken is required');
      const userId = ctx.refreshTokens.activeUserId(hashRefreshToken(body.refreshToken), ctx.now());
      if (userId === undefined || !ctx.users.byId(userId)) return sendError(reply, 401, 'Unknown or revoked refresh token');
      return { token: await ctx.accessTokens.issue(userId, ctx.now()) };
    }

    return sendError(reply, 400, 'tokenType must be "0" or "2"');
  });

  // Signs one refresh token out; answers the same whether or not the token was known.
  app.delete<{ Body: { refreshToken: string } }>('/auth', { schema: { body: revokeBody } }, async (request, reply) => {
    ctx.refreshTokens.revoke(hashRefreshToken(request.body.refreshToken), ctx.now());
    return reply.code(204).send();
  });

  app.get('/users/me', async (request, reply) => {
    const user = await authenticatedUser(request, ctx);
    if (!user) return sendError(reply.header('www-authenticate', 'Bearer'), 401, 'A valid access token is required');
    return presentUser(user);
  });
}
