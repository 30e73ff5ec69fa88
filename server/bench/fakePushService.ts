// The bench's own push service, in a process of its own: answers Expo's send requests with a
// ticket per message after a set delay, and counts the messages per token, so that the bench
// learns when the last phone was served and whether any was served twice.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

export interface PushStats {
  messages: number;
  tokens: number;
  /** Tokens that got more than one message. */
  twice: number;
  /** When the last message came in (ms since the epoch). */
  lastAt: number;
}

let delayMs = 0;
let counts = new Map<string, number>();
let messages = 0;
let lastAt = 0;
let tickets = 0;

const stats = (): PushStats => ({ messages, tokens: counts.size, twice: [...counts.values()].filter((count) => count > 1).length, lastAt });

const server = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const answer = (body: unknown) => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    if (request.url === '/stats') return answer(stats());
    if (request.url?.startsWith('/reset')) {
      delayMs = Number(new URL(request.url, 'http://x').searchParams.get('delayMs') ?? 0);
      counts = new Map();
      messages = 0;
      lastAt = 0;
      return answer(stats());
    }
    const raw = Buffer.concat(chunks);
    const body = JSON.parse((request.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8')) as { to: string }[];
    if (request.url !== '/--/api/v2/push/send') return answer({ data: {} });
    for (const message of body) counts.set(message.to, (counts.get(message.to) ?? 0) + 1);
    messages += body.length;
    lastAt = Date.now();
    const data = body.map(() => ({ status: 'ok', id: `ticket-${++tickets}` }));
    if (delayMs > 0) setTimeout(() => answer({ data }), delayMs);
    else answer({ data });
  });
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => process.send?.({ port: (server.address() as AddressInfo).port }));
process.on('disconnect', () => process.exit(0));
