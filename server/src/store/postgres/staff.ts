/*
 * Keeps staff accounts, their roles at hotels, their sessions and their invitations. Roles are set
 * and lowered through changeRoleIn, which setRole, changeRole and both ways of using an invitation
 * share, so the rule about a hotel's last owner is applied in one place. An invitation is inserted
 * with a token's hash, then either redeemed for a new account or accepted by an existing one.
 * Sessions and invitations are found by hash, and whether they still count is decided in SQL from
 * the caller's clock.
 */
import {
  STAFF_COLUMNS,
  invitationOf,
  leavesNoOwner,
  type Acceptance,
  type AccountRemoval,
  type HotelStaffRow,
  type PendingInvitationRow,
  type Redemption,
  type RoleChange,
  type StaffAccount,
  type StaffInvitationRow,
  type StaffInvitationStore,
  type StaffRoleName,
  type StaffRoleRow,
  type StaffRow,
  type StaffSessionRow,
  type StaffSessionStore,
  type StaffStore,
} from '../staffTypes.js';
import { insertedRow, type PgDatabase, type Queryable } from './database.js';

/**
 * A change of one account's role at a hotel, inside the caller's transaction. The hotel's owner
 * rows are locked first (FOR UPDATE, in id order), so two changes that each lower an owner of
 * the same hotel take turns, and the second counts the owners the first left.
 */
async function changeRoleIn(tx: Queryable, staffId: number, hotelId: number, role: StaffRoleName | null, memberOnly: boolean): Promise<RoleChange> {
  const owners = await tx.rows<{ staff_id: number }>("SELECT staff_id FROM staff_roles WHERE hotel_id = $1 AND role = 'owner' ORDER BY staff_id FOR UPDATE", [hotelId]);
  // Undefined when the account has no role at this hotel.
  const before = (await tx.first<{ role: StaffRoleName }>('SELECT role FROM staff_roles WHERE staff_id = $1 AND hotel_id = $2 FOR UPDATE', [staffId, hotelId]))?.role;
  // A null role has nothing to delete here. A real role goes on to the insert below unless
  // memberOnly is set.
  if (before === undefined && (memberOnly || role === null)) return { outcome: 'not a member' };
  // The account itself is left out of the count: with owners 7 and 9, a change to 7 passes 1, and
  // with 7 alone it passes 0.
  if (leavesNoOwner(before, role, owners.filter((owner) => owner.staff_id !== staffId).length)) return { outcome: 'last owner' };
  if (role === null) await tx.run('DELETE FROM staff_roles WHERE staff_id = $1 AND hotel_id = $2', [staffId, hotelId]);
  else {
    await tx.run(
      'INSERT INTO staff_roles (staff_id, hotel_id, role) VALUES ($1, $2, $3) ON CONFLICT (staff_id, hotel_id) DO UPDATE SET role = excluded.role',
      [staffId, hotelId, role],
    );
  }
  // The earlier role goes back to the caller; undefined means the account was added.
  return { outcome: 'changed', before };
}

export class PostgresStaffStore implements StaffStore {
  constructor(private readonly db: PgDatabase) {}

  /**
   * Undefined when the email is taken; the existing account and its password stay as they were.
   */
  async create(email: string, passwordHash: string, now: number): Promise<number | undefined> {
    const row = await this.db.first<{ id: number }>(
      'INSERT INTO staff (email, password_hash, created_at) VALUES ($1, $2, $3) ON CONFLICT (email) DO NOTHING RETURNING id',
      [email, passwordHash, now],
    );
    return row?.id;
  }

