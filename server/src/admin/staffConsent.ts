// How a role at a hotel reaches a staff account, the one rule every path follows (the owners'
// routes, and whatever else invites): a member of the hotel's staff, whom its owners see anyway,
// gets the new role at once; any other e-mail gets an invitation, whether or not it has an account
// anywhere, so the answer tells nothing of other hotels' staff. The invitation's link makes a new
// account with the password its holder chooses, or, for an e-mail that has an account, is accepted
// by that account signed in with its own password. Only the operator's command line gives an
// existing account a role directly.
import type { AppContext } from '../context.js';
import type { HotelStaffRow, StaffRoleName } from '../store/staffTypes.js';
import { formatWireTime } from '../time/wireTime.js';
import { hashSessionToken, newSessionToken } from './staffAccess.js';

/** How long a one-time sign-in link stays good. */
export const INVITATION_MS = 72 * 3600_000;

export const LAST_OWNER_MESSAGE = 'A hotel keeps at least one owner: make another member owner first';

/** Who makes the change, as the audit log names them. */
export interface Actor {
  staffId: number;
  email: string;
}

/** An invitation as its maker sees it once, with its token. */
export interface InvitationAnswer {
  id: number;
  email: string;
  role: StaffRoleName;
  token: string;
  expiresAt: string;
}

export type Offer = { kind: 'role changed'; member: HotelStaffRow } | { kind: 'invited'; invitation: InvitationAnswer } | { kind: 'last owner' };

/** Makes an invitation of the e-mail to the role at the hotel; an unused earlier one for that e-mail ends. */
export async function invite(ctx: AppContext, hotelId: number, email: string, role: StaffRoleName, actor: Actor): Promise<InvitationAnswer> {
  const now = ctx.now();
  const token = newSessionToken();
  const expiresAt = formatWireTime(now + INVITATION_MS, 'UTC');
  const id = await ctx.staffInvitations.insert({ hotel_id: hotelId, email, role }, hashSessionToken(token), actor.staffId, now, now + INVITATION_MS);
  await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.invite', target: email, before: undefined, after: { email, role, expiresAt } }, now);
  return { id, email, role, token, expiresAt };
}

/** An owner gives the e-mail (normalized) the role at their hotel: at once for a member, by invitation for anyone else. */
export async function offerRole(ctx: AppContext, hotelId: number, email: string, role: StaffRoleName, actor: Actor): Promise<Offer> {
  const member = (await ctx.staff.ofHotel(hotelId)).find((entry) => entry.email === email);
  if (member) {
    const change = await ctx.staff.changeRole(member.id, hotelId, role);
    if (change.outcome === 'last owner') return { kind: 'last owner' };
    if (change.outcome === 'changed') {
      const changed = { ...member, role };
      await ctx.admin.record(hotelId, { staffId: actor.staffId, staffEmail: actor.email, action: 'staff.add', target: `staff ${member.id}`, before: member, after: changed }, ctx.now());
      return { kind: 'role changed', member: changed };
    }
    // The member left meanwhile: from now on they are invited like anyone else.
  }
  return { kind: 'invited', invitation: await invite(ctx, hotelId, email, role, actor) };
}
