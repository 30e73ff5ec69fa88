// The reference server over HTTP on loopback, in its own processes (as many workers as cores):
// the three-day feed window, a window a year ahead, the name search and the nearest search at
// 32 concurrent clients (spread over a few processes of their own) on the demo data and on
// 10,000 hotels with 50 feed items a day each; then one hotel's feed window while its staff save
// an item every second, and 64 sign-ups at once, with the server's memory and the time of a
// sign-in meanwhile; then a message sent to 20,000 and 50,000 phones (see pushSend.ts).
// With TAKU_DATABASE_URL the same on PostgreSQL, with two server
// processes on one database, each database a temporary one made on that server.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import { openPostgresStore } from '../src/store/postgres/index.js';
import { openSqliteStore } from '../src/store/sqlite/index.js';
import type { Store } from '../src/store/types.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { startLoadClients, type LoadResult } from './client.js';
import { benchDatabases } from './databases.js';
import { seedLarge } from './seedLarge.js';
import { startServerGroup, startServerProcess, type ServerProcess } from './serverProcess.js';
import { pushSendRuns } from './pushSend.js';
import { signUpFlood } from './signUpFlood.js';
import { staffSavesRun } from './staffSaves.js';
import { ensureBuilt } from '../scripts/build.mjs';

const HOTELS = 10_000;
const DEMO_HOTELS = 13;
const ITEMS_PER_DAY = 50;
const CONCURRENCY = 32;
const REQUESTS = 20_000;
// Before each run: some 300 requests a worker, so that its code is compiled (with 500 in all, a
// worker got some 33, and the first run measured the compiler).
const WARM_UP = 5_000;
const MAX_SECONDS = 10;
const DAY_MS = 86_400_000;
const POSTGRES_SERVERS = 2;

function report(label: string, result: LoadResult, server: ServerProcess): void {
  console.log(
    `${label.padEnd(38)} ${(result.requests / result.seconds).toFixed(0).padStart(6)} req/s   p50 ${result.medianMs.toFixed(2).padStart(6)} ms   ` +
      `p99 ${result.p99Ms.toFixed(2).padStart(6)} ms   ${result.errors} errors   resident ${server.residentMiB().toFixed(0)} MiB   (${result.requests} requests)`,
  );
}

/** The resident memory of the server's processes at rest, and of its workers each. */
function atRest(server: ServerProcess): string {
  const workers = server.workersMiB();
  const each = workers.length === 0 ? '' : `, ${(workers.reduce((sum, mib) => sum + mib, 0) / workers.length).toFixed(1)} MiB a worker (${Math.min(...workers).toFixed(1)}-${Math.max(...workers).toFixed(1)})`;
  return `resident ${server.residentMiB().toFixed(0)} MiB at rest${each}`;
}

const wire = (ms: number) => formatWireTime(ms, 'Europe/Berlin').replace('+', '%2B');

async function loadRuns(label: string, server: ServerProcess, hotelCount: number, terms: string[], now: number): Promise<void> {
  const windowOf = (from: number) => `start=${wire(from)}&end=${wire(from + 3 * DAY_MS)}`;
  const thisWeek = windowOf(now);
  const nextYear = windowOf(now + 365 * DAY_MS);
  const hotel = (n: number) => 1 + ((n * 7919) % hotelCount);
  const runs: [string, (n: number) => string][] = [
    ['three-day feed window', (n) => `/v1/hotels/${hotel(n)}/feed?${thisWeek}`],
    ['three-day feed window a year ahead', (n) => `/v1/hotels/${hotel(n)}/feed?${nextYear}`],
    ['name search', (n) => `/v1/hotels?name=${encodeURIComponent(terms[n % terms.length])}`],
    ['nearest search', (n) => `/v1/hotels?lat=${(46 + ((n * 37) % 800) / 100).toFixed(2)}&lng=${(6 + ((n * 53) % 1100) / 100).toFixed(2)}`],
  ];
  console.log(`\n${label} (${CONCURRENCY} clients in ${clients.processes} processes, ${atRest(server)})`);
  for (const [name, pathOf] of runs) {
    const paths = Array.from({ length: REQUESTS }, (_, n) => pathOf(n));
    await clients.measure({ baseUrls: server.urls, concurrency: CONCURRENCY, maxRequests: WARM_UP, maxSeconds: 5, paths });
    report(name, await clients.measure({ baseUrls: server.urls, concurrency: CONCURRENCY, maxRequests: REQUESTS, maxSeconds: MAX_SECONDS, paths }), server);
  }
}

const folders: string[] = [];
const folder = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-'));
  folders.push(dir);
  return dir;
};

if (process.env.TAKU_BENCH_ENTRY !== 'source') ensureBuilt();

// `npm run bench:server -- send` runs only the send; `-- feed` all the rest.
const parts = new Set(process.argv.slice(2));
const wanted = (part: 'feed' | 'send'): boolean => parts.size === 0 || parts.has(part);

