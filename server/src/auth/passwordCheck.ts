import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import type { SignInAccount } from '../metrics/observations.js';
import type { UserRow } from '../store/types.js';
import { HashQueueFull } from './hashGate.js';
import { verifyPassword } from './passwords.js';

export type PasswordCheck<Account = UserRow> =
  | { outcome: 'right'; user: Account }
  | { outcome: 'wrong' }
  | { outcome: 'limited'; retryAfterS: number }
  | { outcome: 'busy' };

/**
 * Checks a password under the sign-in limits: a wrong one counts against each of `keys`; a right
 * one is taken back out. An unknown account costs as much time as a known one. A refusal is
 * counted for the metrics as one of `who`'s.
 */
export async function checkPasswordUnderLimits<Account extends { password_hash: string }>(
  ctx: AppContext,
  who: SignInAccount,
  keys: string[],
  account: () => Promise<Account | undefined>,
  password: string,
): Promise<PasswordCheck<Account>> {
  const admission = await ctx.attempts.admit(keys, ctx.config.signinLimitPerMin, ctx.now());
  if (admission.retryAfterS !== undefined) {
    ctx.observe.signInRefused(who, 'limited');
    return { outcome: 'limited', retryAfterS: admission.retryAfterS };
  }
  const user = await account();
  let matches: boolean;
  try {
    matches = await ctx.hashGate.run('signin', async () => verifyPassword(password, user?.password_hash ?? (await ctx.decoyPasswordHash())));
  } catch (error) {
    if (!(error instanceof HashQueueFull)) throw error;
    await admission.refund();
    ctx.observe.signInRefused(who, 'busy');
    return { outcome: 'busy' };
  }
  if (!user || !matches) {
    ctx.observe.signInRefused(who, 'wrong_credentials');
    return { outcome: 'wrong' };
  }
  await admission.refund();
  return { outcome: 'right', user };
}

/**
 * A guest's e-mail and password: wrong passwords count against the client address and the
 * e-mail. Every place that takes a guest's password (the API's sign-in, the account deletion
 * page) shares these counts.
 */
export function checkPassword(request: FastifyRequest, ctx: AppContext, email: string, password: string): Promise<PasswordCheck> {
  return checkPasswordUnderLimits(ctx, 'guest', [`sign-in address ${clientKey(request)}`, `sign-in e-mail ${email}`], () => ctx.users.byEmail(email), password);
}
