// Requests to the admin API: the session cookie goes along by itself; every change carries the
// session's CSRF token. A request refused for an expired session waits for the staff member to
// sign in again (the console asks in place, keeping the page as it is) and is then sent once more.
import { HttpError } from 'ra-core';
import { fieldProblemsOf } from './records';

export const API_BASE = '/v1';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpOptions {
  fetch: Fetch;
  /** The session's CSRF token, or undefined when there is no session. */
  csrfToken: () => string | undefined;
  /** Resolves once the staff member has signed in again; rejects when they give up. */
  signInAgain: () => Promise<void>;
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** A plain request that never waits for a new sign-in (the session routes themselves). */
  noRetry?: boolean;
}

const isReading = (method: string) => method === 'GET' || method === 'HEAD';

/** The message of an error answer (the status text when the body has none) and the fields it names. */
async function errorOf(response: Response): Promise<HttpError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const message = typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string' ? (body as { message: string }).message : response.statusText || `HTTP ${response.status}`;
  return new HttpError(message, response.status, { message, fields: fieldProblemsOf(body) });
}

export interface Http {
  /** The parsed JSON body of a 2xx answer (undefined for 204); throws HttpError for any other. */
  request(path: string, options?: RequestOptions): Promise<unknown>;
}

export function createHttp(options: HttpOptions): Http {
  async function send(path: string, { method = 'GET', body, noRetry }: RequestOptions, retried: boolean): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const token = options.csrfToken();
    if (!isReading(method) && token !== undefined) headers['X-CSRF-Token'] = token;
    let response: Response;
    try {
      response = await options.fetch(`${API_BASE}${path}`, { method, headers, credentials: 'same-origin', body: body === undefined ? undefined : JSON.stringify(body) });
    } catch {
      throw new HttpError('console.error.offline', 0, { message: 'console.error.offline' });
    }
    if (response.status === 401 && !noRetry && !retried && token !== undefined) {
      await options.signInAgain();
      return send(path, { method, body }, true);
    }
    if (!response.ok) throw await errorOf(response);
    if (response.status === 204) return undefined;
    try {
      return await response.json();
    } catch {
      throw new HttpError('console.error.malformed', response.status, { message: 'console.error.malformed' });
    }
  }
  return { request: (path, requestOptions = {}) => send(path, requestOptions, false) };
}
