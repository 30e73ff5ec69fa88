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

export interface StaffStore {
  /** The new account's id, or undefined when the e-mail is taken. */
  create(email: string, passwordHash: string, now: number): Promise<number | undefined>;
  byEmail(email: string): Promise<StaffRow | undefined>;
  byId(id: number): Promise<StaffRow | undefined>;
  roles(staffId: number): Promise<StaffRoleRow[]>;
  /** Gives the account the role at the hotel, replacing another one it had there. */
  setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<void>;
  /** False when the account had no role at the hotel. */
  removeRole(staffId: number, hotelId: number): Promise<boolean>;
  /** Deletes the account with its roles and sessions; false when there was none. */
  remove(staffId: number): Promise<boolean>;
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

export interface StaffInvitationStore {
  /** Stores the invitation by its token's hash; an unused earlier one for the same e-mail and hotel ends. */
  insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number, now: number, expiresAt: number): Promise<void>;
  /** Uses the invitation up, once: undefined when the hash names none, or one used or past its end. */
  redeem(tokenHash: string, now: number): Promise<StaffInvitationRow | undefined>;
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
}
