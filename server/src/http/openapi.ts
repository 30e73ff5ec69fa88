import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { errorResponses } from './schemas.js';

/** Collects the routes' schemas into an OpenAPI 3.1 document; register before the routes. */
export async function installOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'taku API',
        version: '1',
        description: 'Hotels, their programme, guest accounts, devices and stays. Every error answers the ErrorBody.',
      },
      components: {
        securitySchemes: {
          bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT', description: 'an access token from POST /v1/auth' },
          staffSession: { type: 'apiKey', in: 'cookie', name: 'taku_staff', description: 'the staff session cookie set by POST /v1/admin/session' },
          csrfToken: { type: 'apiKey', in: 'header', name: 'X-CSRF-Token', description: 'the csrfToken of GET /v1/admin/session' },
        },
      },
    },
    // Pages, media and the web app are not part of the API.
    transform: ({ schema, url }) => ({ schema: url.startsWith('/v1/') ? schema : { ...schema, hide: true }, url }),
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => (typeof json.$id === 'string' ? json.$id : `def-${i}`) },
  });
}

/** GET /openapi.json, within the scope it is registered in. */
export function openApiRoute(app: FastifyInstance, root: FastifyInstance): void {
  let document: string | undefined;
  app.get('/openapi.json', { schema: { summary: 'This document', response: { 200: { type: 'object', additionalProperties: true }, ...errorResponses(400) } } }, async (_request, reply) => {
    document ??= JSON.stringify(root.swagger());
    return reply.type('application/json; charset=utf-8').send(document);
  });
}
