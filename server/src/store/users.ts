/*
 * Holds the SQL for the users table in three statements prepared once per store, so the table must
 * exist before a store is constructed. Creating a user leaves the duplicate check to the database,
 * and both lookups hand back the full row, password hash included.
 */
import type { Database } from 'better-sqlite3';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
}

export interface NewUser {
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
}

export class UserStore {
  private readonly insertStatement;
  private readonly byEmailStatement;
  private readonly byIdStatement;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[string, string, string, string, number]>(
      'INSERT INTO users (email, password_hash, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(email) DO NOTHING',
    );
    this.byEmailStatement = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.byIdStatement = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  }

  /** The new user's id, or undefined when the e-mail is taken. */
  create(user: NewUser, now: number): number | undefined {
    const result = this.insertStatement.run(user.email, user.passwordHash, user.firstName, user.lastName, now);
    // A skipped insert reports 0 changes and does not update lastInsertRowid, which may still hold
    // an earlier insert's id, so changes decides.
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.byEmailStatement.get(email);
  }

  byId(id: number): UserRow | undefined {
    return this.byIdStatement.get(id);
  }
}
