import type { FastifyRequest } from 'fastify';
import type { AuditNote } from '../store/adminTypes.js';
import { staffOf } from './staffAccess.js';

/** The audit note of a change the request's staff member makes. */
export function noteOf<Row>(request: FastifyRequest, action: string, target: string, present: (row: Row) => unknown): AuditNote<Row> {
  const staff = staffOf(request);
  return { staffId: staff.staffId, staffEmail: staff.email, action, target, present };
}
