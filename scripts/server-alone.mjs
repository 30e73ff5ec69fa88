#!/usr/bin/env node
// Proves that the server installs and runs without the app: copies the tracked files of the root
// package and of server/ into a temporary folder, installs the server workspace alone from the
// lock file (npm's cache first, so it works offline once the cache is warm), compiles it, starts
// the compiled server with plain node and asks /healthz and /readyz. Prints TAP, so the test
// runner counts it.
//
// better-sqlite3 compiles its native part at install (about two minutes here, as its prebuilt
// binaries need the internet). When the project's own install holds that part built for the same
// version, the copy installs without scripts and takes it over; TAKU_SERVER_ALONE_FULL=1 compiles.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folder = mkdtempSync(path.join(tmpdir(), 'taku-server-alone-'));
let server;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The build folder of the project's own better-sqlite3 when it is the version the lock names. */
function builtSqlite() {
  if (process.env.TAKU_SERVER_ALONE_FULL === '1') return undefined;
  const own = path.join(root, 'node_modules', 'better-sqlite3');
  if (!existsSync(path.join(own, 'build', 'Release', 'better_sqlite3.node'))) return undefined;
  const locked = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages['node_modules/better-sqlite3']?.version;
  return JSON.parse(readFileSync(path.join(own, 'package.json'), 'utf8')).version === locked ? path.join(own, 'build') : undefined;
}

async function healthy(url, until) {
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the server stopped (exit ${server.exitCode})`);
    try {
      const answer = await fetch(url);
      if (answer.status === 200) return answer.json();
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${url}`);
}

let failed = false;
try {
  const tracked = execFileSync('git', ['ls-files', '-z', '--', 'package.json', 'package-lock.json', 'server'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) {
    if (!existsSync(path.join(root, file))) continue;
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(folder, file));
  }
  const built = builtSqlite();
  const install = ['ci', '--workspace', 'server', '--include-workspace-root=false', '--prefer-offline', '--no-audit', '--no-fund'];
  execFileSync('npm', built ? [...install, '--ignore-scripts'] : install, { cwd: folder, stdio: ['ignore', 'inherit', 'inherit'] });
  if (built) cpSync(built, path.join(folder, 'node_modules', 'better-sqlite3', 'build'), { recursive: true });
  if (existsSync(path.join(folder, 'node_modules', 'expo'))) throw new Error("the server's install brought the app's packages");
  execFileSync('npm', ['run', '--workspace', 'server', 'build'], { cwd: folder, stdio: ['ignore', 'inherit', 'inherit'] });
  if (!existsSync(path.join(folder, 'server', 'dist', 'src', 'main.js'))) throw new Error('the build made no server/dist/src/main.js');
  const port = await freePort();
  server = spawn('npm', ['run', '--workspace', 'server', 'start'], {
    cwd: folder,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TAKU_WORKERS: '1', TAKU_DEMO_DATA: '0', TAKU_DATABASE_URL: '', PGHOST: '', PGDATABASE: '' },
    detached: true,
  });
  const health = await healthy(`http://127.0.0.1:${port}/healthz`, Date.now() + 60_000);
  if (health?.status !== 'ok') throw new Error(`/healthz answered ${JSON.stringify(health)}`);
  const ready = await healthy(`http://127.0.0.1:${port}/readyz`, Date.now() + 10_000);
  if (ready?.status !== 'ready') throw new Error(`/readyz answered ${JSON.stringify(ready)}`);
  console.log('ok 1 - the server installs alone, compiles, and its compiled form answers /healthz and /readyz');
} catch (error) {
  failed = true;
  console.log(`not ok 1 - the server installs alone, compiles, and its compiled form answers /healthz and /readyz\n# ${String(error instanceof Error ? error.message : error)}`);
} finally {
  if (server && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  await new Promise((resolve) => setTimeout(resolve, 300));
  rmSync(folder, { recursive: true, force: true });
}
console.log('1..1');
console.log(`# pass ${failed ? 0 : 1}`);
console.log(`# fail ${failed ? 1 : 0}`);
process.exit(failed ? 1 : 0);
