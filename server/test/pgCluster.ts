// A throw-away PostgreSQL cluster for the tests: initdb into a temporary folder, pg_ctl start on
// a free loopback port, removed afterwards. Run as the postgres user when we are root, since
// PostgreSQL refuses to run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Cluster {
  /** A URL of the cluster's own "postgres" database, as a superuser who may create others. */
  url: string;
  /** Stops the server: "fast" ends the sessions politely, "immediate" as a crash would. */
  stop: (mode?: 'fast' | 'immediate') => void;
  start: () => void;
  /** Stops the server if it runs and deletes the folder. */
  remove: () => void;
}

const asRoot = process.getuid?.() === 0;

/** The folder of initdb and pg_ctl of PostgreSQL 15 or later, or undefined when there is none. */
export function postgresBinaries(): string | undefined {
  const candidates: string[] = [];
  if (process.env.TAKU_PG_BINDIR) candidates.push(process.env.TAKU_PG_BINDIR);
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim());
  } catch {
    // No pg_config on the path: look where Debian puts the servers.
  }
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs.readdirSync(debian).filter((name) => /^\d+$/.test(name) && Number(name) >= 15);
    candidates.push(...versions.sort((a, b) => Number(b) - Number(a)).map((version) => path.join(debian, version, 'bin')));
  }
  return candidates.find((dir) => fs.existsSync(path.join(dir, 'initdb')) && fs.existsSync(path.join(dir, 'pg_ctl')));
}

function run(bin: string, args: string[]): void {
  const [command, commandArgs] = asRoot ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
  const result = spawnSync(command, commandArgs, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) throw new Error(`${path.basename(bin)} failed (${result.status ?? result.signal}): ${result.stderr || result.stdout}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** A folder the cluster's user may write: under the temporary folder, or /tmp when that user cannot reach it. */
function clusterFolder(): string {
  for (const base of [os.tmpdir(), '/tmp']) {
    const dir = fs.mkdtempSync(path.join(base, 'taku-pg-'));
    if (!asRoot) return dir;
    execFileSync('chown', ['postgres:postgres', dir]);
    if (spawnSync('runuser', ['-u', 'postgres', '--', 'test', '-w', dir]).status === 0) return dir;
    fs.rmSync(dir, { recursive: true, force: true });
  }
  throw new Error('no folder that the postgres user can write');
}

export async function startCluster(binaries = postgresBinaries()): Promise<Cluster> {
  if (binaries === undefined) throw new Error('PostgreSQL 15 or later is not installed');
  const dir = clusterFolder();
  const data = path.join(dir, 'data');
  const port = await freePort();
  const pgCtl = path.join(binaries, 'pg_ctl');
  // A test cluster need not survive a power cut: no fsync, for speed.
  const options = [
    `-p ${port}`,
    '-c listen_addresses=127.0.0.1',
    `-c unix_socket_directories=${dir}`,
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=400',
  ].join(' ');
  let running = false;
  const cluster: Cluster = {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    start: () => {
      run(pgCtl, ['-D', data, '-l', path.join(dir, 'server.log'), '-w', '-t', '60', '-o', options, 'start']);
      running = true;
    },
    stop: (mode = 'fast') => {
      run(pgCtl, ['-D', data, '-m', mode, '-w', '-t', '60', 'stop']);
      running = false;
    },
    remove: () => {
      try {
        if (running) cluster.stop('immediate');
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
  try {
    run(path.join(binaries, 'initdb'), ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
    cluster.start();
  } catch (error) {
    cluster.remove();
    throw error;
  }
  return cluster;
}
