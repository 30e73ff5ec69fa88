import { loginFailure, loginRequestStarted, saveToken } from '../account/actions';
import type { HttpAnswer, HttpMethod } from '../platform/http/types';
import type { ActionContext } from '../state/store';
import { t } from '../ui/translations';
import { endpoints } from './endpoints';
import { isRecord } from './json';
import type { ErrorRecord, FailureRecord, RawAnswer, RequestResult } from './results';
import { readTokenExpiry } from './utils/tokenExpiry';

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

function failureOf(error: unknown): FailureRecord {
  return { message: error instanceof Error ? error.message : String(error) };
}

function errorRecord(status: number): ErrorRecord {
  return { statusCode: status, message: String(status) };
}

type RenewalFailure = { code: number | undefined } | { error: string };

/** Trades the refresh token for a new access token; the guest is signed out when that fails. */
async function renewToken({ dispatch, getState, services }: ActionContext): Promise<string | undefined> {
  const { analytics, http, log, locale } = services;
  analytics.logEvent('refreshing_token');
  dispatch(loginRequestStarted());
  const refreshToken = getState().user.refreshToken;
  log(endpoints.auth);

  let failure: RenewalFailure;
  try {
    const answer = await http.send(endpoints.auth, {
      method: 'POST',
      headers: standardHeaders(locale),
      body: JSON.stringify({ refreshToken, tokenType: '0' }),
    });
    const parsed = answer.ok ? parseBody(answer.bodyText) : { json: false as const };
    if (!answer.ok) {
      failure = { code: answer.status };
    } else if (!parsed.json) {
      failure = { error: 'answer is not JSON' };
    } else if (!isRecord(parsed.value) || typeof parsed.value.token !== 'string') {
      const statusCode = isRecord(parsed.value) ? parsed.value.statusCode : undefined;
      failure = { code: typeof statusCode === 'number' ? statusCode : undefined };
    } else {
      const token = parsed.value.token;
      const reading = readTokenExpiry(token);
      if (reading.hasPayload) {
        analytics.logEvent('token_refreshed');
        dispatch(saveToken(token, reading.expiresAt));
        return token;
      }
      failure = { error: 'token has no payload' };
    }
  } catch (error) {
    failure = { error: failureOf(error).message };
  }

  dispatch(loginFailure({ message: t('auth.messages.errors.login_expired') }));
  analytics.logEvent('token_refresh_failed', failure);
  return undefined;
}

/** The token to send: the current one, a renewed one when it has expired, or none. */
export async function checkToken(context: ActionContext): Promise<string | undefined> {
  const { user } = context.getState();
  if (!user.token || user.tokenExpirationDate === undefined) return undefined;
  const expired = user.tokenExpirationDate < context.services.now();
  context.services.log('token is expired:', expired);
  return expired ? renewToken(context) : user.token;
}

/** The token check in continuation form. */
export function refreshToken(context: ActionContext, continuation: (token: string | undefined) => void): void {
  void checkToken(context).then(continuation, () => continuation(undefined));
}

function resultOf(answer: HttpAnswer): RequestResult {
  if (!answer.ok) return errorRecord(answer.status);
  const parsed = parseBody(answer.bodyText);
  if (parsed.json) return parsed.value;
  const raw: RawAnswer = { ok: true, status: answer.status };
  return raw;
}

async function request(context: ActionContext, method: HttpMethod, address: string, body?: unknown): Promise<RequestResult> {
  const { http, log, locale } = context.services;
  log(address);
  try {
    const token = await checkToken(context);
    const headers = standardHeaders(locale);
    if (token) headers.Authorization = `Bearer ${token}`;
    const answer = await http.send(address, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const result = resultOf(answer);
    if (!answer.ok) log('Error making request: ', `${method} ${address}`, result);
    return result;
  } catch (error) {
    const failure = failureOf(error);
    log('Error making request: ', `${method} ${address}`, failure);
    return failure;
  }
}

export const get = (context: ActionContext, address: string) => request(context, 'GET', address);
export const post = (context: ActionContext, address: string, body?: unknown) => request(context, 'POST', address, body);
export const put = (context: ActionContext, address: string, body?: unknown) => request(context, 'PUT', address, body);
export const deleteRequest = (context: ActionContext, address: string, body?: unknown) => request(context, 'DELETE', address, body);

export { endpoints };
