import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { buildServer, type TakuServer } from '../src/app.js';
import { loadConfig, type ServerConfig } from '../src/config.js';
import type { PostgresSettings } from '../src/store/postgres/database.js';
import { PostgresStore } from '../src/store/postgres/index.js';
import { SqliteStore } from '../src/store/sqlite/index.js';
import type { HotelWithProgramme, NewHotel, ProgrammeItem, Store } from '../src/store/types.js';
import { apiContract } from './apiContract.js';
import { databaseUrl, withClient } from './pgClient.js';

export interface TestServer {
  url: string;
  server: TakuServer;
  config: ServerConfig;
  stop: () => Promise<void>;
}

const created: string[] = [];
process.on('exit', () => {
  for (const dir of created) fs.rmSync(dir, { recursive: true, force: true });
});

/** A new folder, removed when the test process ends. */
export function tempDir(prefix = 'taku-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  created.push(dir);
  return dir;
}

/**
 * The PostgreSQL cluster the suite runs on (set by the suite runner), as the URL of a database
 * that may create others; undefined runs the suite on SQLite.
 */
export const testClusterUrl = process.env.TAKU_TEST_DATABASE_URL;
export const onPostgres = testClusterUrl !== undefined;
export const TEST_SECRET = 'a-test-secret-that-is-long-enough-for-hs256';

/** Creates a new, empty database on the cluster; its URL. */
export async function createDatabase(clusterUrl: string): Promise<string> {
  const name = `taku_test_${randomBytes(6).toString('hex')}`;
  await withClient(clusterUrl, (client) => client.query(`CREATE DATABASE ${name}`));
  return databaseUrl(clusterUrl, name);
}

// On PostgreSQL a data folder stands for a database of its own: a server started again on the
// same folder finds the same data, as on SQLite.
const databases = new Map<string, Promise<string>>();
function databaseFor(dataDir: string): Promise<string> | undefined {
  if (testClusterUrl === undefined) return undefined;
  let url = databases.get(dataDir);
  if (!url) {
    url = createDatabase(testClusterUrl);
    databases.set(dataDir, url);
  }
  return url;
}

export function postgresSettings(url: string, changes: Partial<PostgresSettings> = {}): PostgresSettings {
  return { connectionString: url, poolSize: 4, connectTimeoutMs: 2000, queryTimeoutMs: 5000, idleTimeoutMs: 10_000, ...changes };
}

/** The settings a server process needs for the data folder on the backend the suite runs on. */
export async function backendEnv(dataDir: string): Promise<Record<string, string>> {
  const url = await databaseFor(dataDir);
  return url === undefined ? { TAKU_DATA_DIR: dataDir } : { TAKU_DATA_DIR: dataDir, TAKU_DATABASE_URL: url, TAKU_JWT_SECRET: TEST_SECRET };
}

/** A server on an ephemeral loopback port with its own data folder (and database) and a cheap password hash. */
export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? tempDir();
  const database = overrides.postgres === undefined ? await databaseFor(dataDir) : undefined;
  const config: ServerConfig = {
    ...loadConfig({}, dataDir),
    dataDir,
    port: 0,
    host: '127.0.0.1',
    scryptN: 1024,
    logLevel: 'silent',
    demoData: false,
    // Suites register many phones from one address; the limit has a test of its own.
    deviceLimitPerMin: 10_000,
    ...(database === undefined ? {} : { postgres: postgresSettings(database), jwtSecret: TEST_SECRET }),
    ...overrides,
  };
  const server = await buildServer(config);
  const url = await server.listen();
  return { url, server, config, stop: () => server.close() };
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, instead of `body` as JSON. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  token?: string;
  /** Local address to connect from, to appear as another client. */
  from?: string;
}

/**
 * One HTTP request with the headers the app sends. Its answer is checked against the API document:
 * one that contradicts it rejects, naming the request.
 */
export async function call(baseUrl: string, method: string, pathAndQuery: string, options: CallOptions = {}): Promise<Answer> {
  const answer = await send(baseUrl, method, pathAndQuery, options);
  const problem = (await apiContract(baseUrl)).check(method, pathAndQuery, answer);
  if (problem !== undefined) throw new Error(`${method} ${pathAndQuery.slice(0, 200)} answered ${answer.status} against the API document: ${problem}`);
  return answer;
}

/** One HTTP request with the headers the app sends, its answer unchecked. */
export function send(baseUrl: string, method: string, pathAndQuery: string, options: CallOptions = {}): Promise<Answer> {
  const url = new URL(pathAndQuery, baseUrl);
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': 'en-US',
    dataType: 'json',
    ...options.headers,
  };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress: options.from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
      });
    });
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>;
}

export function asList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value.map(asRecord);
}

/** Signs up and signs in; the refresh and access tokens. */
export async function signedInUser(url: string, email: string, password = 'secret-password'): Promise<{ refresh: string; access: string }> {
  await call(url, 'POST', '/v1/users', { body: { email, password } });
  const refresh = asRecord((await call(url, 'POST', '/v1/auth', { body: { email, password, tokenType: '2' } })).json).token;
  const access = asRecord((await call(url, 'POST', '/v1/auth', { body: { refreshToken: refresh, tokenType: '0' } })).json).token;
  if (typeof refresh !== 'string' || typeof access !== 'string') throw new Error('sign-in failed');
  return { refresh, access };
}

export const text = (en: string, de = en) => [
  { locale: 'en', text: en },
  { locale: 'de', text: de },
];

/** The number of rows of a table (that match `where`, with ? for each value), on either database. */
export async function countRows(store: Store, table: string, where = '', values: (string | number)[] = []): Promise<number> {
  const condition = where === '' ? '' : ` WHERE ${where}`;
  if (store instanceof SqliteStore) {
    return Number(store.db.prepare(`SELECT count(*) FROM ${table}${condition}`).pluck().get(...values));
  }
  if (store instanceof PostgresStore) {
    let n = 0;
    const numbered = condition.replace(/\?/g, () => `$${++n}`);
    return (await store.db.first<{ count: number }>(`SELECT count(*) AS count FROM ${table}${numbered}`, values))?.count ?? 0;
  }
  throw new Error('an unknown store');
}

/** Runs one statement (with ? for each value) on either database. */
export async function runSql(store: Store, sql: string, values: (string | number)[] = []): Promise<void> {
  if (store instanceof SqliteStore) {
    store.db.prepare(sql).run(...values);
  } else if (store instanceof PostgresStore) {
    let n = 0;
    await store.db.run(sql.replace(/\?/g, () => `$${++n}`), values);
  } else {
    throw new Error('an unknown store');
  }
}

export async function insertHotel(t: TestServer, hotel: NewHotel, items: ProgrammeItem[] = []): Promise<number> {
  const entry: HotelWithProgramme = { hotel, items };
  const [id] = await t.server.store.insertHotels([entry]);
  return id;
}
