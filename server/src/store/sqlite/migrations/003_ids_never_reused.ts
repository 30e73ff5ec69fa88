import type { Database } from 'better-sqlite3';

/**
 * Users and sessions with ids that are never given out again. Without AUTOINCREMENT SQLite
 * hands a deleted highest id to the next row, and an access token names its user and session
 * by id: a deleted account's token, still within its lifetime, would open the account that
 * took over both ids.
 *
 * Each table is renamed, made anew and filled from the old one. Renaming first keeps the
 * foreign key of the sessions pointing at the copy being moved, so that dropping the old users
 * deletes no session (foreign keys are on, and cannot be switched off inside the migration's
 * transaction).
 */
export function up(db: Database): void {
  db.exec(`
    ALTER TABLE users RENAME TO users_before_003;
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    INSERT INTO users (id, email, password_hash, first_name, last_name, created_at)
      SELECT id, email, password_hash, first_name, last_name, created_at FROM users_before_003;

    ALTER TABLE refresh_tokens RENAME TO refresh_tokens_before_003;
    CREATE TABLE refresh_tokens (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token_hash TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked_at INTEGER
    );
    INSERT INTO refresh_tokens (id, user_id, token_hash, created_at, expires_at, revoked_at)
      SELECT id, user_id, token_hash, created_at, expires_at, revoked_at FROM refresh_tokens_before_003;
    CREATE INDEX refresh_tokens_by_user ON refresh_tokens(user_id);

    DROP TABLE refresh_tokens_before_003;
    DROP TABLE users_before_003;
  `);
}
