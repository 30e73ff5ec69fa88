import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { recordSqliteBusyWait } from '../metrics/observations.js';
import { DatabaseUnavailable } from '../store/errors.js';
import { joinedMessage, schemaProblem, type FieldProblem, type SchemaError } from './fieldProblems.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Status for a body that fails its schema, when it is not 400. */
    validationStatus?: number;
  }
}

export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
  /** Each wrong field of a refused body. */
  fields?: FieldProblem[];
  /** On our own faults (5xx): the request's id, as the log names it. */
  requestId?: string;
}

export function errorBody(statusCode: number, message?: string, fields?: FieldProblem[], requestId?: string): ErrorBody {
  const error = STATUS_CODES[statusCode] ?? 'Error';
  return { statusCode, error, message: message ?? error, ...(fields ? { fields } : {}), ...(requestId ? { requestId } : {}) };
}

export function sendError(reply: FastifyReply, statusCode: number, message?: string, fields?: FieldProblem[]): FastifyReply {
  const requestId = statusCode >= 500 ? reply.request.id : undefined;
  return reply.code(statusCode).type('application/json; charset=utf-8').send(errorBody(statusCode, message, fields, requestId));
}

/** Refuses a body with 400, naming each wrong field. */
export const refuseFields = (reply: FastifyReply, problems: FieldProblem[]): FastifyReply => sendError(reply, 400, joinedMessage(problems), problems);

/** Seconds a client waits when every hash slot and the queue are taken. */
const HASH_BUSY_RETRY_S = 2;

export function sendHashBusy(reply: FastifyReply): FastifyReply {
  return sendError(reply.header('retry-after', String(HASH_BUSY_RETRY_S)), 503, 'Too many passwords are being checked, retry shortly');
}

export function sendLimited(reply: FastifyReply, retryAfterS: number, what: string): FastifyReply {
  return sendError(reply.header('retry-after', String(retryAfterS)), 429, `Too many ${what}, retry in ${retryAfterS} s`);
}

/** Seconds a client waits when the database does not answer. */
const DATABASE_RETRY_S = 1;

// SQLite gave up waiting for another process's write lock.
const isSqliteBusy = (error: FastifyError): boolean => typeof error.code === 'string' && error.code.startsWith('SQLITE_BUSY');

/** Client mistakes answer with their own 4xx status; only our own faults become 500, without details. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A path id that is not a whole number names nothing, as an unknown one does.
    if (error.validation && error.validationContext === 'params') return sendError(reply, 404, 'No such resource');
    if (error.validation) {
      const fields = error.validationContext === 'body' ? error.validation.map((entry) => schemaProblem(entry as SchemaError)) : undefined;
      return sendError(reply, request.routeOptions.config?.validationStatus ?? 400, error.message, fields);
    }
    if (error instanceof DatabaseUnavailable || isSqliteBusy(error)) {
      if (isSqliteBusy(error)) recordSqliteBusyWait('gave_up');
      request.log.warn({ err: error }, 'the database is not available');
      return sendError(reply.header('retry-after', String(DATABASE_RETRY_S)), 503, 'The database is not available, retry shortly');
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) return sendError(reply, status, error.message);
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500);
  });
}
