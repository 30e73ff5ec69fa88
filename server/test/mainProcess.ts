import { spawn, type ChildProcessByStdio } from 'node:child_process';
import path from 'node:path';
import type { Readable } from 'node:stream';

export interface MainProcess {
  child: ChildProcessByStdio<null, Readable, null>;
  /** The address the server printed, with 127.0.0.1 for localhost. */
  url: string;
  /** The exit code, once the process has ended. */
  exited: Promise<number | null>;
  /** What it printed to its standard output so far. */
  printed: () => string;
}

/** The server's entry point run from its TypeScript sources by tsx, or compiled (`npm run --workspace server build`) by plain node. */
export type ServerEntry = 'source' | 'compiled';

const ENTRY_ARGS: Record<ServerEntry, string[]> = {
  source: ['--import', 'tsx', path.join(import.meta.dirname, '../src/main.ts')],
  compiled: [path.join(import.meta.dirname, '../dist/src/main.js')],
};

/**
 * `npm run server`'s entry point in a process of its own, on an ephemeral loopback port, with
 * `env` on top of this process's settings; resolves once it says where it listens. Rejects when
 * it exits first, or after `timeoutMs` when given.
 */
export async function startMainProcess(env: Record<string, string>, timeoutMs?: number, entry: ServerEntry = 'source'): Promise<MainProcess> {
  const child = spawn(process.execPath, ENTRY_ARGS[entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => reject(new Error(`the server did not start within ${timeoutMs / 1000} s`)), timeoutMs);
    child.stdout.on('data', () => {
      const match = /listening on (http:\/\/\S+)\/v1/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace('//localhost', '//127.0.0.1'));
      }
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { child, url, exited, printed: () => output };
}
