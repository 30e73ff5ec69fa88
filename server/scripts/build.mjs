// Compiles server/src (and start.ts) to JavaScript in server/dist with tsc. `ensureBuilt()` builds
// only when the output is missing or older than its sources, for the commands that run it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const serverDir = path.resolve(import.meta.dirname, '..');
export const distDir = path.join(serverDir, 'dist');
const SOURCES = ['src', 'start.ts', 'tsconfig.json', 'tsconfig.build.json', 'package.json'];
// Written last by a build that succeeded: its time is the build's.
const STAMP = path.join(distDir, '.built');

function newestTime(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(entry).map((child) => newestTime(path.join(entry, child))));
}

/** Compiles anew into an empty dist; throws when tsc fails. */
export function build() {
  fs.rmSync(distDir, { recursive: true, force: true });
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', path.join(serverDir, 'tsconfig.build.json')], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the server did not compile (tsc exit ${result.status ?? result.signal})`);
  fs.writeFileSync(STAMP, `${new Date().toISOString()}\n`);
}

export function isStale() {
  const builtAt = fs.statSync(STAMP, { throwIfNoEntry: false })?.mtimeMs;
  return builtAt === undefined || Math.max(...SOURCES.map((entry) => newestTime(path.join(serverDir, entry)))) > builtAt;
}

export function ensureBuilt() {
  if (!isStale()) return;
  console.log('The compiled server is missing or older than its sources: building it (npm run --workspace server build)...');
  build();
}

if (process.argv[1] === import.meta.filename) build();
