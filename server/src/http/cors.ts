/*
 * Decides which web origins may call the API and answers their preflights. One origin rule serves
 * both an early hook, which refuses bad preflights with the shared error body, and the CORS
 * plugin, which sets the headers. The hook has to be added before the plugin is registered,
 * because hooks run in the order they were added.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import { sendError } from './errors.js';
import type { CorsOrigins } from '../config.js';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isAllowedOrigin(origin: string, allowed: CorsOrigins): boolean {
  if (allowed.kind === 'any') return true;
  if (allowed.kind === 'list') return allowed.origins.includes(origin);
  try {
    const url = new URL(origin);
    // The hostname leaves out the port, so localhost passes on any port.
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    // Browsers send the text "null" for an opaque origin, which does not parse as a URL.
    return false;
  }
}

export async function installCors(app: FastifyInstance, allowed: CorsOrigins): Promise<void> {
  // Preflights that the CORS plugin would refuse in plain text, or leave to the 404 of an unknown
  // route, are refused here with the error body every other error has.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, allowed)) return sendError(reply, 403, 'This origin may not call the API');
    if (request.headers['access-control-request-method'] === undefined) {
      return sendError(reply, 400, 'A preflight request needs the Origin and Access-Control-Request-Method headers');
    }
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isAllowedOrigin(origin, allowed)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Accept-Language', 'dataType', 'Authorization'],
    maxAge: 600,
  });
}
