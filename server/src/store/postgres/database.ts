import { createHash } from 'node:crypto';
import pg from 'pg';
import { DatabaseRefused, DatabaseUnavailable } from '../errors.js';

export interface PostgresSettings {
  /** postgres://user:password@host:port/db; parts left out come from the standard PG* variables. */
  connectionString: string | undefined;
  poolSize: number;
  connectTimeoutMs: number;
  queryTimeoutMs: number;
  idleTimeoutMs: number;
}

type Value = string | number | boolean | null | Buffer | readonly (string | number | boolean | null)[];

/** The queries a store makes, on the pool or on the one client of a transaction. */
export interface Queryable {
  rows<T>(text: string, values?: Value[]): Promise<T[]>;
  /** The rows as arrays of their columns, in order: quicker to read than objects for many rows. */
  arrays<T extends unknown[]>(text: string, values?: Value[]): Promise<T[]>;
  first<T>(text: string, values?: Value[]): Promise<T | undefined>;
  /** The number of rows the statement changed. */
  run(text: string, values?: Value[]): Promise<number>;
}

/** The row an INSERT ... RETURNING gives for its one row. */
export async function insertedRow<T>(db: Queryable, text: string, values: Value[]): Promise<T> {
  const row = await db.first<T>(text, values);
  if (row === undefined) throw new Error('INSERT ... RETURNING gave no row');
  return row;
}

export interface Transaction extends Queryable {
  /** Ends the transaction with ROLLBACK instead of COMMIT, without an error. */
  rollbackAtEnd(): void;
}

const INT8_OID = 20;
// Ids, times and counts are bigint columns whose values stay below 2^53: read them as numbers.
const types: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID ? (text: string) => Number(text) : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
};

// How long a starting server waits for another one's migration before it gives up.
const LOCK_WAIT_MS = 10 * 60_000;

const PROGRAMMING_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];

/**
 * What an error of the database means for the client: a connection that failed, a server
 * going down or a timeout is a 503 to retry; a value the database cannot take is the
 * request's fault; anything else stays an error of ours.
 */
function databaseError(error: unknown): unknown {
  if (error instanceof DatabaseUnavailable || error instanceof DatabaseRefused) return error;
  if (PROGRAMMING_ERRORS.some((kind) => error instanceof kind)) return error;
  // Only the database's own errors carry an SQLSTATE: a socket's EPIPE has five capitals too.
  const code = error instanceof pg.DatabaseError ? error.code : undefined;
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)) {
    // 22: data exceptions (a value too long, an invalid byte sequence, a number out of range).
    if (code.startsWith('22')) return new DatabaseRefused(400, 'A value in the request cannot be stored', error);
    // 23: integrity constraints, such as a unique row taken by a request that came first.
    if (code.startsWith('23')) return new DatabaseRefused(409, 'The request conflicts with a record made meanwhile', error);
    // 08 connection, 40 serialization and deadlocks, 53 resources, 55 locks, 57 shutdown and cancel, 58 system.
    if (['08', '40', '53', '55', '57', '58'].includes(code.slice(0, 2))) return new DatabaseUnavailable(error);
    return error;
  }
  // Errors of the connection itself: refused, reset, closed, timed out.
  return new DatabaseUnavailable(error);
}

// The statements are the fixed texts of the stores, so the names made are few.
const statementNames = new Map<string, string>();

/** A prepared statement's name, the same for the same text in every connection. */
function statementName(text: string): string {
  let name = statementNames.get(text);
  if (name === undefined) {
    name = `taku_${createHash('sha1').update(text).digest('hex').slice(0, 16)}`;
    statementNames.set(text, name);
  }
  return name;
}

async function query<T>(target: pg.Pool | pg.PoolClient, text: string, values: Value[]): Promise<pg.QueryResult<pg.QueryResultRow & T>> {
  try {
    return await target.query<pg.QueryResultRow & T>({ name: statementName(text), text, values: values as unknown[] });
  } catch (error) {
    throw databaseError(error);
  }
}

