export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

/** What arrived: the status and the body as text (possibly empty). */
export interface HttpAnswer {
  status: number;
  ok: boolean;
  bodyText: string;
}

/**
 * One HTTP exchange. Resolves with the answer for any status; rejects only when no
 * answer came (no connection, time-out), with an Error whose message says why.
 */
export interface HttpClient {
  send(url: string, request: HttpRequest): Promise<HttpAnswer>;
}
