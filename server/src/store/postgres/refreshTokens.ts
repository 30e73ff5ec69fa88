import type { RefreshTokenStore, UserRow } from '../types.js';
import { insertedRow, type Queryable } from './database.js';

export class PostgresRefreshTokenStore implements RefreshTokenStore {
  constructor(private readonly db: Queryable) {}

  async insert(userId: number, hash: string, now: number, expiresAt: number): Promise<number> {
    const row = await insertedRow<{ id: number }>(
      this.db,
      'INSERT INTO refresh_tokens (user_id, token_hash, created_at, expires_at) VALUES ($1, $2, $3, $4) RETURNING id',
      [userId, hash, now, expiresAt],
    );
    return row.id;
  }

  async active(hash: string, now: number): Promise<{ sessionId: number; userId: number } | undefined> {
    const row = await this.db.first<{ id: number; user_id: number }>(
      'SELECT id, user_id FROM refresh_tokens WHERE token_hash = $1 AND revoked_at IS NULL AND expires_at > $2',
      [hash, now],
    );
    return row === undefined ? undefined : { sessionId: row.id, userId: row.user_id };
  }

  sessionUser(sessionId: number, userId: number, now: number): Promise<UserRow | undefined> {
    return this.db.first<UserRow>(
      `SELECT u.id, u.email, u.password_hash, u.first_name, u.last_name FROM refresh_tokens r JOIN users u ON u.id = r.user_id
       WHERE r.id = $1 AND r.user_id = $2 AND r.revoked_at IS NULL AND r.expires_at > $3`,
      [sessionId, userId, now],
    );
  }

  async revoke(hash: string, now: number): Promise<boolean> {
    return (await this.db.run('UPDATE refresh_tokens SET revoked_at = $1 WHERE token_hash = $2 AND revoked_at IS NULL', [now, hash])) > 0;
  }
}
