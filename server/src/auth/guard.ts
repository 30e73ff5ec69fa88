import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { UserRow } from '../store/types.js';

/** The signed-in user of a request with a valid bearer token of a session still open, or undefined. */
export async function authenticatedUser(request: FastifyRequest, ctx: AppContext): Promise<UserRow | undefined> {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+([A-Za-z0-9_\-.]+)\s*$/i.exec(header);
  if (!match) return undefined;
  const claims = await ctx.accessTokens.verify(match[1]);
  return claims === undefined ? undefined : await ctx.refreshTokens.sessionUser(claims.sessionId, claims.userId, ctx.now());
}
