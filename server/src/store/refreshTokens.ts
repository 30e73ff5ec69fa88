import type { Database } from 'better-sqlite3';
import type { UserRow } from './users.js';

/**
 * Refresh tokens are kept only as hashes; `hash` here is always the token's hash. A token's
 * row is a session: access tokens name its id and stop working when it is revoked or expires.
 */
export class RefreshTokenStore {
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
      `SELECT u.* FROM refresh_tokens r JOIN users u ON u.id = r.user_id
       WHERE r.id = ? AND r.user_id = ? AND r.revoked_at IS NULL AND r.expires_at > ?`,
    );
    this.revokeStatement = db.prepare<[number, string]>(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    );
  }

  /** The new session's id. */
  insert(userId: number, hash: string, now: number, expiresAt: number): number {
    return Number(this.insertStatement.run(userId, hash, now, expiresAt).lastInsertRowid);
  }

  /** Session and owner of a token that is neither revoked nor expired (users' tokens go with them). */
  active(hash: string, now: number): { sessionId: number; userId: number } | undefined {
    const row = this.activeStatement.get(hash, now);
    return row === undefined ? undefined : { sessionId: row.id, userId: row.user_id };
  }

  /** The user of a session that is neither revoked nor expired. */
  sessionUser(sessionId: number, userId: number, now: number): UserRow | undefined {
    return this.sessionUserStatement.get(sessionId, userId, now);
  }

  revoke(hash: string, now: number): boolean {
    return this.revokeStatement.run(now, hash).changes > 0;
  }
}
