/*
 * Measures how a server copes with 64 sign-ups arriving together: answer statuses, time taken and
 * resident memory. One account is created first, then the sign-ups start, and a sign-in to that
 * account is timed among them. A timer samples memory meanwhile, and the results go to the console
 * as one line.
 */
import http from 'node:http';
import type { ServerProcess } from './serverProcess.js';

const SIGN_UPS = 64;

/**
 * Resolves to the status code, or to 0 on a connection error, so that one failed request does not
 * make the Promise.all over the sign-ups reject.
 */
function post(baseUrl: string, path: string, body: unknown, from: string): Promise<number> {
  const payload = JSON.stringify(body);
  return new Promise((resolve) => {
    const request = http.request(
      new URL(path, baseUrl),
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload), Connection: 'close' },
      },
      (response) => {
        // Unless the body is consumed, 'end' does not fire and the promise stays pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end(payload);
  });
}

/** 64 sign-ups sent at once from `addresses` client addresses; a sign-in of an existing account among them. */
export async function signUpFlood(server: ServerProcess, addresses: number): Promise<void> {
  const password = 'bench-password';
  await post(server.urls[0], '/v1/users', { email: 'bench-user@example.com', password }, '127.0.9.1');
  const restMiB = server.residentMiB();
  let peakMiB = restMiB;
  const sampler = setInterval(() => {
    peakMiB = Math.max(peakMiB, server.residentMiB());
  }, 20);
  const started = Date.now();
  const signUps = Array.from({ length: SIGN_UPS }, (_, n) =>
    post(server.urls[0], '/v1/users', { email: `flood-${addresses}-${n}@example.com`, password }, `127.0.10.${1 + (n % addresses)}`),
  );
  // The sign-ups get a head start, so the sign-in is timed behind them.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const signInStart = Date.now();
  const signIn = await post(server.urls[0], '/v1/auth', { email: 'bench-user@example.com', password, tokenType: '2' }, '127.0.9.2');
  const signInMs = Date.now() - signInStart;
  const statuses = await Promise.all(signUps);
  const allMs = Date.now() - started;
  clearInterval(sampler);
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const summary = [...counts].sort((a, b) => a[0] - b[0]).map(([status, count]) => `${count}× ${status}`).join(', ');
  console.log(
    `from ${String(addresses).padStart(2)} address${addresses === 1 ? '  ' : 'es'}: ${summary} in ${allMs} ms   sign-in ${signIn} in ${signInMs} ms   ` +
      `resident ${restMiB.toFixed(0)} MiB at rest, ${peakMiB.toFixed(0)} MiB at most`,
  );
}
