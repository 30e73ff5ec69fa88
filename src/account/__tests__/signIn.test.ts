import { rehydrate } from '../../state/sharedActions';
import { setUserInfo } from '../userSlice';
import { endpoints } from '../../api/request';
import { createTestContext, jsonAnswer, textAnswer, type TestContext } from '../../testing/testContext';
import { getUserInfo, requestLogin, requestRegister } from '../signInActions';
import { settle } from '../../testing/settle';

const NOW = Date.parse('2026-12-23T12:00:00Z');
const ACCESS = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: NOW / 1000 + 900 })).toString('base64url')}.sig`;
const credentials = { email: 'guest@example.com', password: 'secret-pass' };

type Answer = () => ReturnType<Parameters<TestContext['http']['respond']>[0]>;

/** A server that answers sign-in, token exchange, sign-up and the own record as told. */
function server(context: TestContext, answers: { signIn?: Answer; exchange?: Answer; signUp?: Answer; me?: Answer }) {
  context.http.respond((url, request) => {
    const body = request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    if (url === endpoints.auth && body.tokenType === '2') return (answers.signIn ?? (() => jsonAnswer(200, { token: 'refresh-1' })))();
    if (url === endpoints.auth && body.tokenType === '0') return (answers.exchange ?? (() => jsonAnswer(200, { token: ACCESS })))();
    if (url === endpoints.users) return (answers.signUp ?? (() => jsonAnswer(201, { id: 1, email: credentials.email })))();
    if (url === endpoints.me) return (answers.me ?? (() => jsonAnswer(200, { id: 1, email: credentials.email, firstName: 'Ada' })))();
    return jsonAnswer(404, {});
  });
}

describe('password sign-in', () => {
  it('trades credentials, then the refresh token, then loads the record, in this order of events', async () => {
    const context = createTestContext({ now: NOW });
    server(context, {});
    await context.dispatch(requestLogin({ user: credentials }));
    await settle();

    expect(context.eventNames()).toEqual([
      'login_requested',
      'login_succeded',
      'refreshing_token',
      'token_refreshed',
      'logged_in',
      'logged_in',
      'get_user_info',
      'got_user_info',
    ]);
    expect(JSON.parse(context.http.requests[0].request.body!)).toEqual({ ...credentials, tokenType: '2' });
    expect(context.getState().user).toMatchObject({
      isLoggedIn: true,
      loading: false,
      refreshToken: 'refresh-1',
      token: ACCESS,
      tokenExpirationDate: NOW + 900_000,
      firstName: 'Ada',
    });
    expect(context.overlayCalls.filter((call) => call.op === 'progress').map((call) => call.message)).toEqual(['Signing in...', 'Signing in...']);
    expect(context.overlayCalls.filter((call) => call.op === 'hide')).toHaveLength(2);
    expect(context.overlayCalls.some((call) => call.op === 'notificationPrompt')).toBe(true);
  });

  it.each([
    ['401', () => jsonAnswer(401, {}), 'Wrong email or password. Please try again.', { code: 401 }],
    ['400', () => jsonAnswer(400, {}), 'Wrong email or password. Please try again.', { code: 400 }],
    ['404', () => textAnswer(404, '<html/>'), 'The sign-in address was not found. Please contact us.', { code: 404 }],
    ['500', () => jsonAnswer(500, {}), 'Something went wrong (code 500). Please try again later.', { code: 500 }],
    ['no answer', () => 'no-answer' as const, 'Please check your internet connection', {}],
    // A malformed success carries no status, so it reads like no answer.
    ['a token that is not text', () => jsonAnswer(200, { token: 12 }), 'Please check your internet connection', {}],
  ])('%s shows its message, starts no exchange and leaves the guest signed out', async (_case, signIn, message, params) => {
    const context = createTestContext({ now: NOW });
    context.store.dispatch(rehydrate({}));
    server(context, { signIn });
    await context.dispatch(requestLogin({ user: credentials }));
    await settle();
    expect(context.overlayErrors).toEqual([message]);
    expect(context.http.requests).toHaveLength(1);
    expect(context.getState().user).toEqual({ rehydrated: true, isLoggedIn: false, loading: false });
    expect(context.events.find((event) => event.name === 'login_failed')).toEqual({ name: 'login_failed', params });
  });

  it.each([
    ['status 401', () => jsonAnswer(401, {})],
    ['a token without payload part', () => jsonAnswer(200, { token: 'opaque' })],
    ['a list', () => jsonAnswer(200, [])],
  ])('a failed exchange (%s) signs out with the expiry message and keeps no tokens', async (_case, exchange) => {
    const context = createTestContext({ now: NOW });
    server(context, { exchange });
    await context.dispatch(requestLogin({ user: credentials }));
    await settle();
    expect(context.overlayErrors).toEqual(['Your sign-in has expired. Please sign in again.']);
    expect(context.getState().user.token).toBeUndefined();
    expect(context.getState().user.isLoggedIn).toBe(false);
    expect(context.eventNames()).toContain('token_refresh_failed');
  });

  it('never writes the credentials to the debug log or analytics', async () => {
    const context = createTestContext({ now: NOW });
    server(context, { me: () => jsonAnswer(500, {}) });
    await context.dispatch(requestLogin({ user: credentials }));
    await settle();
    expect(JSON.stringify([context.logs, context.events])).not.toMatch(/secret-pass|refresh-1|eyJ/);
  });
});

describe('sign-up', () => {
  it('signs the new guest in with the same credentials', async () => {
    const context = createTestContext({ now: NOW });
    server(context, {});
    await context.dispatch(requestRegister({ user: credentials }));
    await settle();
    expect(context.http.requests.map((r) => r.url)).toEqual([endpoints.users, endpoints.auth, endpoints.auth, endpoints.me]);
    expect(context.getState().user.isLoggedIn).toBe(true);
    expect(context.overlayCalls.map((call) => call.message).filter(Boolean).slice(0, 2)).toEqual(['Signing up...', 'Signing in...']);
  });

  it.each([
    [400, 'This user already exists. Please sign in.'],
    [401, 'Something went wrong (code 401). Please try again later.'],
    [422, 'Something went wrong (code 422). Please try again later.'],
  ])('%s shows %s and no sign-in follows', async (status, message) => {
    const context = createTestContext({ now: NOW });
    server(context, { signUp: () => jsonAnswer(status, {}) });
    await context.dispatch(requestRegister({ user: credentials }));
    expect(context.overlayErrors).toEqual([message]);
    expect(context.http.requests).toHaveLength(1);
    expect(context.events.find((event) => event.name === 'register_failed')).toEqual({ name: 'register_failed', params: { code: status } });
  });
});

describe('own record', () => {
  it('keeps the state when the answer is not a user record', async () => {
    const context = createTestContext({ now: NOW });
    context.store.dispatch(setUserInfo({ email: 'old@example.com' }));
    const before = context.getState().user;
    server(context, { me: () => jsonAnswer(200, [{ email: 'x@example.com' }]) });
    await context.dispatch(getUserInfo());
    expect(context.getState().user).toBe(before);
    expect(context.eventNames()).toEqual(['get_user_info', 'failed_to_get_user_info']);
    expect(context.overlayCalls).toEqual([]);
  });
});
