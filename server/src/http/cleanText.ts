import type { FastifyInstance } from 'fastify';
import { sendError } from './errors.js';

// With the u flag a lone surrogate is a code point of its own (category Cs); a proper pair is
// one astral character and does not match.
// NUL cannot be stored in a PostgreSQL text; both databases refuse it alike.
const UNSTORABLE = /[\p{Cs}\u0000]/u;

/** True when some string in the value, key or element, holds half of a surrogate pair or a NUL character. */
function hasLoneSurrogate(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (UNSTORABLE.test(next)) return true;
    } else if (Array.isArray(next)) {
      pending.push(...next);
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, entry] of Object.entries(next)) {
        if (UNSTORABLE.test(key)) return true;
        pending.push(entry);
      }
    }
  }
  return false;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * True when the URL's percent-escapes spell bytes that are not UTF-8, such as an encoded
 * surrogate (%ED%A0%80): decoders would keep them as they stand or turn them into something else.
 */
export function hasBadEscapes(url: string): boolean {
  for (const run of url.match(/(?:%[0-9A-Fa-f]{2})+/g) ?? []) {
    try {
      strictUtf8.decode(Buffer.from(run.replaceAll('%', ''), 'hex'));
    } catch {
      return true;
    }
  }
  return false;
}

/** A "%" not followed by two hex digits in the query (the router refuses one in the path itself). */
const hasMalformedEscape = (url: string): boolean => {
  const query = url.indexOf('?');
  return query !== -1 && /%(?![0-9A-Fa-f]{2})/.test(url.slice(query));
};

/**
 * Refuses a query with a malformed percent-escape, which would otherwise be taken literally.
 * Refuses any request whose path, query or body holds a lone surrogate: it cannot be stored
 * as UTF-8, so it would come back changed and a later look-up would not find it. NUL is
 * refused the same way: PostgreSQL cannot store it at all.
 */
export function refuseLoneSurrogates(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    if (hasMalformedEscape(request.url)) return sendError(reply, 400, 'The query holds a "%" that is not followed by two hex digits');
    if (hasBadEscapes(request.url) || hasLoneSurrogate(request.params) || hasLoneSurrogate(request.query) || hasLoneSurrogate(request.body)) {
      return sendError(reply, request.routeOptions.config?.validationStatus ?? 400, 'Texts must not contain lone surrogates or NUL characters');
    }
  });
}
