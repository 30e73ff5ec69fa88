import type { NewUser, UserRow, UserStore } from '../types.js';
import type { PgDatabase } from './database.js';

const COLUMNS = 'id, email, password_hash, first_name, last_name';

export class PostgresUserStore implements UserStore {
  constructor(private readonly db: PgDatabase) {}

  async create(user: NewUser, now: number): Promise<number | undefined> {
    const row = await this.db.first<{ id: number }>(
      `INSERT INTO users (email, password_hash, first_name, last_name, created_at) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (email) DO NOTHING RETURNING id`,
      [user.email, user.passwordHash, user.firstName, user.lastName, now],
    );
    return row?.id;
  }

  byEmail(email: string): Promise<UserRow | undefined> {
    return this.db.first<UserRow>(`SELECT ${COLUMNS} FROM users WHERE email = $1`, [email]);
  }

  byId(id: number): Promise<UserRow | undefined> {
    return this.db.first<UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = $1`, [id]);
  }

  remove(id: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM refresh_tokens WHERE user_id = $1', [id]);
      return (await tx.run('DELETE FROM users WHERE id = $1', [id])) === 1;
    });
  }
}
