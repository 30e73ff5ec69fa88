import type { Database } from 'better-sqlite3';
import {
  STAFF_COLUMNS,
  type HotelStaffRow,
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

export class SqliteStaffStore implements StaffStore {
  private readonly insertStatement;
  private readonly byEmailStatement;
  private readonly byIdStatement;
  private readonly rolesStatement;
  private readonly setRoleStatement;
  private readonly removeRoleStatement;
  private readonly removeStatement;
  private readonly allStatement;
  private readonly allRolesStatement;
  private readonly ofHotelStatement;
  private readonly setOperatorStatement;
  private readonly ownersStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[string, string, number]>('INSERT OR IGNORE INTO staff (email, password_hash, created_at) VALUES (?, ?, ?)');
    this.byEmailStatement = db.prepare<[string], StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE email = ?`);
    this.byIdStatement = db.prepare<[number], StaffRow>(`SELECT ${STAFF_COLUMNS} FROM staff WHERE id = ?`);
    this.rolesStatement = db.prepare<[number], StaffRoleRow>('SELECT hotel_id, role FROM staff_roles WHERE staff_id = ? ORDER BY hotel_id');
    this.setRoleStatement = db.prepare<[number, number, string]>(
      'INSERT INTO staff_roles (staff_id, hotel_id, role) VALUES (?, ?, ?) ON CONFLICT (staff_id, hotel_id) DO UPDATE SET role = excluded.role',
    );
    this.removeRoleStatement = db.prepare<[number, number]>('DELETE FROM staff_roles WHERE staff_id = ? AND hotel_id = ?');
    this.removeStatement = db.prepare<[number]>('DELETE FROM staff WHERE id = ?');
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

  async setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<void> {
    this.setRoleStatement.run(staffId, hotelId, role);
  }

  async removeRole(staffId: number, hotelId: number): Promise<boolean> {
    return this.removeRoleStatement.run(staffId, hotelId).changes > 0;
  }

  async remove(staffId: number): Promise<boolean> {
    return this.removeStatement.run(staffId).changes > 0;
  }

  async all(): Promise<StaffAccount[]> {
    const roles = this.allRolesStatement.all();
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
    const ids = hotelIds === undefined ? null : JSON.stringify(hotelIds);
    return this.ownersStatement.all(ids, ids);
  }
}

export class SqliteStaffSessionStore implements StaffSessionStore {
  private readonly insertStatement;
  private readonly activeStatement;
  private readonly touchStatement;
  private readonly revokeStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[number, string, string, number, number, number]>(
      'INSERT INTO staff_sessions (staff_id, token_hash, csrf_token, created_at, last_seen_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.activeStatement = db.prepare<[string, number, number], StaffSessionRow>(
      `SELECT id, staff_id, csrf_token, last_seen_at FROM staff_sessions
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ? AND last_seen_at > ?`,
    );
    this.touchStatement = db.prepare<[number, number]>('UPDATE staff_sessions SET last_seen_at = max(last_seen_at, ?) WHERE id = ?');
    this.revokeStatement = db.prepare<[number, string]>('UPDATE staff_sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL');
  }

  async insert(staffId: number, tokenHash: string, csrfToken: string, now: number, expiresAt: number): Promise<number> {
    return Number(this.insertStatement.run(staffId, tokenHash, csrfToken, now, now, expiresAt).lastInsertRowid);
  }

  async active(tokenHash: string, now: number, idleSince: number): Promise<StaffSessionRow | undefined> {
    return this.activeStatement.get(tokenHash, now, idleSince);
  }

  async touch(sessionId: number, now: number): Promise<void> {
    this.touchStatement.run(now, sessionId);
  }

  async revoke(tokenHash: string, now: number): Promise<boolean> {
    return this.revokeStatement.run(now, tokenHash).changes > 0;
  }
}

export class SqliteStaffInvitationStore implements StaffInvitationStore {
  private readonly insertTransaction;
  private readonly redeemStatement;

  constructor(db: Database) {
    const endEarlier = db.prepare<[number, number, string]>('UPDATE staff_invitations SET expires_at = ? WHERE hotel_id = ? AND email = ? AND used_at IS NULL');
    const insert = db.prepare<[number, string, string, string, number, number, number]>(
      'INSERT INTO staff_invitations (hotel_id, email, role, token_hash, created_by, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.insertTransaction = db.transaction((invitation: StaffInvitationRow, tokenHash: string, createdBy: number, now: number, expiresAt: number) => {
      endEarlier.run(now, invitation.hotel_id, invitation.email);
      insert.run(invitation.hotel_id, invitation.email, invitation.role, tokenHash, createdBy, now, expiresAt);
    });
    this.redeemStatement = db.prepare<[number, string, number], StaffInvitationRow>(
      'UPDATE staff_invitations SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ? RETURNING hotel_id, email, role',
    );
  }

  async insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number, now: number, expiresAt: number): Promise<void> {
    this.insertTransaction.immediate(invitation, tokenHash, createdBy, now, expiresAt);
  }

  async redeem(tokenHash: string, now: number): Promise<StaffInvitationRow | undefined> {
    return this.redeemStatement.get(now, tokenHash, now);
  }
}
