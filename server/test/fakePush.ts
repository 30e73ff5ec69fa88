// A push service of our own on loopback that answers as Expo's documents: POST
// /--/api/v2/push/send takes up to 100 messages and answers a ticket each; POST
// /--/api/v2/push/getReceipts answers the receipts of ticket ids. It checks the requests' shape.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

export interface PushedMessage {
  to: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface FakePush {
  sendUrl: string;
  /** Messages the service took, in order: those of requests it answered with tickets or holds unanswered. */
  sent: PushedMessage[];
  /** Requests received, answered or not. */
  requests: number;
  /** Messages answered with a ticket. */
  answered: number;
  /** Requests that broke the documented shape. */
  problems: string[];
  /** Statuses to answer the next send requests with, before answering normally. */
  failures: number[];
  /** Tokens whose ticket says DeviceNotRegistered. */
  unregisteredAtSend: Set<string>;
  /** Tokens whose receipt says DeviceNotRegistered. */
  unregisteredAtReceipt: Set<string>;
  receiptRequests: number;
  /** Send requests after this many are held without an answer. */
  answerFirst: number;
  /** Whether the send request of this number (from 1) is held without an answer; by default those after `answerFirst`. */
  holds: (request: number) => boolean;
  stop: () => Promise<void>;
}

const TOKEN = /^Expo(?:nent)?PushToken\[[^\]]+\]$/;

function shapeProblem(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'the body is not a list of messages';
  if (value.length === 0 || value.length > 100) return `${value.length} messages in one request`;
  for (const message of value as Record<string, unknown>[]) {
    if (typeof message !== 'object' || message === null) return 'a message is not an object';
    if (typeof message.to !== 'string' || !TOKEN.test(message.to)) return `"to" is not one Expo push token: ${JSON.stringify(message.to)}`;
    if (typeof message.title !== 'string' || typeof message.body !== 'string') return 'title and body must be texts';
    if (typeof message.data !== 'object' || message.data === null || Array.isArray(message.data)) return 'data must be an object';
    if (Buffer.byteLength(JSON.stringify(message)) > 4096) return 'a message over 4096 bytes';
  }
  return undefined;
}

export async function startFakePush(): Promise<FakePush> {
  const tickets = new Map<string, string>();
  const held: http.ServerResponse[] = [];
  let sendRequests = 0;
  const fake: FakePush = {
    sendUrl: '',
    sent: [],
    requests: 0,
    answered: 0,
    problems: [],
    failures: [],
    unregisteredAtSend: new Set(),
    unregisteredAtReceipt: new Set(),
    receiptRequests: 0,
    answerFirst: Number.POSITIVE_INFINITY,
    holds: (request) => request > fake.answerFirst,
    stop: async () => {
      for (const response of held) response.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
  const answer = (response: http.ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const raw = Buffer.concat(chunks);
      let body: unknown;
      try {
        body = JSON.parse((request.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8'));
      } catch {
        fake.problems.push('a body that is not JSON');
        return answer(response, 400, { errors: [{ code: 'VALIDATION_ERROR', message: 'not JSON' }] });
      }
      if (request.method === 'POST' && request.url === '/--/api/v2/push/send') {
        fake.requests++;
        const problem = shapeProblem(body);
        if (problem) {
          fake.problems.push(problem);
          return answer(response, 400, { errors: [{ code: 'VALIDATION_ERROR', message: problem }] });
        }
        const failure = fake.failures.shift();
        if (failure !== undefined) return answer(response, failure, { errors: [{ code: failure === 429 ? 'TOO_MANY_REQUESTS' : 'INTERNAL_SERVER_ERROR', message: 'try later' }] });
        const messages = body as PushedMessage[];
        if (fake.holds(++sendRequests)) {
          fake.sent.push(...messages);
          held.push(response);
          return;
        }
        const data = messages.map((message) => {
          if (fake.unregisteredAtSend.has(message.to)) {
            return { status: 'error', message: `"${message.to}" is not a registered push notification recipient`, details: { error: 'DeviceNotRegistered' } };
          }
          const id = `ticket-${tickets.size + 1}`;
          tickets.set(id, message.to);
          return { status: 'ok', id };
        });
        fake.sent.push(...messages.filter((message) => !fake.unregisteredAtSend.has(message.to)));
        fake.answered += data.filter((ticket) => ticket.status === 'ok').length;
        return answer(response, 200, { data });
      }
      if (request.method === 'POST' && request.url === '/--/api/v2/push/getReceipts') {
        fake.receiptRequests++;
        const ids = (body as { ids?: unknown }).ids;
        if (!Array.isArray(ids) || ids.length > 1000 || ids.some((id) => typeof id !== 'string')) {
          fake.problems.push('receipt ids are not a list of texts');
          return answer(response, 400, { errors: [{ code: 'VALIDATION_ERROR', message: 'ids' }] });
        }
        const data = Object.fromEntries(
          (ids as string[]).flatMap((id) => {
            const token = tickets.get(id);
            if (token === undefined) return [];
            if (fake.unregisteredAtReceipt.has(token)) return [[id, { status: 'error', message: 'The device cannot receive push notifications anymore', details: { error: 'DeviceNotRegistered' } }]];
            return [[id, { status: 'ok' }]];
          }),
        );
        return answer(response, 200, { data });
      }
      answer(response, 404, { errors: [{ code: 'NOT_FOUND', message: 'no such endpoint' }] });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.sendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/--/api/v2/push/send`;
  return fake;
}

/** Waits until `done` holds, checking every 20 ms, for at most `timeoutMs`. */
export async function eventually(done: () => boolean | Promise<boolean>, timeoutMs = 15_000, what = 'the condition'): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
