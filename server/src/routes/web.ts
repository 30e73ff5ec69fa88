import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http/errors.js';

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>taku</title></head>
<body style="font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto">
<h1>The web app has not been built</h1>
<p>The API is running under <code>/v1</code>. Build the web app with <code>npm run build:web</code> and reload this page.</p>
</body></html>
`;

function isApiOrMedia(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/v1' || pathname.startsWith('/v1/') || pathname.startsWith('/media/');
}

/** Serves the exported web app at "/"; an unknown page that is not API or media gets its index.html. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const built = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const page = (request.method === 'GET' || request.method === 'HEAD') && !isApiOrMedia(request.url);
    if (page && built) return reply.sendFile('index.html');
    if (page && webDir !== undefined) return reply.code(404).type('text/html; charset=utf-8').send(NOT_BUILT);
    return sendError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`);
  });
}

export async function mediaRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  fs.mkdirSync(mediaDir, { recursive: true });
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, maxAge: '1d', index: false });
}
