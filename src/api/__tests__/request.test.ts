import { rehydrate } from '../../state/sharedActions';
import { tokenSaved } from '../../account/userSlice';
import { createTestContext, jsonAnswer, textAnswer, type TestContext } from '../../testing/testContext';
import { endpoints, get, post, put } from '../request';
import { recordOf } from '../results';

const NOW = Date.parse('2026-12-23T12:00:00Z');

function signedIn(context: TestContext, tokenExpirationDate: number) {
  context.store.dispatch(rehydrate({ user: { isLoggedIn: true, refreshToken: 'refresh-1', token: 'access-1', tokenExpirationDate } }));
}

describe('headers', () => {
  it('sends the four standard headers and no Authorization without a token', async () => {
    const context = createTestContext({ now: NOW, locale: 'de-AT' });
    context.http.respond(() => jsonAnswer(200, []));
    await get(context, endpoints.hotels);
    expect(context.http.requests[0].request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'de-AT',
      dataType: 'json',
    });
  });

  it('adds the bearer token while it is valid, and the body as JSON only when given', async () => {
    const context = createTestContext({ now: NOW });
    signedIn(context, NOW + 1000);
    context.http.respond(() => jsonAnswer(200, {}));
    await post(context, endpoints.devices, { uuid: 'u' });
    await get(context, endpoints.me);
    const [first, second] = context.http.requests;
    expect(first.request).toMatchObject({ method: 'POST', body: '{"uuid":"u"}', headers: { Authorization: 'Bearer access-1' } });
    expect(second.request.body).toBeUndefined();
    expect(context.http.requests).toHaveLength(2);
  });

  it('sends no Authorization when the token has no readable expiry', async () => {
    const context = createTestContext({ now: NOW });
    context.store.dispatch(tokenSaved({ token: 'access-1', tokenExpirationDate: undefined }));
    context.http.respond(() => jsonAnswer(200, {}));
    await get(context, endpoints.me);
    expect(context.http.requests[0].request.headers.Authorization).toBeUndefined();
  });
});

describe('results', () => {
  it.each([
    ['200 with JSON', () => jsonAnswer(200, [{ id: 1 }]), 'ok', [{ id: 1 }], false],
    ['200 with a plain value', () => textAnswer(200, '42'), 'ok', 42, false],
    ['204 without body', () => textAnswer(204, ''), 'raw', { ok: true, status: 204 }, false],
    ['200 with an HTML page', () => textAnswer(200, '<html>hi</html>'), 'raw', { ok: true, status: 200 }, false],
    ['404', () => jsonAnswer(404, { error: 'x' }), 'refused', { statusCode: 404, message: '404' }, true],
    ['500 with an HTML page', () => textAnswer(500, '<h1>Oops</h1>'), 'refused', { statusCode: 500, message: '500' }, true],
    ['no answer', () => 'no-answer' as const, 'no-answer', { message: expect.any(String) }, true],
  ])('%s', async (_case, answer, kind, record, logged) => {
    const context = createTestContext({ now: NOW });
    context.http.respond(answer);
    const result = await put(context, `${endpoints.devices}/3`, { id: 3 });
    expect(result.kind).toBe(kind);
    expect(recordOf(result)).toEqual(record);
    expect(context.logged('Error making request: ')).toBe(logged);
  });
});
