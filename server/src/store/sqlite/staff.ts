/*
 * Keeps staff accounts, their roles at hotels, their browser sessions and the invitations that
 * bring new members in. Each store prepares its SQL once in the constructor, and its methods bind
 * the arguments and translate the result. Changes that read before they write run as immediate
 * transactions, so what they checked still holds when they write. Both the account store and the
 * invitation store change roles through roleChangeOn, which keeps the rule about a hotel's last
 * owner in one place. The account store also writes staff_sessions, since a new password ends the
 * account's other sessions.
 */
import type { Database } from 'better-sqlite3';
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

/**
 * A change of one account's role at a hotel as a transaction (SQLite has one writer at a time, so
 * the owners it counts cannot change under it); `memberOnly` changes only a role the account has.
 */
function roleChangeOn(db: Database) {
  const roleOf = db.prepare<[number, number], { role: StaffRoleName }>('SELECT role FROM staff_roles WHERE staff_id = ? AND hotel_id = ?');
  // Leaves the account itself out, so the count says how many owners remain if this one steps
  // down.
  const otherOwners = db.prepare<[number, number], { count: number }>("SELECT count(*) AS count FROM staff_roles WHERE hotel_id = ? AND role = 'owner' AND staff_id <> ?");
  // The upsert covers both a first role and a replaced one, and relies on staff_id and hotel_id
  // being unique together.
  const set = db.prepare<[number, number, string]>(
    'INSERT INTO staff_roles (staff_id, hotel_id, role) VALUES (?, ?, ?) ON CONFLICT (staff_id, hotel_id) DO UPDATE SET role = excluded.role',
  );
  const remove = db.prepare<[number, number]>('DELETE FROM staff_roles WHERE staff_id = ? AND hotel_id = ?');
  return db.transaction((staffId: number, hotelId: number, role: StaffRoleName | null, memberOnly: boolean): RoleChange => {
    const before = roleOf.get(staffId, hotelId)?.role;
    // Taking away a role that is not there ends here even without memberOnly, so the code below
    // has a role to remove or one to set.
    if (before === undefined && (memberOnly || role === null)) return { outcome: 'not a member' };
    // The only owner turned editor gives 'owner', 'editor' and 0 other owners, which is refused.
    // With 1 other owner, or with the role staying 'owner', the change goes through.
    if (leavesNoOwner(before, role, otherOwners.get(hotelId, staffId)?.count ?? 0)) return { outcome: 'last owner' };
    if (role === null) remove.run(staffId, hotelId);
    else set.run(staffId, hotelId, role);
    return { outcome: 'changed', before };
  });
}

export class SqliteStaffStore implements StaffStore {
  private readonly insertStatement;
  private readonly byEmailStatement;
  private readonly byIdStatement;
  private readonly rolesStatement;
  private readonly roleChange;
  private readonly removal;
  private readonly passwordChange;
  private readonly allStatement;
  private readonly allRolesStatement;
  private readonly ofHotelStatement;
  private readonly setOperatorStatement;
  private readonly ownersStatement;

