import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type TakuServer } from '../src/app.js';
import { loadConfig, type ServerConfig } from '../src/config.js';

export interface TestServer {
  url: string;
  server: TakuServer;
  config: ServerConfig;
  stop: () => Promise<void>;
}

const created: string[] = [];
process.on('exit', () => {
  for (const dir of created) fs.rmSync(dir, { recursive: true, force: true });
});

/** A new folder, removed when the test process ends. */
export function tempDir(prefix = 'taku-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  created.push(dir);
  return dir;
}

/** A server on an ephemeral loopback port with its own data folder and a cheap password hash. */
export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? tempDir();
  const config: ServerConfig = {
    ...loadConfig({}, dataDir),
    dataDir,
    port: 0,
    host: '127.0.0.1',
    scryptN: 1024,
    logLevel: 'silent',
    demoData: false,
    ...overrides,
  };
  const server = await buildServer(config);
  const url = await server.listen();
  return { url, server, config, stop: () => server.close() };
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, instead of `body` as JSON. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  token?: string;
  /** Local address to connect from, to appear as another client. */
  from?: string;
}

/** One HTTP request with the headers the app sends. */
export function call(baseUrl: string, method: string, pathAndQuery: string, options: CallOptions = {}): Promise<Answer> {
  const url = new URL(pathAndQuery, baseUrl);
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': 'en-US',
    dataType: 'json',
    ...options.headers,
  };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress: options.from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
      });
    });
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>;
}

export function asList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value.map(asRecord);
}

/** Signs up and signs in; the refresh and access tokens. */
export async function signedInUser(url: string, email: string, password = 'secret-password'): Promise<{ refresh: string; access: string }> {
  await call(url, 'POST', '/v1/users', { body: { email, password } });
  const refresh = asRecord((await call(url, 'POST', '/v1/auth', { body: { email, password, tokenType: '2' } })).json).token;
  const access = asRecord((await call(url, 'POST', '/v1/auth', { body: { refreshToken: refresh, tokenType: '0' } })).json).token;
  if (typeof refresh !== 'string' || typeof access !== 'string') throw new Error('sign-in failed');
  return { refresh, access };
}

export const text = (en: string, de = en) => [
  { locale: 'en', text: en },
  { locale: 'de', text: de },
];
