import type { HttpAnswer, HttpClient, HttpRequest } from './types';

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  timeoutMs?: number;
  fetch?: typeof fetch;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** fetch with a time-out; the whole exchange, body included, must finish within it. */
export function createHttpClient({ timeoutMs = DEFAULT_TIMEOUT_MS, fetch: fetchImpl }: HttpClientOptions = {}): HttpClient {
  const send = fetchImpl ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  return {
    send: (url: string, { method, headers, body }: HttpRequest) =>
      new Promise<HttpAnswer>((resolve, reject) => {
        const controller = new AbortController();
        // Our own rejection, so the time-out holds even where fetch ignores the abort signal.
        const timer = setTimeout(() => {
          reject(new Error(`No answer from ${method} ${url} within ${timeoutMs} ms`));
          controller.abort();
        }, timeoutMs);
        send(url, { method, headers, body, signal: controller.signal })
          .then(async (response) => ({ status: response.status, ok: response.ok, bodyText: await response.text() }))
          .then(resolve, (error: unknown) => reject(new Error(`No answer from ${method} ${url}: ${describe(error)}`)))
          .finally(() => clearTimeout(timer));
      }),
  };
}
