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
import { insertedRow, type PgDatabase, type Queryable } from './database.js';

export class PostgresStaffStore implements StaffStore {
  constructor(private readonly db: Queryable) {}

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

  async setRole(staffId: number, hotelId: number, role: StaffRoleName): Promise<void> {
    await this.db.run(
      'INSERT INTO staff_roles (staff_id, hotel_id, role) VALUES ($1, $2, $3) ON CONFLICT (staff_id, hotel_id) DO UPDATE SET role = excluded.role',
      [staffId, hotelId, role],
    );
  }

  async removeRole(staffId: number, hotelId: number): Promise<boolean> {
    return (await this.db.run('DELETE FROM staff_roles WHERE staff_id = $1 AND hotel_id = $2', [staffId, hotelId])) > 0;
  }

  async remove(staffId: number): Promise<boolean> {
    return (await this.db.run('DELETE FROM staff WHERE id = $1', [staffId])) > 0;
  }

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

  owners(hotelIds: number[] | undefined): Promise<{ hotel_id: number; email: string }[]> {
    // A null list names every hotel.
    return this.db.rows<{ hotel_id: number; email: string }>(
      `SELECT r.hotel_id, s.email FROM staff_roles r JOIN staff s ON s.id = r.staff_id
       WHERE r.role = 'owner' AND ($1::bigint[] IS NULL OR r.hotel_id = ANY($1::bigint[])) ORDER BY s.email`,
      [hotelIds ?? null],
    );
  }
}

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

  active(tokenHash: string, now: number, idleSince: number): Promise<StaffSessionRow | undefined> {
    return this.db.first<StaffSessionRow>(
      `SELECT id, staff_id, csrf_token, last_seen_at FROM staff_sessions
       WHERE token_hash = $1 AND revoked_at IS NULL AND expires_at > $2 AND last_seen_at > $3`,
      [tokenHash, now, idleSince],
    );
  }

  async touch(sessionId: number, now: number): Promise<void> {
    await this.db.run('UPDATE staff_sessions SET last_seen_at = greatest(last_seen_at, $1) WHERE id = $2', [now, sessionId]);
  }

  async revoke(tokenHash: string, now: number): Promise<boolean> {
    return (await this.db.run('UPDATE staff_sessions SET revoked_at = $1 WHERE token_hash = $2 AND revoked_at IS NULL', [now, tokenHash])) > 0;
  }
}

export class PostgresStaffInvitationStore implements StaffInvitationStore {
  constructor(private readonly db: PgDatabase) {}

  insert(invitation: StaffInvitationRow, tokenHash: string, createdBy: number, now: number, expiresAt: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      await tx.run('UPDATE staff_invitations SET expires_at = $1 WHERE hotel_id = $2 AND email = $3 AND used_at IS NULL', [now, invitation.hotel_id, invitation.email]);
      await tx.run(
        'INSERT INTO staff_invitations (hotel_id, email, role, token_hash, created_by, created_at, expires_at) VALUES ($1, $2, $3, $4, $5, $6, $7)',
        [invitation.hotel_id, invitation.email, invitation.role, tokenHash, createdBy, now, expiresAt],
      );
    });
  }

  redeem(tokenHash: string, now: number): Promise<StaffInvitationRow | undefined> {
    return this.db.first<StaffInvitationRow>(
      'UPDATE staff_invitations SET used_at = $1 WHERE token_hash = $2 AND used_at IS NULL AND expires_at > $1 RETURNING hotel_id, email, role',
      [now, tokenHash],
    );
  }
}
