import negotiate from '@fastify/accept-negotiator';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The encodings answers are compressed with, best first: the same on every Node version (newer ones would add zstd). */
export const ENCODINGS = ['br', 'gzip'] as const;
export type ContentEncoding = (typeof ENCODINGS)[number];

/** The best encoding the client accepts of a page kept compressed; none when it names neither (or refuses them with q=0). */
export function pickEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return negotiate(text.toLowerCase(), [...ENCODINGS]) ?? undefined;
}

/** Adds a name to the Vary header, keeping the ones set before (CORS sets Origin). */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? '')).split(',').map((part) => part.trim()).filter(Boolean);
  if (!names.some((existing) => existing.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header('Vary', names.join(', '));
}

const isApi = (url: string) => url === '/v1' || url.startsWith('/v1/') || url.startsWith('/v1?');

/** The API's answers are personal: no cache may keep them without asking again. */
export function installApiAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApi(request.url)) reply.header('Cache-Control', 'private, no-cache');
    return payload;
  });
}

/**
 * Answers of the routes registered after this in `scope` of 1 KiB or more go out compressed when
 * the client accepts it. Request bodies stay as sent: a compressed one is not JSON.
 */
export async function compressAnswers(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyCompress, { encodings: [...ENCODINGS], threshold: 1024, globalDecompression: false });
}