  constructor(db: Database) {
    // An e-mail already taken makes the insert do nothing instead of throwing; create() tells the
    // two apart by the number of changed rows.
    this.insertStatement = db.prepare<[string, string, number]>('INSERT OR IGNORE INTO staff (email, password_hash, created_at) VALUES (?, ?, ?)');
    this.byEmailStatement = db.prepare<[string], StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE email = ?`);
    this.byIdStatement = db.prepare<[number], StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE id = ?`);
    this.rolesStatement = db.prepare<[number], StaffRoleRow>('SELECT hotel_id, role FROM staff_roles WHERE staff_id = ? ORDER BY hotel_id');
    this.roleChange = roleChangeOn(db);
    // Finds the hotels where this account is an owner and no other account is. An owner of hotels
    // 2, 5 and 9 who shares only hotel 5 gets 2 and 9.
    const soleOwnerships = db.prepare<[number], { hotel_id: number }>(
      `SELECT r.hotel_id FROM staff_roles r WHERE r.staff_id = ? AND r.role = 'owner'
       AND NOT EXISTS (SELECT 1 FROM staff_roles o WHERE o.hotel_id = r.hotel_id AND o.role = 'owner' AND o.staff_id <> r.staff_id) ORDER BY r.hotel_id`,
    );
    const remove = db.prepare<[number]>('DELETE FROM staff WHERE id = ?');
    this.removal = db.transaction((staffId: number): AccountRemoval => {
      const hotelIds = soleOwnerships.all(staffId).map((row) => row.hotel_id);
      // Nothing is deleted while one such hotel remains, and the ids tell the caller which hotels
      // need another owner first.
      if (hotelIds.length > 0) return { outcome: 'last owner', hotelIds };
      return remove.run(staffId).changes > 0 ? { outcome: 'removed' } : { outcome: 'none' };
    });
    const setPassword = db.prepare<[string, number]>('UPDATE staff SET password_hash = ? WHERE id = ?');
    // Sessions already revoked keep their first revoked_at.
    const endOthers = db.prepare<[number, number, number]>('UPDATE staff_sessions SET revoked_at = ? WHERE staff_id = ? AND id <> ? AND revoked_at IS NULL');
    // One transaction, so that a new password cannot be stored while the other sessions stay open,
    // nor the reverse.
    this.passwordChange = db.transaction((staffId: number, passwordHash: string, keptSessionId: number, now: number) => {
      setPassword.run(passwordHash, staffId);
      endOthers.run(now, staffId, keptSessionId);
    });
    this.allStatement = db.prepare<[], StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff ORDER BY email`);
    this.allRolesStatement = db.prepare<[], StaffRoleRow & { staff_id: number }>('SELECT staff_id, hotel_id, role FROM staff_roles ORDER BY hotel_id');
    this.setOperatorStatement = db.prepare<[number, number]>('UPDATE staff SET operator = ? WHERE id = ?');
    // A null list names every hotel.
    this.ownersStatement = db.prepare<[string | null, string | null], { hotel_id: number; email: string }>(
      `SELECT r.hotel_id, s.email FROM staff_roles r JOIN staff s ON s.id = r.staff_id
       WHERE r.role = 'owner' AND (? IS NULL OR r.hotel_id IN (SELECT value FROM json_each(?))) ORDER BY s.email`,
    );
    this.ofHotelStatement = db.prepare<[number], HotelStaffRow>(
      'SELECT s.id, s.email, r.role FROM staff_roles r JOIN staff s ON s.id = r.staff_id WHERE r.hotel_id = ? ORDER BY s.email',
    );
  }

  async create(email: string, passwordHash: string, now: number): Promise<number | undefined> {
    const result = this.insertStatement.run(email, passwordHash, now);
    // The change count must be checked first: after an ignored insert, lastInsertRowid still holds
    // the id of an earlier insert on this connection.
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  async byEmail(email: string): Promise<StaffRow | undefined> {
    return this.byEmailStatement.get(email);
  }

  async byId(id: number): Promise<StaffRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async roles(staffId: number): Promise<StaffRoleRow[]> {
    return this.rolesStatement.all(staffId);
  }

  async setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<RoleChange> {
    // A deferred transaction would start with a read and ask for the write lock only later, when
    // another connection may have written in between; immediate takes it before the owners are
    // counted.
    return this.roleChange.immediate(staffId, hotelId, role, false);
  }

  async changeRole(staffId: number, hotelId: number, role: StaffRoleName | null): Promise<RoleChange> {
    // With memberOnly set, an account without a role at the hotel gets 'not a member' instead of
    // being added.
    return this.roleChange.immediate(staffId, hotelId, role, true);
  }

  async remove(staffId: number): Promise<AccountRemoval> {
    return this.removal.immediate(staffId);
  }

  async setPassword(staffId: number, passwordHash: string, keptSessionId: number, now: number): Promise<void> {
    this.passwordChange.immediate(staffId, passwordHash, keptSessionId, now);
  }

  async all(): Promise<StaffAccount[]> {
    const roles = this.allRolesStatement.all();
    // The roles are read once and filtered per account, which avoids a query for each account but
    // walks the whole list every time. An account without roles gets an empty array.
    return this.allStatement.all().map((row) => ({
      ...row,
      roles: roles.filter((role) => role.staff_id === row.id).map(({ hotel_id, role }) => ({ hotel_id, role })),
    }));
  }

  async ofHotel(hotelId: number): Promise<HotelStaffRow[]> {
    return this.ofHotelStatement.all(hotelId);
  }

  async setOperator(staffId: number, operator: boolean): Promise<void> {
    this.setOperatorStatement.run(operator ? 1 : 0, staffId);
  }

  async owners(hotelIds: number[] | undefined): Promise<{ hotel_id: number; email: string }[]> {
    // An empty array becomes '[]' and matches no hotel, unlike undefined, which becomes null and
    // matches all of them. The value is bound twice, once for the null test and once for
    // json_each.
    const ids = hotelIds === undefined ? null : JSON.stringify(hotelIds);
    return this.ownersStatement.all(ids, ids);
  }
}

export class SqliteStaffSessionStore implements StaffSessionStore {
  private readonly insertStatement;
  private readonly activeStatement;
  private readonly touchStatement;
  private readonly revokeStatement;
  private readonly revokeAllStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[number, string, string, number, number, number]>(
      'INSERT INTO staff_sessions (staff_id, token_hash, csrf_token, created_at, last_seen_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Both limits are strict: with expires_at 1000 a session is still found at 999 but not at
    // 1000, and one last seen exactly at idleSince counts as idle.
    this.activeStatement = db.prepare<[string, number, number], StaffSessionRow>(
      `SELECT id, staff_id, csrf_token, last_seen_at FROM staff_sessions
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ? AND last_seen_at > ?`,
    );
    // The two-argument max keeps last_seen_at from moving backwards when uses are recorded out of
    // order: a touch with 480 leaves 500 as it is.
    this.touchStatement = db.prepare<[number, number]>('UPDATE staff_sessions SET last_seen_at = max(last_seen_at, ?) WHERE id = ?');
    this.revokeStatement = db.prepare<[number, string]>('UPDATE staff_sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL');
    this.revokeAllStatement = db.prepare<[number, number]>('UPDATE staff_sessions SET revoked_at = ? WHERE staff_id = ? AND revoked_at IS NULL');
  }

  async insert(staffId: number, tokenHash: string, csrfToken: string, now: number, expiresAt: number): Promise<number> {
    // A new session counts as seen at its creation, so now is bound for both created_at and
    // last_seen_at.
    return Number(this.insertStatement.run(staffId, tokenHash, csrfToken, now, now, expiresAt).lastInsertRowid);
  }

  async active(tokenHash: string, now: number, idleSince: number): Promise<StaffSessionRow | undefined> {
    return this.activeStatement.get(tokenHash, now, idleSince);
  }

  async touch(sessionId: number, now: number): Promise<void> {
    this.touchStatement.run(now, sessionId);
  }

  async revoke(tokenHash: string, now: number): Promise<boolean> {
    // False for an unknown hash and also for a session revoked before, since the statement skips
    // those.
    return this.revokeStatement.run(now, tokenHash).changes > 0;
  }

  async revokeAll(staffId: number, now: number): Promise<void> {
    this.revokeAllStatement.run(now, staffId);
  }
}

/**
 * Its placeholder takes the current time and must be bound in the place where the condition stands
 * in each query, which is last in all three that use it.
 */
const USABLE = 'used_at IS NULL AND expires_at > ?';

export class SqliteStaffInvitationStore implements StaffInvitationStore {
  private readonly insertTransaction;
  private readonly redeemTransaction;
  private readonly acceptTransaction;
  private readonly pendingStatement;
  private readonly withdrawStatement;

  constructor(db: Database) {
    // Setting the end to now is enough, because a usable invitation must end strictly later than
    // now.
    const endEarlier = db.prepare<[number, number, string]>('UPDATE staff_invitations SET expires_at = ? WHERE hotel_id = ? AND email = ? AND used_at IS NULL');
    const insert = db.prepare<[number, string, string, string, number | null, number, number]>(
      'INSERT INTO staff_invitations (hotel_id, email, role, token_hash, created_by, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.insertTransaction = db.transaction((invitation: StaffInvitationRow, tokenHash: string, createdBy: number | null, now: number, expiresAt: number): number => {
      // Must run before the insert, or it would end the new invitation too.
      endEarlier.run(now, invitation.hotel_id, invitation.email);
      return Number(insert.run(invitation.hotel_id, invitation.email, invitation.role, tokenHash, createdBy, now, expiresAt).lastInsertRowid);
    });
    const usable = db.prepare<[string, number], StaffInvitationRow & { id: number }>(`SELECT id, hotel_id, email, role FROM staff_invitations WHERE token_hash = ? AND ${USABLE}`);
    const useUp = db.prepare<[number, number]>('UPDATE staff_invitations SET used_at = ? WHERE id = ?');
    const makeAccount = db.prepare<[string, string, number]>('INSERT OR IGNORE INTO staff (email, password_hash, created_at) VALUES (?, ?, ?)');
    const roleChange = roleChangeOn(db);
    this.redeemTransaction = db.transaction((tokenHash: string, passwordHash: string, now: number): Redemption => {
      const found = usable.get(tokenHash, now);
      if (!found) return { outcome: 'unknown' };
      const made = makeAccount.run(found.email, passwordHash, now);
      // Returns before the invitation is used up, so the holder of the account can still accept
      // the same link.
      if (made.changes === 0) return { outcome: 'account exists' };
      const staffId = Number(made.lastInsertRowid);
      useUp.run(now, found.id);
      // Called inside a transaction, it runs as a savepoint of that one. The result needs no
      // check: a new account has no role, so neither refusal can apply.
      roleChange(staffId, found.hotel_id, found.role, false);
      return { outcome: 'made', staffId, invitation: invitationOf(found) };
    });
    this.acceptTransaction = db.transaction((tokenHash: string, staff: { id: number; email: string }, now: number): Acceptance => {
      const found = usable.get(tokenHash, now);
      if (!found) return { outcome: 'unknown' };
      // Compares the e-mails exactly, including upper and lower case.
      if (found.email !== staff.email) return { outcome: 'other account' };
      const change = roleChange(staff.id, found.hotel_id, found.role, false);
      // Happens when the hotel's only owner accepts an invitation as editor. The invitation is not
      // used up, so it can be accepted later, once there is another owner.
      if (change.outcome !== 'changed') return { outcome: 'last owner' };
      useUp.run(now, found.id);
      return { outcome: 'accepted', invitation: invitationOf(found), before: change.before };
    });
    this.pendingStatement = db.prepare<[number, number], PendingInvitationRow>(
      `SELECT id, hotel_id, email, role, created_at, expires_at FROM staff_invitations WHERE hotel_id = ? AND ${USABLE} ORDER BY id DESC`,
    );
    // Deletes and returns the row in one statement, so two withdrawals cannot both receive it. An
    // invitation already used or ended is not touched and gives undefined.
    this.withdrawStatement = db.prepare<[number, number, number], StaffInvitationRow>(
      `DELETE FROM staff_invitations WHERE hotel_id = ? AND id = ? AND ${USABLE} RETURNING hotel_id, email, role`,
    );
  }

  async insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number | null, now: number, expiresAt: number): Promise<number> {
    return this.insertTransaction.immediate(invitation, tokenHash, createdBy, now, expiresAt);
  }

  async redeem(tokenHash: string, passwordHash: string, now: number): Promise<Redemption> {
    return this.redeemTransaction.immediate(tokenHash, passwordHash, now);
  }

  async accept(tokenHash: string, staff: { id: number; email: string }, now: number): Promise<Acceptance> {
    return this.acceptTransaction.immediate(tokenHash, staff, now);
  }

  async pending(hotelId: number, now: number): Promise<PendingInvitationRow[]> {
    return this.pendingStatement.all(hotelId, now);
  }

  async withdraw(hotelId: number, invitationId: number, now: number): Promise<StaffInvitationRow | undefined> {
    return this.withdrawStatement.get(hotelId, invitationId, now);
  }
}
