import { isRecord } from './json';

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

/**
 * What a request resolves with: the parsed JSON body (of any shape), a raw answer, an error record
 * or a failure record. Callers test the fields they need; nothing here is trusted.
 */
export type RequestResult = unknown;

export function statusCodeOf(result: RequestResult): number | undefined {
  return isRecord(result) && typeof result.statusCode === 'number' ? result.statusCode : undefined;
}

export function isOkAnswer(result: RequestResult): boolean {
  return isRecord(result) && result.ok === true;
}
