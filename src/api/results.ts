import { isRecord } from './json';

/**
 * What a request resolves with. `ok`: a 2xx answer with a JSON body of any shape, to be decoded by
 * the caller; `raw`: a 2xx answer without a JSON body; `refused`: an answer outside 200 to 299;
 * `no-answer`: no connection, a time-out.
 */
export type RequestResult =
  | { kind: 'ok'; status: number; body: unknown }
  | { kind: 'raw'; status: number }
  | { kind: 'refused'; statusCode: number }
  | { kind: 'no-answer'; message: string };

/** A successful answer without a JSON body. */
export interface RawAnswer {
  ok: true;
  status: number;
}

/** An answer outside 200 to 299. */
export interface ErrorRecord {
  statusCode: number;
  message: string;
}

/** No answer came: no connection, time-out. */
export interface FailureRecord {
  message: string;
}

/** The record the debug log shows for a result: the body itself, a raw answer, an error or a failure record. */
export function recordOf(result: RequestResult): unknown {
  switch (result.kind) {
    case 'ok':
      return result.body;
    case 'raw':
      return { ok: true, status: result.status } satisfies RawAnswer;
    case 'refused':
      return { statusCode: result.statusCode, message: String(result.statusCode) } satisfies ErrorRecord;
    case 'no-answer':
      return { message: result.message } satisfies FailureRecord;
  }
}

/** The JSON body of a 2xx answer; undefined for every other result. */
export function bodyOf(result: RequestResult): unknown {
  return result.kind === 'ok' ? result.body : undefined;
}

/** The status a failure reports: the refused answer's, or a numeric `statusCode` field of the body. */
export function statusCodeOf(result: RequestResult): number | undefined {
  if (result.kind === 'refused') return result.statusCode;
  if (result.kind === 'ok' && isRecord(result.body) && typeof result.body.statusCode === 'number') return result.body.statusCode;
  return undefined;
}

/** A 2xx answer without a JSON body, or one whose body says `ok: true`. */
export function isOkAnswer(result: RequestResult): boolean {
  if (result.kind === 'raw') return true;
  return result.kind === 'ok' && isRecord(result.body) && result.body.ok === true;
}
