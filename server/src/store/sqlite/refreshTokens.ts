import type { Database } from 'better-sqlite3';
import type { RefreshTokenStore, UserRow } from '../types.js';

export class SqliteRefreshTokenStore implements RefreshTokenStore {
  private readonly insertStatement;
  private readonly activeStatement;
  private readonly sessionUserStatement;
  private readonly revokeStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[number, string, number, number]>(
      'INSERT INTO refresh_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.activeStatement = db.prepare<[string, number], { id: number; user_id: number }>(
      'SELECT id, user_id FROM refresh_tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
    );
    this.sessionUserStatement = db.prepare<[number, number, number], UserRow>(
      `SELECT u.id, u.email, u.password_hash, u.first_name, u.last_name FROM refresh_tokens r JOIN users u ON u.id = r.user_id
       WHERE r.id = ? AND r.user_id = ? AND r.revoked_at IS NULL AND r.expires_at > ?`,
    );
    this.revokeStatement = db.prepare<[number, string]>(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    );
  }

  async insert(userId: number, hash: string, now: number, expiresAt: number): Promise<number> {
    return Number(this.insertStatement.run(userId, hash, now, expiresAt).lastInsertRowid);
  }

  async active(hash: string, now: number): Promise<{ sessionId: number; userId: number } | undefined> {
    const row = this.activeStatement.get(hash, now);
    return row === undefined ? undefined : { sessionId: row.id, userId: row.user_id };
  }

  async sessionUser(sessionId: number, userId: number, now: number): Promise<UserRow | undefined> {
    return this.sessionUserStatement.get(sessionId, userId, now);
  }

  async revoke(hash: string, now: number): Promise<boolean> {
    return this.revokeStatement.run(now, hash).changes > 0;
  }
}
