// A web push service of our own on 127.0.0.1 that takes RFC 8030 pushes the way browsers' push
// services do, checks their VAPID signature (RFC 8292) and decrypts each payload (RFC 8291,
// aes128gcm) with the subscription's keys, which the test made and so holds the private half of.
import { createECDH, createDecipheriv, hkdfSync, randomBytes, type ECDH } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { decodeProtectedHeader, importJWK, jwtVerify } from 'jose';

export interface TestSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface ReceivedPush {
  /** The path the push went to: which subscription. */
  path: string;
  payload: unknown;
  /** The public key the VAPID header names, and the claims of its token. */
  vapidKey: string;
  claims: Record<string, unknown>;
  ttl: string | undefined;
}

export interface LoopbackWebPush {
  /** Its host as TAKU_WEB_PUSH_HOSTS names it. */
  host: string;
  received: ReceivedPush[];
  /** Pushes that broke the protocol, with what was wrong. */
  problems: string[];
  /** Paths answered with this status instead of 201 (410 for a subscription that is gone). */
  answers: Map<string, number>;
  subscribe: (path: string) => TestSubscription;
  stop: () => Promise<void>;
}

const b64 = (bytes: Buffer) => bytes.toString('base64url');

/** The plaintext of an aes128gcm body of one record, by RFC 8291 section 3.4 and RFC 8188. */
export function decryptAes128gcm(body: Buffer, receiver: ECDH, authSecret: Buffer): Buffer {
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), receiver.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', receiver.computeSecret(senderKey), authSecret, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('the last record does not end with the delimiter 2');
  return padded.subarray(0, end);
}

/** The VAPID header's key and its token's claims, once the token's ES256 signature holds for that key. */
async function vapidOf(header: string | undefined, audience: string): Promise<{ key: string; claims: Record<string, unknown> }> {
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!match) throw new Error(`Authorization is not "vapid t=…, k=…": ${header}`);
  const [, token, key] = match;
  const point = Buffer.from(key, 'base64url');
  if (decodeProtectedHeader(token).alg !== 'ES256') throw new Error('the token is not ES256');
  const publicKey = await importJWK({ kty: 'EC', crv: 'P-256', x: b64(point.subarray(1, 33)), y: b64(point.subarray(33, 65)) }, 'ES256');
  const { payload } = await jwtVerify(token, publicKey, { audience });
  return { key, claims: payload as Record<string, unknown> };
}

export async function startLoopbackWebPush(): Promise<LoopbackWebPush> {
  const receivers = new Map<string, { ecdh: ECDH; auth: Buffer }>();
  const service: LoopbackWebPush = {
    host: '',
    received: [],
    problems: [],
    answers: new Map(),
    subscribe: () => {
      throw new Error('not listening yet');
    },
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void (async () => {
        const path = request.url ?? '';
        try {
          const receiver = receivers.get(path);
          if (request.method !== 'POST' || !receiver) throw new Error(`${request.method} to an unknown subscription ${path}`);
          if (request.headers['content-encoding'] !== 'aes128gcm') throw new Error(`Content-Encoding ${request.headers['content-encoding']}`);
          const vapid = await vapidOf(request.headers.authorization, `http://${service.host}`);
          const payload: unknown = JSON.parse(decryptAes128gcm(Buffer.concat(chunks), receiver.ecdh, receiver.auth).toString('utf8'));
          service.received.push({ path, payload, vapidKey: vapid.key, claims: vapid.claims, ttl: request.headers.ttl as string | undefined });
          response.writeHead(service.answers.get(path) ?? 201, { location: `http://${service.host}/messages/${service.received.length}` }).end();
        } catch (error) {
          service.problems.push(error instanceof Error ? error.message : String(error));
          response.writeHead(400).end();
        }
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  service.host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  service.subscribe = (path) => {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    receivers.set(path, { ecdh, auth });
    return { endpoint: `http://${service.host}${path}`, keys: { p256dh: b64(ecdh.getPublicKey()), auth: b64(auth) } };
  };
  return service;
}
