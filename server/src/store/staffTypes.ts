// The hotel side of the store: staff accounts, their roles and their browser sessions.

export type StaffRoleName = 'owner' | 'editor';

/** The columns of StaffRow, as both adapters read them. */
export const STAFF_COLUMNS = 'id, email, password_hash, operator';

export interface StaffRow {
  id: number;
  email: string;
  password_hash: string;
  /** 1 for an operator of the server, who manages every hotel. */
  operator: number;
}

export interface StaffRoleRow {
  hotel_id: number;
  role: StaffRoleName;
}

/** A member of a hotel's staff, as that hotel's owners see them. */
export interface HotelStaffRow {
  id: number;
  email: string;
  role: StaffRoleName;
}

export interface StaffAccount extends StaffRow {
  roles: StaffRoleRow[];
}

/** What a change of a role did: nothing when it would have left a hotel without an owner. */
export type RoleChange = { outcome: 'changed'; before: StaffRoleName | undefined } | { outcome: 'last owner' } | { outcome: 'not a member' };

/** Whether a change of an account's role from `before` to `after` (none: removed) leaves its hotel without an owner. */
export const leavesNoOwner = (before: StaffRoleName | undefined, after: StaffRoleName | null, otherOwners: number): boolean =>
  before === 'owner' && after !== 'owner' && otherOwners === 0;

export type AccountRemoval = { outcome: 'removed' } | { outcome: 'none' } | { outcome: 'last owner'; hotelIds: number[] };

export interface StaffStore {
  /** The new account's id, or undefined when the e-mail is taken. */
  create(email: string, passwordHash: string, now: number): Promise<number | undefined>;
  byEmail(email: string): Promise<StaffRow | undefined>;
  byId(id: number): Promise<StaffRow | undefined>;
  roles(staffId: number): Promise<StaffRoleRow[]>;
  /**
   * Gives the account the role at the hotel, replacing another one it had there. Every change of a
   * role keeps the hotel an owner: it checks in its own transaction, with the hotel's owners
   * locked, that another owner remains before an owner becomes an editor or loses the role.
   */
  setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<RoleChange>;
  /** Changes (or, for null, takes away) the role of an account that has one at the hotel; 'not a member' otherwise. */
  changeRole(staffId: number, hotelId: number, role: StaffRoleName | null): Promise<RoleChange>;
  /** Deletes the account with its roles and sessions, unless it is the only owner of a hotel. */
  remove(staffId: number): Promise<AccountRemoval>;
  /** Sets a new password hash and ends every session of the account but `keptSessionId`, in one transaction. */
  setPassword(staffId: number, passwordHash: string, keptSessionId: number, now: number): Promise<void>;
  /** Every account with its roles, by e-mail (for the command line). */
  all(): Promise<StaffAccount[]>;
  ofHotel(hotelId: number): Promise<HotelStaffRow[]>;
  /** Makes the account an operator of the server, or no longer one. */
  setOperator(staffId: number, operator: boolean): Promise<void>;
  /** The owners' e-mails of the hotels of the ids (of every hotel when undefined), by e-mail. */
  owners(hotelIds: number[] | undefined): Promise<{ hotel_id: number; email: string }[]>;
}

/** What a one-time sign-in link stands for: an e-mail with a role at a hotel. */
export interface StaffInvitationRow {
  hotel_id: number;
  email: string;
  role: StaffRoleName;
}

/** The invitation alone, without the other columns of its row. */
export const invitationOf = ({ hotel_id, email, role }: StaffInvitationRow): StaffInvitationRow => ({ hotel_id, email, role });

/** An invitation not yet used, withdrawn or past its end, as the hotel's owners see it. */
export interface PendingInvitationRow extends StaffInvitationRow {
  id: number;
  created_at: number;
  expires_at: number;
}

/** Redeeming a link makes a new account; an e-mail with an account already must sign in and accept instead. */
export type Redemption = { outcome: 'made'; staffId: number; invitation: StaffInvitationRow } | { outcome: 'account exists' } | { outcome: 'unknown' };

export type Acceptance =
  | { outcome: 'accepted'; invitation: StaffInvitationRow; before: StaffRoleName | undefined }
  | { outcome: 'other account' }
  | { outcome: 'last owner' }
  | { outcome: 'unknown' };

export interface StaffInvitationStore {
  /** Stores the invitation by its token's hash; an unused earlier one for the same e-mail and hotel ends. Its id. */
  insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number | null, now: number, expiresAt: number): Promise<number>;
  /**
   * Uses the invitation up to make its account with the password hash and the role, in one
   * transaction; an e-mail that has an account changes nothing and keeps the invitation.
   */
  redeem(tokenHash: string, passwordHash: string, now: number): Promise<Redemption>;
  /** The signed-in account of the invitation's e-mail takes its role (as setRole does) and uses it up. */
  accept(tokenHash: string, staff: { id: number; email: string }, now: number): Promise<Acceptance>;
  /** The hotel's invitations still usable, newest first. */
  pending(hotelId: number, now: number): Promise<PendingInvitationRow[]>;
  /** Ends a usable invitation of the hotel; undefined when there is none of that id. */
  withdraw(hotelId: number, invitationId: number, now: number): Promise<StaffInvitationRow | undefined>;
}

export interface StaffSessionRow {
  id: number;
  staff_id: number;
  csrf_token: string;
  last_seen_at: number;
}

export interface StaffSessionStore {
  insert(staffId: number, tokenHash: string, csrfToken: string, now: number, expiresAt: number): Promise<number>;
  /** The session of the token's hash unless it is revoked, past its end, or unused since `idleSince`. */
  active(tokenHash: string, now: number, idleSince: number): Promise<StaffSessionRow | undefined>;
  /** Records a use of the session, which moves its idle limit. */
  touch(sessionId: number, now: number): Promise<void>;
  revoke(tokenHash: string, now: number): Promise<boolean>;
  /** Ends every session of the account. */
  revokeAll(staffId: number, now: number): Promise<void>;
}
