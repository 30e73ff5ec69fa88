import type { FastifyInstance, FastifyRequest } from 'fastify';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A refused body, answered with its status by the error handler. */
class BodyError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Keys that would reach an object's prototype in code that copies a body's fields into another object. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor']);

function refusePrototypeKeys(key: string, value: unknown): unknown {
  if (PROTOTYPE_KEYS.has(key)) throw new BodyError(400, 'Body must not hold a "__proto__" or "constructor" key');
  return value;
}

/** The body as JSON; throws a BodyError for bytes that are not UTF-8, text that is not JSON, or prototype keys. */
function parseBody(request: FastifyRequest, bytes: Buffer): unknown {
  let text: string;
  try {
    // Never decoded lossily: a bad byte would be stored as U+FFFD, and the text come back changed.
    text = strictUtf8.decode(bytes);
  } catch {
    throw new BodyError(request.routeOptions.config?.validationStatus ?? 400, 'Body is not valid UTF-8');
  }
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text, refusePrototypeKeys);
  } catch (error) {
    if (error instanceof BodyError) throw error;
    throw new BodyError(400, 'Body is not valid JSON');
  }
}

/**
 * The app sends "Content-Type: application/json" on every request, also on a POST without a
 * body (check-out): an empty body is read as no body instead of being refused. JSON is the
 * only body type; any other is answered with 415.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseBody(request, Buffer.isBuffer(body) ? body : Buffer.from(body)));
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), undefined);
    }
  });
}