async function queryArrays<T extends unknown[]>(target: pg.Pool | pg.PoolClient, text: string, values: Value[]): Promise<T[]> {
  try {
    return (await target.query<T>({ name: statementName(text), text, values: values as unknown[], rowMode: 'array' })).rows;
  } catch (error) {
    throw databaseError(error);
  }
}

function queryable(target: pg.Pool | pg.PoolClient): Queryable {
  return {
    rows: async <T>(text: string, values: Value[] = []) => (await query<T>(target, text, values)).rows as T[],
    arrays: <T extends unknown[]>(text: string, values: Value[] = []) => queryArrays<T>(target, text, values),
    first: async <T>(text: string, values: Value[] = []) => (await query<T>(target, text, values)).rows[0] as T | undefined,
    run: async (text: string, values: Value[] = []) => (await query(target, text, values)).rowCount ?? 0,
  };
}

/** The pool of connections to one PostgreSQL database. */
export class PgDatabase implements Queryable {
  readonly pool: pg.Pool;
  private readonly direct: Queryable;

  constructor(settings: PostgresSettings, onIdleError: (error: Error) => void) {
    this.pool = new pg.Pool({
      connectionString: settings.connectionString,
      max: settings.poolSize,
      connectionTimeoutMillis: settings.connectTimeoutMs,
      idleTimeoutMillis: settings.idleTimeoutMs,
      query_timeout: settings.queryTimeoutMs,
      statement_timeout: settings.queryTimeoutMs,
      keepAlive: true,
      application_name: 'taku',
      types,
    });
    // A connection that breaks while idle (the database restarted) is dropped and replaced on demand.
    this.pool.on('error', onIdleError);
    this.direct = queryable(this.pool);
  }

  rows<T>(text: string, values?: Value[]): Promise<T[]> {
    return this.direct.rows<T>(text, values);
  }

  arrays<T extends unknown[]>(text: string, values?: Value[]): Promise<T[]> {
    return this.direct.arrays<T>(text, values);
  }

  first<T>(text: string, values?: Value[]): Promise<T | undefined> {
    return this.direct.first<T>(text, values);
  }

  run(text: string, values?: Value[]): Promise<number> {
    return this.direct.run(text, values);
  }

  /**
   * A connection of the pool for several statements. A connection that breaks while it is
   * checked out also emits "error": the statement under way fails with it, so it is only
   * swallowed here. `release` hands the connection back, or closes it when `broken`.
   */
  private async connect(): Promise<{ client: pg.PoolClient; release: (broken?: Error | boolean) => void }> {
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw databaseError(error);
    }
    const ignore = (): void => undefined;
    client.on('error', ignore);
    return {
      client,
      release: (broken) => {
        client.removeListener('error', ignore);
        client.release(broken);
      },
    };
  }

  /** Runs `work` between BEGIN and COMMIT on one connection; ROLLBACK when it throws. */
  async transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const { client, release } = await this.connect();
    let rollback = false;
    let broken: Error | undefined;
    try {
      await query(client, 'BEGIN', []);
      const result = await work({ ...queryable(client), rollbackAtEnd: () => (rollback = true) });
      await query(client, rollback ? 'ROLLBACK' : 'COMMIT', []);
      return result;
    } catch (error) {
      try {
        await client.query('ROLLBACK');
      } catch (rollbackError) {
        broken = rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
      }
      throw databaseError(error);
    } finally {
      // A connection whose state is unknown is closed rather than handed to the next request.
      release(broken);
    }
  }

  /**
   * Runs `work` on a connection of its own while holding a session-wide advisory lock, without
   * the statement time-out (waiting for another server's migration may take longer). The
   * connection is closed afterwards, so its settings never reach a request.
   */
  async withLock<T>(key: [number, number], work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const { client, release } = await this.connect();
    try {
      await client.query('SET statement_timeout = 0');
      await client.query({ text: 'SELECT pg_advisory_lock($1, $2)', values: key, query_timeout: LOCK_WAIT_MS } as pg.QueryConfig);
      const result = await work(client);
      await client.query('SELECT pg_advisory_unlock($1, $2)', key);
      return result;
    } catch (error) {
      throw databaseError(error);
    } finally {
      release(true);
    }
  }

  end(): Promise<void> {
    return this.pool.end();
  }
}
