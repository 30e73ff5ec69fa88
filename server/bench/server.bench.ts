// The reference server over HTTP on loopback, in its own processes (as many workers as cores):
// the three-day feed window, a window a year ahead, the name search and the nearest search at
// 32 concurrent clients on the demo data and on 10,000 hotels with 50 feed items a day each;
// then 64 sign-ups at once, with the server's memory and the time of a sign-in meanwhile.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openSqliteStore } from '../src/store/sqlite/index.js';
import { formatWireTime } from '../src/time/wireTime.js';
import { measure, type LoadResult } from './client.js';
import { seedLarge } from './seedLarge.js';
import { startServerProcess, type ServerProcess } from './serverProcess.js';
import { signUpFlood } from './signUpFlood.js';

const HOTELS = 10_000;
const DEMO_HOTELS = 13;
const ITEMS_PER_DAY = 50;
const CONCURRENCY = 32;
const REQUESTS = 20_000;
const MAX_SECONDS = 10;
const DAY_MS = 86_400_000;

function report(label: string, result: LoadResult, server: ServerProcess): void {
  console.log(
    `${label.padEnd(38)} ${(result.requests / result.seconds).toFixed(0).padStart(6)} req/s   p50 ${result.medianMs.toFixed(2).padStart(6)} ms   ` +
      `p99 ${result.p99Ms.toFixed(2).padStart(6)} ms   ${result.errors} errors   resident ${server.residentMiB().toFixed(0)} MiB   (${result.requests} requests)`,
  );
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
  console.log(`\n${label} (${CONCURRENCY} clients, resident ${server.residentMiB().toFixed(0)} MiB at rest)`);
  for (const [name, pathOf] of runs) {
    await measure({ baseUrl: server.url, concurrency: CONCURRENCY, maxRequests: 500, maxSeconds: 5, path: pathOf });
    report(name, await measure({ baseUrl: server.url, concurrency: CONCURRENCY, maxRequests: REQUESTS, maxSeconds: MAX_SECONDS, path: pathOf }), server);
  }
}

const folders: string[] = [];
const folder = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-'));
  folders.push(dir);
  return dir;
};
let server: ServerProcess | undefined;
const now = Date.now();
console.log(`${os.availableParallelism()} cores: as many server workers, ${Math.max(1, Math.floor(os.availableParallelism() / 2))} password hashes at once`);
try {
  server = await startServerProcess(folder());
  await loadRuns(`demo data, ${DEMO_HOTELS} hotels`, server, DEMO_HOTELS, ['hotel', 'see', 'berg', 'zermatt', 'nothing-like-this'], now);
  await server.stop();

  const dataDir = folder();
  const seedStart = Date.now();
  const store = openSqliteStore(dataDir);
  const seeded = await seedLarge(store, HOTELS, ITEMS_PER_DAY, now);
  await store.close();
  console.log(`\nseeded ${seeded.hotels} hotels and ${seeded.items} feed items in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);
  server = await startServerProcess(dataDir, { TAKU_DEMO_DATA: '0' });
  await loadRuns(`${HOTELS} hotels`, server, HOTELS, ['seeblick', 'krone post', 'hotel zurich 12', 'bergblick hotel vienna', 'nothing-like-this'], now);
  await server.stop();

  console.log('\n64 sign-ups at once (scrypt N = 2^17, 128 MiB a hash), and one sign-in meanwhile');
  for (const addresses of [1, 64]) {
    server = await startServerProcess(folder(), { TAKU_DEMO_DATA: '0' });
    await signUpFlood(server, addresses);
    await server.stop();
  }
  server = undefined;
} finally {
  await server?.stop();
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
}