  byEmail(email: string): Promise<StaffRow | undefined> {
    return this.db.first<StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE email = $1`, [email]);
  }

  byId(id: number): Promise<StaffRow | undefined> {
    return this.db.first<StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE id = $1`, [id]);
  }

  roles(staffId: number): Promise<StaffRoleRow[]> {
    return this.db.rows<StaffRoleRow>('SELECT hotel_id, role FROM staff_roles WHERE staff_id = $1 ORDER BY hotel_id', [staffId]);
  }

  /**
   * Adds the account to the hotel if it has no role there, unlike changeRole, which answers 'not a
   * member'.
   */
  setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<RoleChange> {
    return this.db.transaction((tx) => changeRoleIn(tx, staffId, hotelId, role, false));
  }

  /**
   * A null role takes the account off the hotel.
   */
  changeRole(staffId: number, hotelId: number, role: StaffRoleName | null): Promise<RoleChange> {
    return this.db.transaction((tx) => changeRoleIn(tx, staffId, hotelId, role, true));
  }

  /**
   * Refuses while any hotel would lose its only owner. The locks come before the check, so an
   * owner counted there cannot be lowered by another change before the delete commits.
   */
  remove(staffId: number): Promise<AccountRemoval> {
    return this.db.transaction(async (tx) => {
      // The owners of every hotel this account owns, locked as a change of one role locks them.
      await tx.run(
        `SELECT 1 FROM staff_roles WHERE role = 'owner' AND hotel_id IN (SELECT hotel_id FROM staff_roles WHERE staff_id = $1 AND role = 'owner')
         ORDER BY hotel_id, staff_id FOR UPDATE`,
        [staffId],
      );
      // The hotels where no other owner exists. If account 7 owns hotels 1 and 2, and account 9
      // also owns 2, only hotel 1 is returned.
      const sole = await tx.rows<{ hotel_id: number }>(
        `SELECT r.hotel_id FROM staff_roles r WHERE r.staff_id = $1 AND r.role = 'owner'
         AND NOT EXISTS (SELECT 1 FROM staff_roles o WHERE o.hotel_id = r.hotel_id AND o.role = 'owner' AND o.staff_id <> r.staff_id) ORDER BY r.hotel_id`,
        [staffId],
      );
      if (sole.length > 0) return { outcome: 'last owner', hotelIds: sole.map((row) => row.hotel_id) };
      // 'none' means there was no account with this id.
      return (await tx.run('DELETE FROM staff WHERE id = $1', [staffId])) > 0 ? { outcome: 'removed' } : { outcome: 'none' };
    });
  }

  /**
   * The new password and the end of the other sessions commit together, so no old session outlives
   * the change.
   */
  setPassword(staffId: number, passwordHash: string, keptSessionId: number, now: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      await tx.run('UPDATE staff SET password_hash = $1 WHERE id = $2', [passwordHash, staffId]);
      // The session kept is the one named by the caller. Sessions revoked earlier keep their first
      // revoked_at.
      await tx.run('UPDATE staff_sessions SET revoked_at = $1 WHERE staff_id = $2 AND id <> $3 AND revoked_at IS NULL', [now, staffId, keptSessionId]);
    });
  }

  /**
   * Roles are read once for all accounts and matched in memory, instead of one query per account.
   * Each account's roles stay in hotel order, and an account without any gets an empty list.
   */
  async all(): Promise<StaffAccount[]> {
    const roles = await this.db.rows<StaffRoleRow & { staff_id: number }>('SELECT staff_id, hotel_id, role FROM staff_roles ORDER BY hotel_id');
    const accounts = await this.db.rows<StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff ORDER BY email`);
    return accounts.map((row) => ({
      ...row,
      roles: roles.filter((role) => role.staff_id === row.id).map(({ hotel_id, role }) => ({ hotel_id, role })),
    }));
  }

  ofHotel(hotelId: number): Promise<HotelStaffRow[]> {
    return this.db.rows<HotelStaffRow>(
      'SELECT s.id, s.email, r.role FROM staff_roles r JOIN staff s ON s.id = r.staff_id WHERE r.hotel_id = $1 ORDER BY s.email',
      [hotelId],
    );
  }

  async setOperator(staffId: number, operator: boolean): Promise<void> {
    await this.db.run('UPDATE staff SET operator = $1 WHERE id = $2', [operator ? 1 : 0, staffId]);
  }

  /**
   * An empty list matches no hotel and gives no rows, so it must not be passed to mean all of
   * them; undefined does that.
   */
  owners(hotelIds: number[] | undefined): Promise<{ hotel_id: number; email: string }[]> {
    // A null list names every hotel.
    return this.db.rows<{ hotel_id: number; email: string }>(
      `SELECT r.hotel_id, s.email FROM staff_roles r JOIN staff s ON s.id = r.staff_id
       WHERE r.role = 'owner' AND ($1::bigint[] IS NULL OR r.hotel_id = ANY($1::bigint[])) ORDER BY s.email`,
      [hotelIds ?? null],
    );
  }
}

/**
 * Each method is a single statement, so a plain Queryable is enough and no transaction is opened.
 */
export class PostgresStaffSessionStore implements StaffSessionStore {
  constructor(private readonly db: Queryable) {}

  async insert(staffId: number, tokenHash: string, csrfToken: string, now: number, expiresAt: number): Promise<number> {
    const row = await insertedRow<{ id: number }>(
      this.db,
      `INSERT INTO staff_sessions (staff_id, token_hash, csrf_token, created_at, last_seen_at, expires_at)
       VALUES ($1, $2, $3, $4, $4, $5) RETURNING id`,
      [staffId, tokenHash, csrfToken, now, expiresAt],
    );
    return row.id;
  }

  /**
   * Both limits are strict: with now 1000 and idleSince 400, a session needs expires_at of at
   * least 1001 and last_seen_at of at least 401.
   */
  active(tokenHash: string, now: number, idleSince: number): Promise<StaffSessionRow | undefined> {
    return this.db.first<StaffSessionRow>(
      `SELECT id, staff_id, csrf_token, last_seen_at FROM staff_sessions
       WHERE token_hash = $1 AND revoked_at IS NULL AND expires_at > $2 AND last_seen_at > $3`,
      [tokenHash, now, idleSince],
    );
  }

  /**
   * Requests may finish out of order, so the later time wins: a touch at 500 after one at 520
   * leaves 520.
   */
  async touch(sessionId: number, now: number): Promise<void> {
    await this.db.run('UPDATE staff_sessions SET last_seen_at = greatest(last_seen_at, $1) WHERE id = $2', [now, sessionId]);
  }

  /**
   * True only for the call that ends the session; a repeat finds revoked_at set and gives false.
   */
  async revoke(tokenHash: string, now: number): Promise<boolean> {
    return (await this.db.run('UPDATE staff_sessions SET revoked_at = $1 WHERE token_hash = $2 AND revoked_at IS NULL', [now, tokenHash])) > 0;
  }

  async revokeAll(staffId: number, now: number): Promise<void> {
    await this.db.run('UPDATE staff_sessions SET revoked_at = $1 WHERE staff_id = $2 AND revoked_at IS NULL', [now, staffId]);
  }
}

/** The usable invitation of a token's hash, locked for the transaction. */
const usableInvitation = (tx: Queryable, tokenHash: string, now: number) =>
  tx.first<StaffInvitationRow & { id: number }>(
    'SELECT id, hotel_id, email, role FROM staff_invitations WHERE token_hash = $1 AND used_at IS NULL AND expires_at > $2 FOR UPDATE',
    [tokenHash, now],
  );


export class PostgresStaffInvitationStore implements StaffInvitationStore {
  constructor(private readonly db: PgDatabase) {}

  /**
   * A hotel has one usable invitation per email when calls follow one another: a new one expires
   * those before it.
   */
  insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number | null, now: number, expiresAt: number): Promise<number> {
    return this.db.transaction(async (tx) => {
      // Has to run before the insert, or it would expire the new row as well. An expires_at equal
      // to now already fails the later checks for expires_at > now.
      await tx.run('UPDATE staff_invitations SET expires_at = $1 WHERE hotel_id = $2 AND email = $3 AND used_at IS NULL', [now, invitation.hotel_id, invitation.email]);
      const row = await insertedRow<{ id: number }>(
        tx,
        'INSERT INTO staff_invitations (hotel_id, email, role, token_hash, created_by, created_at, expires_at) VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id',
        [invitation.hotel_id, invitation.email, invitation.role, tokenHash, createdBy, now, expiresAt],
      );
      return row.id;
    });
  }

  /**
   * Makes the account, marks the invitation used and gives the role in one transaction. The
   * invitation's row lock makes a second use of the same token wait, and it then finds used_at
   * set.
   */
  redeem(tokenHash: string, passwordHash: string, now: number): Promise<Redemption> {
    return this.db.transaction(async (tx): Promise<Redemption> => {
      const found = await usableInvitation(tx, tokenHash, now);
      if (!found) return { outcome: 'unknown' };
      const made = await tx.first<{ id: number }>(
        'INSERT INTO staff (email, password_hash, created_at) VALUES ($1, $2, $3) ON CONFLICT (email) DO NOTHING RETURNING id',
        [found.email, passwordHash, now],
      );
      // Returns before used_at is written, so the invitation can still be taken with accept by the
      // account that has this email.
      if (!made) return { outcome: 'account exists' };
      await tx.run('UPDATE staff_invitations SET used_at = $1 WHERE id = $2', [now, found.id]);
      // The new account has no role yet, so memberOnly has to be false; with true the answer would
      // be 'not a member' and no role would be written.
      await changeRoleIn(tx, made.id, found.hotel_id, found.role, false);
      return { outcome: 'made', staffId: made.id, invitation: invitationOf(found) };
    });
  }

  /**
   * Gives the invited role to an existing account, replacing any role it has at the hotel.
   */
  accept(tokenHash: string, staff: { id: number; email: string }, now: number): Promise<Acceptance> {
    return this.db.transaction(async (tx): Promise<Acceptance> => {
      const found = await usableInvitation(tx, tokenHash, now);
      if (!found) return { outcome: 'unknown' };
      // Compared exactly, letter case included, and before anything is written.
      if (found.email !== staff.email) return { outcome: 'other account' };
      const change = await changeRoleIn(tx, staff.id, found.hotel_id, found.role, false);
      // With a role given and memberOnly false, 'not a member' cannot come back, so the one
      // refusal left is that of the last owner, as when a sole owner accepts a lower role. The
      // invitation stays unused.
      if (change.outcome !== 'changed') return { outcome: 'last owner' };
      await tx.run('UPDATE staff_invitations SET used_at = $1 WHERE id = $2', [now, found.id]);
      return { outcome: 'accepted', invitation: invitationOf(found), before: change.before };
    });
  }

  pending(hotelId: number, now: number): Promise<PendingInvitationRow[]> {
    return this.db.rows<PendingInvitationRow>(
      'SELECT id, hotel_id, email, role, created_at, expires_at FROM staff_invitations WHERE hotel_id = $1 AND used_at IS NULL AND expires_at > $2 ORDER BY id DESC',
      [hotelId, now],
    );
  }

  /**
   * Deletes the row and returns what it held. A used or expired invitation, or one of another
   * hotel, is left in place and gives undefined.
   */
  withdraw(hotelId: number, invitationId: number, now: number): Promise<StaffInvitationRow | undefined> {
    return this.db.first<StaffInvitationRow>(
      'DELETE FROM staff_invitations WHERE hotel_id = $1 AND id = $2 AND used_at IS NULL AND expires_at > $3 RETURNING hotel_id, email, role',
      [hotelId, invitationId, now],
    );
  }
}
