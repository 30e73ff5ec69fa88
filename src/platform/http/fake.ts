import type { HttpAnswer, HttpClient, HttpRequest } from './types';

/** 'no-answer' rejects like a lost connection; 'hang' never settles (a request still in flight). */
export type FakeHttpOutcome = HttpAnswer | 'no-answer' | 'hang';
export type FakeHttpHandler = (url: string, request: HttpRequest) => FakeHttpOutcome | Promise<FakeHttpOutcome>;

export interface RecordedRequest {
  url: string;
  request: HttpRequest;
}

export const jsonAnswer = (status: number, body: unknown): HttpAnswer => ({ status, ok: status >= 200 && status < 300, bodyText: JSON.stringify(body) });
export const textAnswer = (status: number, bodyText = ''): HttpAnswer => ({ status, ok: status >= 200 && status < 300, bodyText });

export type FakeHttp = HttpClient & {
  /** Every request in the order sent, recorded before it is answered. */
  readonly requests: RecordedRequest[];
  /** Replaces the handler for the requests to come. */
  respond(handler: FakeHttpHandler): void;
  /** The parsed JSON bodies of the requests sent to URLs containing `urlPart`. */
  bodiesSentTo(urlPart: string): unknown[];
};

/** An HTTP client answering from a handler; without one every request gets no answer. */
export function createFakeHttp(handler: FakeHttpHandler = () => 'no-answer'): FakeHttp {
  let current = handler;
  const requests: RecordedRequest[] = [];
  return {
    requests,
    respond: (next) => void (current = next),
    bodiesSentTo: (urlPart) =>
      requests.filter(({ url }) => url.includes(urlPart)).map(({ request }) => (request.body === undefined ? undefined : JSON.parse(request.body))),
    async send(url, request) {
      requests.push({ url, request });
      await Promise.resolve();
      const outcome = await current(url, request);
      if (outcome === 'hang') return new Promise<HttpAnswer>(() => undefined);
      if (outcome === 'no-answer') throw new Error(`No answer from ${request.method} ${url}: Network request failed`);
      return outcome;
    },
  };
}
