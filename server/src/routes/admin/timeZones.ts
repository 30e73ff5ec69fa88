/*
 * Answers the console's request for time zones straight from `timeZoneTable`. The list depends on
 * neither a hotel nor the caller, and the handler touches no database, which is why the function
 * takes only `app` and no context.
 */
import type { FastifyInstance } from 'fastify';
import { adminErrors, STAFF_READ } from '../../http/adminSchemas.js';
import { timeZoneTable } from '../../time/zoneTable.js';

export function adminTimeZoneRoutes(app: FastifyInstance): void {
  app.get(
    '/time-zones',
    {
      schema: {
        operationId: 'adminListTimeZones',
        summary: 'The time zones a hotel may be set to',
        description: "Every IANA zone this server accepts for a hotel, by its current name (Asia/Kolkata, Europe/Kyiv), sorted. The server's own table: a save is checked against the same zones.",
        tags: ['admin'],
        security: STAFF_READ,
        response: { 200: { description: 'The zones', type: 'array', items: { type: 'string' } }, ...adminErrors([401]) },
      },
    },
    async () => timeZoneTable(),
  );
}
