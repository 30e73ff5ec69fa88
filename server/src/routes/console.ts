import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addVary, pickEncoding } from '../http/apiAnswers.js';
import { sendError } from '../http/errors.js';
import { makeVariant, type PageVariant } from './web.js';

/** Vite names every file under assets/ after its content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

const pathnameOf = (url: string): string => url.split('?')[0];
const namesAFile = (pathname: string): boolean => /\.[A-Za-z0-9]{1,12}$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));

/** The console's page, read again when a new build replaces it; the last one read while a build is being written. */
function consolePage(file: string): () => PageVariant | undefined {
  let loadedAt: number | undefined;
  let variant: PageVariant | undefined;
  return () => {
    const modifiedAt = fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs;
    if (modifiedAt !== undefined && modifiedAt !== loadedAt) {
      variant = makeVariant(fs.readFileSync(file, 'utf8'));
      loadedAt = modifiedAt;
    }
    return variant;
  };
}

function sendPage(request: FastifyRequest, reply: FastifyReply, variant: PageVariant): FastifyReply {
  reply.code(200).type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').header('Content-Security-Policy', variant.policy).header('ETag', variant.etag);
  addVary(reply, 'Accept-Encoding');
  const asked = String(request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (asked.includes(variant.etag)) return reply.code(304).send();
  const encoding = pickEncoding(request.headers['accept-encoding']);
  if (encoding === undefined) return reply.send(variant.identity);
  return reply.header('Content-Encoding', encoding).send(variant[encoding]);
}

/**
 * Serves the built staff console under "/console/": its hashed files cached for good and sent
 * precompressed, and its page for every address that names no file, so each screen of the console
 * opens by its address. Nothing of it is served outside "/console/", and without a build nothing is.
 */
export async function consoleRoutes(app: FastifyInstance, consoleDir: string | undefined): Promise<void> {
  if (consoleDir === undefined || !fs.existsSync(path.join(consoleDir, 'index.html'))) return;
  const page = consolePage(path.join(consoleDir, 'index.html'));
  await app.register(
    async (scope) => {
      await scope.register(fastifyStatic, {
        root: consoleDir,
        prefix: '/',
        wildcard: true,
        index: false,
        preCompressed: true,
        decorateReply: false,
        cacheControl: false,
        setHeaders: (reply) => {
          reply.header('Cache-Control', pathnameOf(reply.request.url).startsWith('/console/assets/') ? IMMUTABLE : 'no-cache');
        },
      });
      const answerPage = (request: FastifyRequest, reply: FastifyReply) => {
        const variant = page();
        if (variant === undefined) return sendError(reply, 404, 'The console has not been built');
        return sendPage(request, reply, variant);
      };
      scope.route({ method: ['GET', 'HEAD'], url: '/', handler: answerPage });
      scope.route({ method: ['GET', 'HEAD'], url: '/index.html', handler: answerPage });
      scope.setNotFoundHandler((request, reply) => {
        const pathname = pathnameOf(request.url);
        if ((request.method === 'GET' || request.method === 'HEAD') && !namesAFile(pathname)) return answerPage(request, reply);
        return sendError(reply, 404, `No route for ${request.method} ${pathname}`);
      });
    },
    { prefix: '/console' },
  );
}
