import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { described, errorResponses } from '../http/schemas.js';

export function webPushRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/web-push/key',
    {
      schema: {
        operationId: 'webPushKey',
        tags: ['messages'],
        summary: "The server's VAPID public key, for a browser's push subscription",
        description: 'The same on every server and across restarts: browsers subscribe with it (pushManager.subscribe with applicationServerKey) and the server signs its pushes with its private half.',
        security: [],
        response: {
          200: described('The key', {
            type: 'object',
            required: ['publicKey'],
            properties: { publicKey: { type: 'string', pattern: '^[A-Za-z0-9_-]{87}$', description: 'an uncompressed P-256 point, base64url without padding' } },
          }),
          ...errorResponses(400),
        },
      },
    },
    async () => ({ publicKey: ctx.vapid.publicKey }),
  );
}
