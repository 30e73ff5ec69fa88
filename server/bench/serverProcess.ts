import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface ServerProcess {
  /** The address of each server process (one, or several on a shared database). */
  urls: string[];
  /** Resident memory of the server's processes (each primary and its workers), in MiB. */
  residentMiB: () => number;
  stop: () => Promise<void>;
}

function residentKiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 0);
}

function childrenOf(pid: number): number[] {
  try {
    return fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

/** Starts `npm run server`'s entry point in its own process, with the given settings on top of the bench's. */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '../src/main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TAKU_DATA_DIR: dataDir, TAKU_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start within 120 s')), 120_000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)\/v1/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace('//localhost', '//127.0.0.1'));
      }
    });
    child.on('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const pid = child.pid ?? 0;
  return {
    urls: [url],
    residentMiB: () => {
      try {
        return [pid, ...childrenOf(pid)].reduce((sum, each) => sum + residentKiB(each), 0) / 1024;
      } catch {
        return Number.NaN;
      }
    },
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

/** Several server processes started at once (on one shared database), asked in turn. */
export async function startServerGroup(dataDirs: string[], env: Record<string, string> = {}): Promise<ServerProcess> {
  const started = await Promise.allSettled(dataDirs.map((dataDir) => startServerProcess(dataDir, env)));
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await Promise.all(servers.map((server) => server.stop()));
    throw failure.reason;
  }
  return {
    urls: servers.flatMap((server) => server.urls),
    residentMiB: () => servers.reduce((sum, server) => sum + server.residentMiB(), 0),
    stop: async () => {
      await Promise.all(servers.map((server) => server.stop()));
    },
  };
}
