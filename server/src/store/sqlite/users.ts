import type { Database } from 'better-sqlite3';
import type { NewUser, UserRow, UserStore } from '../types.js';

export class SqliteUserStore implements UserStore {
  private readonly insertStatement;
  private readonly byEmailStatement;
  private readonly byIdStatement;
  private readonly removeTransaction;

  constructor(db: Database) {
    this.insertStatement = db.prepare<[string, string, string, string, number]>(
      'INSERT INTO users (email, password_hash, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(email) DO NOTHING',
    );
    this.byEmailStatement = db.prepare<[string], UserRow>('SELECT id, email, password_hash, first_name, last_name FROM users WHERE email = ?');
    this.byIdStatement = db.prepare<[number], UserRow>('SELECT id, email, password_hash, first_name, last_name FROM users WHERE id = ?');
    const removeSessions = db.prepare<[number]>('DELETE FROM refresh_tokens WHERE user_id = ?');
    const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
    this.removeTransaction = db.transaction((id: number): boolean => {
      removeSessions.run(id);
      return removeUser.run(id).changes === 1;
    });
  }

  async create(user: NewUser, now: number): Promise<number | undefined> {
    const result = this.insertStatement.run(user.email, user.passwordHash, user.firstName, user.lastName, now);
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  async byEmail(email: string): Promise<UserRow | undefined> {
    return this.byEmailStatement.get(email);
  }

  async byId(id: number): Promise<UserRow | undefined> {
    return this.byIdStatement.get(id);
  }

  async remove(id: number): Promise<boolean> {
    return this.removeTransaction.immediate(id);
  }
}
