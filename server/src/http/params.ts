import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config.js';

/** A positive whole-number id below 2^53 from a path segment; undefined for anything else (answered as unknown). */
export function parseId(text: string): number | undefined {
  if (!/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** Scheme, host and port that media URLs start with. */
export function publicBase(request: FastifyRequest, config: ServerConfig): string {
  if (config.publicUrl !== undefined) return config.publicUrl;
  const host = request.host;
  if (typeof host === 'string' && HOST.test(host)) return `${request.protocol}://${host}`;
  const name = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${config.port}`;
}
