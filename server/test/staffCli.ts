import { spawn } from 'node:child_process';
import path from 'node:path';
import { backendEnv, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';

/**
 * One of the server's command-line scripts (src/admin/<file>) on the database `env` names, with
 * `input` on standard input (a text, or an open file's descriptor); its process id, and its end.
 */
export function startCli(file: string, args: string[], env: Record<string, string>, input?: string | number) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '../src/admin', file), ...args], {
    env: { ...process.env, TAKU_SCRYPT_N: '1024', ...env },
    stdio: [typeof input === 'number' ? input : 'pipe', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
  if (typeof input !== 'number') child.stdin?.end(input ?? '');
  const done = new Promise<{ code: number | null; out: string; err: string }>((resolve) => child.on('exit', (code) => resolve({ code, out, err })));
  return { pid: child.pid ?? 0, done };
}

/** `npm run staff -- <args>`, as startCli runs it. */
export const startStaffCli = (args: string[], env: Record<string, string>, input?: string | number) => startCli('staffCli.ts', args, env, input);

export const runCli = (file: string, args: string[], env: Record<string, string>, input?: string) => startCli(file, args, env, input).done;
export const runStaffCli = (args: string[], env: Record<string, string>, input?: string) => runCli('staffCli.ts', args, env, input);

/** A server with one hotel, and the settings that let the command line reach its database. */
export async function cliServer(): Promise<{ t: TestServer; hotelId: number; env: Record<string, string>; stop: () => Promise<void> }> {
  const dataDir = tempDir();
  const t = await startServer({ dataDir });
  const hotelId = await insertHotel(t, { names: text('Command Line Hotel'), descriptions: text(''), media: [], city: 'Linz', country: 'AT', timeZone: 'Europe/Vienna', lat: 48.3, lng: 14.29 });
  return { t, hotelId, env: await backendEnv(dataDir), stop: () => t.stop() };
}
