import fs from 'node:fs';
import { startMainProcess } from '../test/mainProcess.js';

export interface ServerProcess {
  /** The address of each server process (one, or several on a shared database). */
  urls: string[];
  /** Resident memory of the server's processes (each primary and its workers), in MiB. */
  residentMiB: () => number;
  /** Resident memory of each worker process, in MiB (none when a process serves alone). */
  workersMiB: () => number[];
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

const mebibytes = (pids: number[]): number[] => {
  try {
    return pids.map((pid) => residentKiB(pid) / 1024);
  } catch {
    return pids.map(() => Number.NaN);
  }
};

/**
 * Starts the compiled server (`npm run server`'s entry point, as production runs it) in its own
 * process, with the given settings on top of the bench's. TAKU_BENCH_ENTRY=source runs it from
 * the sources through tsx instead.
 */
export async function startServerProcess(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const entry = process.env.TAKU_BENCH_ENTRY === 'source' ? 'source' : 'compiled';
  const { child, url, exited } = await startMainProcess({ TAKU_DATA_DIR: dataDir, TAKU_LOG_LEVEL: 'warn', ...env }, 120_000, entry);
  const pid = child.pid ?? 0;
  return {
    urls: [url],
    residentMiB: () => mebibytes([pid, ...childrenOf(pid)]).reduce((sum, each) => sum + each, 0),
    workersMiB: () => mebibytes(childrenOf(pid)),
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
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
    workersMiB: () => servers.flatMap((server) => server.workersMiB()),
    stop: async () => {
      await Promise.all(servers.map((server) => server.stop()));
    },
  };
}
