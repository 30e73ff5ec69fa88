import { spawn, type ChildProcessByStdio } from 'node:child_process';
import path from 'node:path';
import type { Readable } from 'node:stream';

export interface MainProcess {
  child: ChildProcessByStdio<null, Readable, null>;
  /** The address the server printed, with 127.0.0.1 for localhost. */
  url: string;
  /** The exit code, once the process has ended. */
  exited: Promise<number | null>;
}

/**
 * `npm run server`'s entry point in a process of its own, on an ephemeral loopback port, with
 * `env` on top of this process's settings; resolves once it says where it listens. Rejects when
 * it exits first, or after `timeoutMs` when given.
 */
export async function startMainProcess(env: Record<string, string>, timeoutMs?: number): Promise<MainProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '../src/main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => reject(new Error(`the server did not start within ${timeoutMs / 1000} s`)), timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)\/v1/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace('//localhost', '//127.0.0.1'));
      }
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { child, url, exited };
}
