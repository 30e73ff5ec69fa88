import type { FastifyInstance } from 'fastify';
import { sendError } from '../http/errors.js';
import type { Store } from '../store/types.js';

/** GET /healthz: 200 while the database answers, 503 when it does not (for load balancers and monitors). */
export function healthRoute(app: FastifyInstance, store: Store): void {
  app.get('/healthz', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      await store.ping();
    } catch (error) {
      request.log.warn({ err: error }, 'health check: the database does not answer');
      return sendError(reply.header('retry-after', '1'), 503, 'The database does not answer');
    }
    return reply.type('application/json; charset=utf-8').send({ status: 'ok', database: store.kind });
  });
}
