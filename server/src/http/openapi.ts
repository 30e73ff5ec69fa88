import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { described, errorResponses } from './schemas.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The body of a route that reads it itself (a multipart upload): documented here, never checked by Fastify. */
    documentedBody?: { content: Record<string, { schema: Record<string, unknown> }> };
  }
}

/** The base path of every operation: the document's paths are relative to it. */
const API_BASE = '/v1';
/** The operations outside the base, for load balancers and monitors: each names its own server, the root. */
const OUTSIDE_BASE = new Set(['/healthz', '/readyz']);

const TAGS = [
  { name: 'auth', description: 'Signing in, renewing the access token, signing out' },
  { name: 'users', description: 'Signing up, the own record, deleting the account' },
  { name: 'devices', description: 'The record the server keeps of each phone' },
  { name: 'hotels', description: 'Finding hotels by name or position' },
  { name: 'feed', description: "A hotel's programme in a window of time" },
  { name: 'stays', description: 'Checking a phone in and out at a hotel' },
  { name: 'messages', description: "The hotel's messages of a stay as the app lists them, and the key for web push" },
  { name: 'meta', description: "This document, and the server's liveness and readiness (outside /v1)" },
  { name: 'admin', description: "The hotels' side: staff sessions, a hotel's page, programme, pictures, staff, audit log and messages" },
];

/** Collects the routes' schemas into an OpenAPI 3.1 document; register before the routes. */
export async function installOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'taku API',
        version: '1',
        description: 'Hotels, their programme, guest accounts, devices and stays. Every error answers the ErrorBody.',
        license: { name: 'Proprietary', identifier: 'LicenseRef-Proprietary' },
        contact: { name: 'taku' },
      },
      servers: [{ url: API_BASE, description: 'relative to the address this document was read from' }],
      tags: TAGS,
      components: {
        securitySchemes: {
          bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT', description: 'an access token from POST /v1/auth' },
          staffSession: { type: 'apiKey', in: 'cookie', name: 'taku_staff', description: 'the staff session cookie set by POST /v1/admin/session' },
          csrfToken: { type: 'apiKey', in: 'header', name: 'X-CSRF-Token', description: 'the csrfToken of GET /v1/admin/session' },
        },
      },
    },
    // Pages, media and the web app are not part of the API; the API's paths are named below its base.
    transform: ({ schema, url, route }) => {
      if (OUTSIDE_BASE.has(url)) return { schema, url };
      if (!url.startsWith(`${API_BASE}/`)) return { schema: { ...schema, hide: true }, url };
      const body = route.config?.documentedBody;
      return { schema: body ? { ...schema, body } : schema, url: url.slice(API_BASE.length) };
    },
    transformObject: (document) => {
      if (!('openapiObject' in document)) return document.swaggerObject;
      const paths = document.openapiObject.paths ?? {};
      for (const url of OUTSIDE_BASE) {
        if (paths[url]) paths[url] = { servers: [{ url: '/', description: 'the root of the address this document was read from, not /v1' }], ...paths[url] };
      }
      return document.openapiObject;
    },
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => (typeof json.$id === 'string' ? json.$id : `def-${i}`) },
  });
}

/** GET /openapi.json, within the scope it is registered in. */
export function openApiRoute(app: FastifyInstance, root: FastifyInstance): void {
  let document: string | undefined;
  app.get(
    '/openapi.json',
    {
      schema: {
        operationId: 'getApiDocument',
        tags: ['meta'],
        summary: 'This document',
        description: 'The OpenAPI 3.1 document of every operation, generated from the schemas the server validates with.',
        security: [],
        response: { 200: described('The OpenAPI 3.1 document of the API', { type: 'object', additionalProperties: true }), ...errorResponses(400) },
      },
    },
    async (_request, reply) => {
      document ??= JSON.stringify(root.swagger());
      return reply.type('application/json; charset=utf-8').send(document);
    },
  );
}
