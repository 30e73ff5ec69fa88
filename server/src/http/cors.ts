/*
 * Decides which browser origins may read the API's answers. isAllowedOrigin applies the policy
 * named by allowed.kind, and installCors hands it to the CORS plugin as a callback.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import type { CorsOrigins } from '../config.js';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isAllowedOrigin(origin: string, allowed: CorsOrigins): boolean {
  if (allowed.kind === 'any') return true;
  if (allowed.kind === 'list') return allowed.origins.includes(origin);
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    // new URL throws on the opaque origin "null", which is refused here.
    return false;
  }
}

export async function installCors(app: FastifyInstance, allowed: CorsOrigins): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isAllowedOrigin(origin, allowed)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'Accept-Language', 'dataType', 'Authorization'],
    maxAge: 600,
  });
}
