import type { Database } from 'better-sqlite3';

/** Refresh tokens are kept only as hashes; `hash` here is always the token's hash. */
export class RefreshTokenStore {
  private readonly insertStatement;
  private readonly activeStatement;
  private readonly revokeStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[number, string, number, number]>(
      'INSERT INTO refresh_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.activeStatement = db.prepare<[string, number], { user_id: number }>(
      'SELECT user_id FROM refresh_tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
    );
    this.revokeStatement = db.prepare<[number, string]>(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    );
  }

  insert(userId: number, hash: string, now: number, expiresAt: number): void {
    this.insertStatement.run(userId, hash, now, expiresAt);
  }

  /** The owner of a token that is neither revoked nor expired. */
  activeUserId(hash: string, now: number): number | undefined {
    return this.activeStatement.get(hash, now)?.user_id;
  }

  revoke(hash: string, now: number): boolean {
    return this.revokeStatement.run(now, hash).changes > 0;
  }
}
