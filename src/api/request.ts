import type { HttpAnswer, HttpMethod } from '../platform/http/types';
import { endpoints } from './endpoints';
import type { RequestResult } from './results';
import { recordOf } from './results';
import type { RequestContext } from './session';

function standardHeaders(locale: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': locale,
    dataType: 'json',
  };
}

type Parsed = { json: true; value: unknown } | { json: false };

function parseBody(text: string): Parsed {
  if (text.trim() === '') return { json: false };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false };
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The token to send: the current one, a renewed one when it has expired, or none. */
async function checkToken({ services, session }: RequestContext): Promise<string | undefined> {
  const { accessToken, expiresAt } = session.tokens();
  if (!accessToken || expiresAt === undefined) return undefined;
  const expired = expiresAt < services.now();
  services.log('token is expired:', expired);
  return expired ? session.renew() : accessToken;
}

function resultOf(answer: HttpAnswer): RequestResult {
  if (!answer.ok) return { kind: 'refused', statusCode: answer.status };
  const parsed = parseBody(answer.bodyText);
  return parsed.json ? { kind: 'ok', status: answer.status, body: parsed.value } : { kind: 'raw', status: answer.status };
}

async function request(context: RequestContext, method: HttpMethod, address: string, body?: unknown): Promise<RequestResult> {
  const { http, log, locale } = context.services;
  log(address);
  try {
    const token = await checkToken(context);
    const headers = standardHeaders(locale);
    if (token) headers.Authorization = `Bearer ${token}`;
    const answer = await http.send(address, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const result = resultOf(answer);
    if (!answer.ok) log('Error making request: ', `${method} ${address}`, recordOf(result));
    return result;
  } catch (error) {
    const failure: RequestResult = { kind: 'no-answer', message: describe(error) };
    log('Error making request: ', `${method} ${address}`, recordOf(failure));
    return failure;
  }
}

export const get = (context: RequestContext, address: string) => request(context, 'GET', address);
export const post = (context: RequestContext, address: string, body?: unknown) => request(context, 'POST', address, body);
export const put = (context: RequestContext, address: string, body?: unknown) => request(context, 'PUT', address, body);
export const del = (context: RequestContext, address: string, body?: unknown) => request(context, 'DELETE', address, body);

export { endpoints };
