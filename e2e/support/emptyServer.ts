// A reference server of its own on a database that starts empty (TAKU_DEMO_DATA=0), as a
// production server runs, on SQLite or on a throw-away PostgreSQL cluster; it serves the same
// web app and console as the suite's server, on a free port.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { postgresBinaries, startCluster, type Cluster } from '../../server/test/pgCluster';
import { STAFF_PASSWORD } from './staff';

export type Database = 'sqlite' | 'postgres';

export interface EmptyServer {
  url: string;
  /** The settings the command line needs to reach the same database. */
  env: Record<string, string>;
  stop: () => void;
}

/** Whether PostgreSQL 15 or later is installed for a cluster of our own. */
export const postgresInstalled = (): boolean => postgresBinaries() !== undefined;

export async function startEmptyServer(database: Database): Promise<EmptyServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'taku-e2e-empty-'));
  const cluster: Cluster | undefined = database === 'postgres' ? await startCluster() : undefined;
  const env: Record<string, string> = {
    TAKU_DATA_DIR: dataDir,
    TAKU_SCRYPT_N: '1024',
    ...(cluster ? { TAKU_DATABASE_URL: cluster.url, TAKU_JWT_SECRET: 'a-test-secret-that-is-long-enough-for-hs256' } : {}),
  };
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
      TAKU_DEMO_DATA: '0',
      TAKU_WEB_DIR: path.resolve('.test-output/web'),
      TAKU_CONSOLE_DIR: path.resolve('console/dist'),
      TAKU_COOKIE_INSECURE: '1',
      TAKU_SIGNIN_LIMIT_PER_MIN: '10000',
      TAKU_SIGNUP_LIMIT_PER_MIN: '10000',
      TAKU_WORKERS: '1',
    },
  });
  const stop = () => {
    server.kill('SIGTERM');
    cluster?.remove();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/\S+)\/v1/.exec(out);
      if (found) resolve(found[1]);
    });
    server.once('exit', (code) => reject(new Error(`the empty server stopped (${code}) before it listened: ${out}`)));
  }).catch((error: unknown) => {
    stop();
    throw error;
  });
  return { url, env, stop };
}

/** `npm run staff` or `npm run hotel` on the server's database; what it printed. */
export function runCommand(server: EmptyServer, script: 'staff' | 'hotel', args: string[], input = `${STAFF_PASSWORD}\n`): string {
  return execFileSync('npm', ['run', '--silent', script, '--', ...args], { input, env: { ...process.env, ...server.env }, encoding: 'utf8', stdio: ['pipe', 'pipe', 'inherit'] });
}
