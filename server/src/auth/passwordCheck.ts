import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import type { UserRow } from '../store/types.js';
import { HashQueueFull } from './hashGate.js';
import { verifyPassword } from './passwords.js';

export type PasswordCheck =
  | { outcome: 'right'; user: UserRow }
  | { outcome: 'wrong' }
  | { outcome: 'limited'; retryAfterS: number }
  | { outcome: 'busy' };

/**
 * Checks an e-mail and password under the sign-in limits: wrong passwords count against the
 * client address and the e-mail; a right one is taken back out. An unknown e-mail costs as much
 * time as a known one. Every place that takes a password (the API's sign-in, the account
 * deletion page) shares these counts.
 */
export async function checkPassword(request: FastifyRequest, ctx: AppContext, email: string, password: string): Promise<PasswordCheck> {
  const admission = await ctx.attempts.admit([`sign-in address ${clientKey(request)}`, `sign-in e-mail ${email}`], ctx.config.signinLimitPerMin, ctx.now());
  if (admission.retryAfterS !== undefined) {
    ctx.observe.signInRefused('guest', 'limited');
    return { outcome: 'limited', retryAfterS: admission.retryAfterS };
  }
  const user = await ctx.users.byEmail(email);
  let matches: boolean;
  try {
    matches = await ctx.hashGate.run('signin', async () => verifyPassword(password, user?.password_hash ?? (await ctx.decoyPasswordHash())));
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
    await admission.refund();
    ctx.observe.signInRefused('guest', 'busy');
    return { outcome: 'busy' };
  }
  if (!user || !matches) {
    ctx.observe.signInRefused('guest', 'wrong_credentials');
    return { outcome: 'wrong' };
  }
  await admission.refund();
  return { outcome: 'right', user };
}