const cores = os.availableParallelism();
const databaseUrl = process.env.TAKU_DATABASE_URL;
const postgres = databaseUrl === undefined ? undefined : loadConfig({ TAKU_DATABASE_URL: databaseUrl, TAKU_JWT_SECRET: 'x'.repeat(32) }).postgres;
const clients = await startLoadClients();
const databases = databaseUrl === undefined ? undefined : await benchDatabases(databaseUrl);
let server: ServerProcess | undefined;
const now = Date.now();

/** A new, empty database: a data folder, or a temporary database on the PostgreSQL server. */
interface BenchDatabase {
  env: Record<string, string>;
  open: () => Promise<Store>;
  /** After filling it: the planner's statistics, as a database in use has them. */
  settle: () => Promise<void>;
}

async function emptyDatabase(): Promise<BenchDatabase> {
  if (databases === undefined || postgres === undefined) {
    const dataDir = folder();
    return { env: { TAKU_DATA_DIR: dataDir }, open: async () => openSqliteStore(dataDir), settle: async () => undefined };
  }
  const url = await databases.create();
  return {
    env: { TAKU_DATABASE_URL: url, TAKU_JWT_SECRET: randomBytes(32).toString('hex'), TAKU_DB_POOL_SIZE: process.env.TAKU_DB_POOL_SIZE ?? '4' },
    open: () => openPostgresStore({ ...postgres, connectionString: url }, () => undefined),
    settle: () => databases.analyze(url),
  };
}

// On SQLite the server uses every core; on PostgreSQL a third is left to the database on the same machine.
const serverCores = databases ? Math.max(1, Math.round((cores * 2) / 3)) : cores;
const workersEach = (servers: number): string => process.env.TAKU_WORKERS ?? String(Math.max(1, Math.floor(serverCores / servers)));

/** The servers of one run: one on SQLite, two processes sharing two thirds of the cores on PostgreSQL. */
function start(database: { env: Record<string, string> }, env: Record<string, string> = {}, servers = databases ? POSTGRES_SERVERS : 1): Promise<ServerProcess> {
  const settings: Record<string, string> = { ...database.env, TAKU_WORKERS: workersEach(servers), ...env };
  return servers === 1 ? startServerProcess(settings.TAKU_DATA_DIR ?? folder(), settings) : startServerGroup(Array.from({ length: servers }, folder), settings);
}

console.log(
  databases
    ? `PostgreSQL: ${POSTGRES_SERVERS} server processes of ${workersEach(POSTGRES_SERVERS)} workers on one database (${cores} cores, the database on the same machine)`
    : `SQLite: ${cores} cores, ${workersEach(1)} server workers`,
);
console.log(`${Math.max(1, Math.floor(cores / 2))} password hashes at once`);
try {
  if (wanted('feed')) {
    const demo = await emptyDatabase();
    server = await start(demo);
    await loadRuns(`demo data, ${DEMO_HOTELS} hotels`, server, DEMO_HOTELS, ['hotel', 'see', 'berg', 'zermatt', 'nothing-like-this'], now);
    console.log(`\none hotel's three-day feed window while its staff save (${CONCURRENCY} clients)`);
    const demoServer = server;
    await staffSavesRun(server, clients.measure, demo.open, 1, CONCURRENCY, (label, result) => report(label, result, demoServer));
    await server.stop();

    const large = await emptyDatabase();
    const seedStart = Date.now();
    const store = await large.open();
    const seeded = await seedLarge(store, HOTELS, ITEMS_PER_DAY, now);
    await store.close();
    await large.settle();
    console.log(`\nseeded ${seeded.hotels} hotels and ${seeded.items} feed items in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);
    server = await start(large, { TAKU_DEMO_DATA: '0' });
    await loadRuns(`${HOTELS} hotels`, server, HOTELS, ['seeblick', 'krone post', 'hotel zurich 12', 'bergblick hotel vienna', 'nothing-like-this'], now);
    await server.stop();

    // The hash slots are counted per machine: one server process takes the flood.
    console.log('\n64 sign-ups at once (scrypt N = 2^17, 128 MiB a hash), and one sign-in meanwhile');
    for (const addresses of [1, 64]) {
      server = await start(await emptyDatabase(), { TAKU_DEMO_DATA: '0', TAKU_WORKERS: String(cores) }, 1);
      await signUpFlood(server, addresses);
      await server.stop();
    }
  }
  if (wanted('send')) {
    // The servers of one database; on PostgreSQL two, as everywhere in this bench.
    const database = await emptyDatabase();
    await pushSendRuns(database, (env) => start(database, env), clients.measure);
  }
  server = undefined;
} finally {
  clients.stop();
  await server?.stop();
  await databases?.dropAll();
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
}
