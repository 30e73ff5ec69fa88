import type { FastifyRequest } from 'fastify';
import { checkPasswordUnderLimits, type PasswordCheck } from '../auth/passwordCheck.js';
import type { AppContext } from '../context.js';
import { clientKey } from '../http/clientAddress.js';
import type { StaffRow } from '../store/staffTypes.js';

/**
 * A staff member's e-mail and password under the sign-in limits. Failures count per client
 * address (all accounts guessed from there) and per e-mail at that address, never per e-mail
 * alone: guesses from elsewhere cannot lock the member out of their own sign-in.
 */
export function checkStaffPassword(request: FastifyRequest, ctx: AppContext, email: string, password: string): Promise<PasswordCheck<StaffRow>> {
  const address = clientKey(request);
  return checkPasswordUnderLimits(ctx, 'staff', [`staff sign-in address ${address}`, `staff sign-in e-mail ${email} from ${address}`], () => ctx.staff.byEmail(email), password);
}
