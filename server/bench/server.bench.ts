// Latency of a name search and of a three-day feed window over HTTP on loopback, against a
// server in its own process with 10,000 hotels and 50 feed items a day per hotel.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { formatWireTime } from '../src/time/wireTime.js';
import { measure, type LoadResult } from './client.js';
import { seedLarge } from './seedLarge.js';

const HOTELS = 10_000;
const ITEMS_PER_DAY = 50;
const CONCURRENCY = 16;
const REQUESTS = 4_000;
const MAX_SECONDS = 30;
const DAY_MS = 86_400_000;

async function startServer(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '../src/main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TAKU_DATA_DIR: dataDir, TAKU_DEMO_DATA: '0', TAKU_LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)\/v1/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

function report(label: string, result: LoadResult): void {
  console.log(
    `${label.padEnd(22)} median ${result.medianMs.toFixed(2)} ms   p99 ${result.p99Ms.toFixed(2)} ms   ` +
      `(${result.requests} requests, ${CONCURRENCY} clients, ${(result.requests / result.seconds).toFixed(0)} req/s, ${result.errors} errors)`,
  );
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-bench-'));
const now = Date.now();
let stop = (): Promise<void> => Promise.resolve();
try {
  const seedStart = Date.now();
  const seeded = seedLarge(dataDir, HOTELS, ITEMS_PER_DAY, now);
  console.log(`seeded ${seeded.hotels} hotels and ${seeded.items} feed items in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);
  const server = await startServer(dataDir);
  stop = server.stop;

  const terms = ['seeblick', 'krone post', 'hotel zurich 12', 'bergblick hotel vienna', 'nothing-like-this'];
  const search = (n: number) => `/v1/hotels?name=${encodeURIComponent(terms[n % terms.length])}`;
  const start = formatWireTime(now, 'Europe/Berlin').replace('+', '%2B');
  const end = formatWireTime(now + 3 * DAY_MS, 'Europe/Berlin').replace('+', '%2B');
  const feed = (n: number) => `/v1/hotels/${1 + ((n * 7919) % HOTELS)}/feed?start=${start}&end=${end}`;

  for (const [label, pathOf] of [['name search', search], ['three-day feed window', feed]] as const) {
    await measure({ baseUrl: server.url, concurrency: CONCURRENCY, maxRequests: 200, maxSeconds: 10, path: pathOf });
    report(label, await measure({ baseUrl: server.url, concurrency: CONCURRENCY, maxRequests: REQUESTS, maxSeconds: MAX_SECONDS, path: pathOf }));
  }
} finally {
  await stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
