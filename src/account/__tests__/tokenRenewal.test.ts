import { rehydrate } from '../../state/sharedActions';
import { stayStarted } from '../../stay/staySlice';
import { endpoints, get } from '../../api/request';
import { createTestContext, jsonAnswer, textAnswer, type TestContext } from '../../testing/testContext';

// The session's renewal, reached the way the app reaches it: a request finds the access token expired.

const NOW = Date.parse('2026-12-23T12:00:00Z');
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const accessToken = (expSeconds: number) => `eyJhbGciOiJIUzI1NiJ9.${base64url({ exp: expSeconds, sub: 1 })}.sig`;

function signedIn(context: TestContext, tokenExpirationDate: number) {
  context.store.dispatch(rehydrate({ user: { isLoggedIn: true, refreshToken: 'refresh-1', token: 'access-1', tokenExpirationDate } }));
}

describe('token renewal', () => {
  const newToken = accessToken(NOW / 1000 + 900);

  it.each([
    ['one second past', -1000, true],
    ['one second ahead', 1000, false],
  ])('an expiry %s renews: %s', async (_case, offset, renews) => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW + offset);
    context.http.respond((url) => (url === endpoints.auth ? jsonAnswer(200, { token: newToken }) : jsonAnswer(200, {})));
    await get(context, endpoints.me);
    expect(context.http.requests.map((r) => r.url)).toEqual(renews ? [endpoints.auth, endpoints.me] : [endpoints.me]);
  });

  it('trades the refresh token, stores the new token and sends the waiting request with it', async () => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW - 1000);
    const loading: boolean[] = [];
    context.store.subscribe(() => loading.push(context.store.getState().user.loading === true));
    context.http.respond((url) => (url === endpoints.auth ? jsonAnswer(200, { token: newToken }) : jsonAnswer(200, { email: 'a@b.de' })));

    expect(await get(context, endpoints.me)).toEqual({ kind: 'ok', status: 200, body: { email: 'a@b.de' } });

    const [renewal, waiting] = context.http.requests;
    expect(renewal.request.method).toBe('POST');
    expect(JSON.parse(renewal.request.body!)).toEqual({ refreshToken: 'refresh-1', tokenType: '0' });
    expect(renewal.request.headers.Authorization).toBeUndefined();
    expect(renewal.request.headers.dataType).toBe('json');
    expect(waiting.request.headers.Authorization).toBe(`Bearer ${newToken}`);
    expect(context.store.getState().user).toMatchObject({ token: newToken, tokenExpirationDate: NOW + 900_000, loading: false, isLoggedIn: true });
    expect(loading).toEqual([true, false]);
    expect(context.eventNames()).toEqual(['refreshing_token', 'token_refreshed', 'logged_in']);
  });

  it.each([
    ['status 400', () => jsonAnswer(400, {}), { code: 400 }],
    ['a body that is not JSON', () => textAnswer(200, 'ok'), { error: expect.any(String) }],
    ['JSON without token', () => jsonAnswer(200, { statusCode: 7 }), { code: 7 }],
    ['a list', () => jsonAnswer(200, [{ token: 'x' }]), {}],
    ['a token that is not text', () => jsonAnswer(200, { token: 12 }), {}],
    ['a token without payload part', () => jsonAnswer(200, { token: 'opaque' }), { error: expect.any(String) }],
    ['no answer', () => 'no-answer' as const, { error: expect.any(String) }],
  ])('%s signs the guest out once and still sends the waiting request, without a token', async (_case, renewalAnswer, params) => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW - 1000);
    context.store.dispatch(stayStarted({ hotel: { id: 1, names: [], descriptions: [], mediaEntries: [] }, duration: 2, until: 2 * 86_400_000 }));
    context.http.respond((url) => (url === endpoints.auth ? renewalAnswer() : jsonAnswer(401, {})));

    expect(await get(context, endpoints.me)).toEqual({ kind: 'refused', statusCode: 401 });

    expect(context.store.getState().user).toEqual({ rehydrated: true, isLoggedIn: false, loading: false });
    expect(context.overlayErrors).toEqual(['Your sign-in has expired. Please sign in again.']);
    expect(context.events.filter((e) => e.name === 'token_refresh_failed')).toEqual([{ name: 'token_refresh_failed', params }]);
    expect(context.http.requests[1].request.headers.Authorization).toBeUndefined();
  });

  it('renews once per request when several start with an expired token', async () => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW - 1000);
    context.http.respond((url) => (url === endpoints.auth ? jsonAnswer(200, { token: newToken }) : jsonAnswer(200, [])));
    await Promise.all([get(context, endpoints.hotels), get(context, endpoints.devices)]);
    expect(context.http.requests.filter((r) => r.url === endpoints.auth)).toHaveLength(2);
    expect(context.eventNames().filter((name) => name === 'token_refreshed')).toHaveLength(2);
  });

  it('never writes a token to the debug log or analytics', async () => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW - 1000);
    context.http.respond((url) => (url === endpoints.auth ? jsonAnswer(200, { token: newToken }) : jsonAnswer(500, {})));
    await get(context, endpoints.me);
    const written = JSON.stringify([context.logs, context.events]);
    for (const secret of ['refresh-1', 'access-1', newToken]) expect(written).not.toContain(secret);
  });
});
