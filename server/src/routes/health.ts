/*
 * Answers two questions of whoever runs the server: does the process respond, and can it do its
 * work. The first touches nothing beyond the process, the second asks the database and compares
 * schema versions. Keeping them apart matters: an outage of the database should take the server
 * out of rotation, not have it restarted. Both mark their answers as not to be stored, since an
 * old state would mislead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../http/errors.js';
import { described, errorResponse } from '../http/schemas.js';
import type { Store } from '../store/types.js';

/**
 * Seconds for the Retry-After header, kept as text because it is sent as it stands; both 503
 * answers use it.
 */
const RETRY_S = '1';
/**
 * Part of both success answers, filled from the kind of the store.
 */
const database = { type: 'string', enum: ['sqlite', 'postgres'], description: 'the database the server runs on' } as const;

// Neither reads anything of the request: only one that cannot be read at all is refused.
const unreadable = { '4xx': errorResponse(400, 'A request that cannot be read (a malformed address or headers), refused before the check') };

/**
 * Returns the reply, so that a status, more headers or sendError can follow in one expression. It
 * is applied to the refusals as well: a stored 503 would outlast the outage.
 */
const noStore = (reply: FastifyReply) => reply.header('cache-control', 'no-store').type('application/json; charset=utf-8');

/**
 * GET /healthz: 200 whenever the process answers (liveness: a process manager restarts one that
 * does not). GET /readyz: 200 only while the database answers and its schema is the one this
 * server's migrations make, else 503 (readiness: a load balancer sends no requests meanwhile).
 */
export function healthRoutes(app: FastifyInstance, store: Store): void {
  // The handler reads only the kind of the store and sends no query, so a database that hangs or
  // fails cannot make the process look dead.
  app.get(
    '/healthz',
    {
      schema: {
        operationId: 'getHealth',
        tags: ['meta'],
        summary: 'Whether the server process answers',
        description: 'Liveness: 200 whenever the process answers, whatever the state of the database (see /readyz). Never cached.',
        security: [],
        response: {
          200: described('The process answers', {
            type: 'object',
            required: ['status', 'database'],
            properties: { status: { type: 'string', const: 'ok' }, database },
          }),
          ...unreadable,
        },
      },
    },
    async (_request, reply) => noStore(reply).send({ status: 'ok', database: store.kind }),
  );

  // Unlike the route above, this one waits for the database on each request.
  app.get(
    '/readyz',
    {
      schema: {
        operationId: 'getReadiness',
        tags: ['meta'],
        summary: 'Whether the server can serve requests',
        description:
          'Readiness, for a load balancer or a readiness probe: 200 while the database answers and its schema is at the version of this server; 503 with Retry-After when the database does not answer or its schema is at another version (migrations pending, or a newer server migrated it). Never cached.',
        security: [],
        response: {
          200: described('The database answers and its schema is current', {
            type: 'object',
            required: ['status', 'database', 'schemaVersion'],
            properties: { status: { type: 'string', const: 'ready' }, database, schemaVersion: { type: 'integer', minimum: 0 } },
          }),
          ...unreadable,
          503: errorResponse(503, 'The database does not answer, or its schema is not at the version of this server; Retry-After gives the seconds to wait'),
        },
      },
    },
    async (request, reply) => {
      // Declared outside the try block because the comparison and the success answer need it
      // afterwards.
      let version: number;
      try {
        // Both calls share one catch: a database that answers the ping but fails to give its
        // schema version is also reported as not answering.
        await store.ping();
        version = await store.schemaVersion();
      } catch (error) {
        // The cause goes to the log only; the client gets a general sentence without details of
        // the database.
        request.log.warn({ err: error }, 'readiness: the database does not answer');
        return sendError(noStore(reply).header('retry-after', RETRY_S), 503, 'The database does not answer');
      }
      // Any difference counts, not only an older schema: if this server expects 12, both 11 and 13
      // give 503. The first still lacks migrations, the second was changed by a newer server.
      if (version !== store.newestSchemaVersion) {
        request.log.warn(`readiness: the database schema is at version ${version}, this server's is ${store.newestSchemaVersion}`);
        return sendError(noStore(reply).header('retry-after', RETRY_S), 503, `The database schema is at version ${version}, this server expects ${store.newestSchemaVersion}`);
      }
      // Reached only when the versions are equal, so the number sent is the one this server
      // expects.
      return noStore(reply).send({ status: 'ready', database: store.kind, schemaVersion: version });
    },
  );
}
