/*
 * Dispatches the account deletion on a test store and checks the requests, state, overlays,
 * analytics events and logs it leaves. A helper builds the same signed-in guest for each test,
 * with a clock fixed at one moment so that token expiry can be worked out exactly. The cases cover
 * success, three kinds of failure that must change nothing on the phone, and an expired token that
 * has to be renewed before the deletion is sent.
 */
import { loggedIn, tokenSaved } from '../userSlice';
import { stayStarted } from '../../stay/staySlice';
import { saveNotificationInfo } from '../../state/slices/plannedNotifications';
import { setDeviceId } from '../../device/deviceSlice';
import { endpoints } from '../../api/request';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { createTestContext, jsonAnswer, textAnswer } from '../../testing/testContext';
import { deleteAccount } from '../deleteAccount';

const NOW = Date.parse('2026-05-01T10:00:00Z');

/** A signed-in guest, checked in, with one reminder planned and an access token valid for an hour. */
function signedInGuest() {
  const context = createTestContext({ now: NOW });
  context.store.dispatch(loggedIn({ refreshToken: 'refresh-secret' }));
  // Expiry is in milliseconds: 3,600,000 after 10:00 is 11:00 UTC, so no renewal is needed before
  // the request.
  context.store.dispatch(tokenSaved({ token: 'access-secret', tokenExpirationDate: NOW + 3_600_000 }));
  context.store.dispatch(setDeviceId(9));
  // Two days of 86,400,000 ms each, so the stay ends on 3 May at 10:00 UTC.
  context.store.dispatch(stayStarted({ hotel: hotel(3), duration: 2, until: NOW + 2 * 86_400_000 }));
  context.store.dispatch(saveNotificationInfo('s', 'n'));
  return context;
}

describe('deleting the account', () => {
  it('on 204 signs out on the phone, says so, and sends nothing more', async () => {
    const context = signedInGuest();
    context.http.respond(() => textAnswer(204));
    await context.dispatch(deleteAccount());
    await settle();

    // Comparing the full list also proves that no other request follows the deletion, such as a
    // reload of the record.
    expect(context.http.requests.map(({ url, request }) => [request.method, url, request.headers.Authorization])).toEqual([
      ['DELETE', endpoints.me, 'Bearer access-secret'],
    ]);
    expect(context.getState().user).toEqual({ rehydrated: true });
    expect(context.getState().plannedNotifications).toEqual({});
    // One overlay is opened as progress and then updated in place, so the guest does not get two
    // messages.
    expect(context.overlayCalls.map(({ op, message, type }) => [op, message, type])).toEqual([
      ['progress', 'Deleting your account...', undefined],
      ['update', 'Your account was deleted.', 'SUCCESS'],
    ]);
    expect(context.events).toEqual([{ name: 'account_deleted' }]);
    // Both tokens contain the word "secret", so one search through the logs would find either of
    // them.
    expect(JSON.stringify(context.logs)).not.toMatch(/secret/);
  });

  // The last column is what analytics receives: the status code when the server answered,
  // otherwise an error text whose wording is left open.
  it.each([
    ['a server error', () => jsonAnswer(500, { statusCode: 500 }), { code: 500 }],
    ['401 (the token refused)', () => jsonAnswer(401, { statusCode: 401 }), { code: 401 }],
    ['no answer', () => 'no-answer' as const, { error: expect.any(String) }],
  ])('on %s keeps the guest signed in with everything on the phone', async (_case, answer, params) => {
    const context = signedInGuest();
    // Reducers return new objects instead of changing old ones, so this reference keeps the state
    // as it was before the attempt.
    const before = context.getState();
    context.http.respond(answer);
    await context.dispatch(deleteAccount());
    await settle();

    expect(context.getState().user).toEqual(before.user);
    expect(context.getState().plannedNotifications).toEqual(before.plannedNotifications);
    expect(context.overlayCalls.at(-1)).toMatchObject({ message: 'We could not delete your account. Please try again.', type: 'ERROR' });
    expect(context.events).toEqual([{ name: 'account_delete_failed', params }]);
  });

  it('renews an expired access token first, like any request', async () => {
    const context = signedInGuest();
    // One millisecond before the fixed clock, so just expired.
    context.store.dispatch(tokenSaved({ token: 'old-access', tokenExpirationDate: NOW - 1 }));
    // Shaped like a JSON Web Token, with the claims in the middle part. Its exp counts seconds,
    // hence the division by 1000, and lies an hour ahead at 11:00 UTC.
    const fresh = `x.${Buffer.from(JSON.stringify({ exp: NOW / 1000 + 3600 })).toString('base64url')}.y`;
    context.http.respond((url, request) => (request.method === 'POST' && url === endpoints.auth ? jsonAnswer(200, { token: fresh }) : textAnswer(204)));
    await context.dispatch(deleteAccount());
    await settle();
    expect(context.http.requests.map(({ url, request }) => [request.method, url])).toEqual([
      ['POST', endpoints.auth],
      ['DELETE', endpoints.me],
    ]);
    // The deletion must carry the renewed token, not the expired one still stored when it began.
    expect(context.http.requests[1].request.headers.Authorization).toBe(`Bearer ${fresh}`);
    expect(context.getState().user).toEqual({ rehydrated: true });
  });
});
