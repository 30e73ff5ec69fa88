import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance } from 'fastify';

export const REQUEST_ID_HEADER = 'x-request-id';
// Printable ASCII without spaces, short enough for a log line: anything else is replaced.
const USABLE_ID = /^[\x21-\x7e]{1,128}$/;

/**
 * Fastify's `genReqId`: the X-Request-Id a trusted proxy (TAKU_TRUST_PROXY) sent along, so that
 * the proxy's log and ours name a request alike, else a new random id. A client's own header is
 * never taken: it could make its requests look like someone else's in the log.
 */
export function requestIdMaker(trustedProxies: string[]): (request: IncomingMessage) => string {
  const trusted = trustedProxies.length > 0 ? proxyAddr.compile(trustedProxies) : undefined;
  return (request) => {
    const given = request.headers[REQUEST_ID_HEADER];
    const fromProxy = trusted !== undefined && typeof given === 'string' && USABLE_ID.test(given) && trusted(request.socket.remoteAddress ?? '', 0);
    return fromProxy ? given : randomUUID();
  };
}

/** Every answer names its request, as every log line of it does (`reqId`). */
export function answerRequestIds(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header(REQUEST_ID_HEADER, request.id);
    return payload;
  });
}
