/**
 * @jest-environment ./src/ui/dates/berlinTime.environment.js
 */
import { stayStarted } from '../../stay/staySlice';
import { loggedIn } from '../userSlice';
import { saveNotificationInfo } from '../../state/slices/plannedNotifications';
import { setDeviceId } from '../../device/deviceSlice';
import { endpoints } from '../../api/request';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext, jsonAnswer, textAnswer } from '../../testing/testContext';
import { logoutUser } from '../actions';
import { requestCheckIn, requestCheckOut } from '../../stay/stayActions';
import { settle } from '../../testing/settle';

describe('check-in', () => {
  it.each([
    [1, '2026-12-23T23:30:00+01:00', '2026-12-24T23:30:00+01:00'],
    [14, '2026-03-20T10:00:00+01:00', '2026-04-03T11:00:00+02:00'],
  ])('%i nights from %s plan the end %s', async (nights, start, end) => {
    const context = createTestContext({ now: Date.parse(start) });
    context.store.dispatch(setDeviceId(9));
    context.http.respond(() => jsonAnswer(201, { id: 1 }));
    await context.dispatch(requestCheckIn(hotel(3), nights));
    expect(context.http.requests[0].url).toBe(endpoints.checkin(3, 9));
    expect(JSON.parse(context.http.requests[0].request.body!)).toEqual({ plannedEndTime: end });
    // Whole days of 24 hours from the clock's now, like the planned end.
    expect(context.getState().user).toMatchObject({ isCheckedIn: true, checkedInHotel: hotel(3), checkedInUntil: Date.parse(start) + nights * 86_400_000 });
    expect(context.overlayCalls.map(({ op, message, type }) => [op, message, type])).toEqual([
      ['progress', 'We are checking you in...', undefined],
      ['update', 'You are now checked in!', 'SUCCESS'],
    ]);
    expect(context.events).toEqual([
      { name: 'checked_in', params: { hotelId: 3, duration: nights } },
      { name: 'checkin_succeded' },
    ]);
  });

  it('without a device id looks the phone up first and checks in with the id it yields', async () => {
    const context = createTestContext();
    context.http.respond((url, request) => {
      if (url.startsWith(`${endpoints.devices}?`)) return jsonAnswer(200, []);
      if (url === endpoints.devices && request.method === 'POST') return jsonAnswer(201, { id: 41 });
      return jsonAnswer(201, { id: 1 });
    });
    await context.dispatch(requestCheckIn(hotel(3), 2));
    await settle();
    expect(context.http.requests.some((r) => r.url === endpoints.checkin(3, 41))).toBe(true);
    expect(context.getState().user.isCheckedIn).toBe(true);
  });

  it('sends no check-in when the device lookup fails', async () => {
    const context = createTestContext({ uniqueId: null });
    await context.dispatch(requestCheckIn(hotel(3), 2));
    await settle();
    expect(context.overlayErrors).toEqual(['We could not check you in!']);
    expect(context.http.requests).toHaveLength(0);
  });

  it('records when the stay began, and the check-out forgets it with the stay', async () => {
    const start = Date.parse('2026-12-23T23:30:00+01:00');
    const context = createTestContext({ now: start });
    context.store.dispatch(setDeviceId(9));
    context.http.respond(() => jsonAnswer(201, { id: 1 }));
    await context.dispatch(requestCheckIn(hotel(3), 2));
    expect(context.getState().user).toMatchObject({ checkedInAt: start, checkedInUntil: start + 2 * 86_400_000 });
    await context.dispatch(requestCheckOut());
    expect(context.getState().user.checkedInAt).toBeUndefined();
  });

  it('stays not checked in when the server answers without id', async () => {
    const context = createTestContext();
    context.store.dispatch(setDeviceId(9));
    context.http.respond(() => jsonAnswer(404, {}));
    await context.dispatch(requestCheckIn(hotel(3), 2));
    expect(context.getState().user.isCheckedIn).toBeUndefined();
    expect(context.overlayErrors).toEqual(['We could not check you in!']);
    expect(context.events).toEqual([{ name: 'checkin_failed', params: { code: 404 } }]);
  });
});

describe('check-out and logout', () => {
  function checkedIn() {
    const context = createTestContext();
    context.store.dispatch(setDeviceId(9));
    context.store.dispatch(stayStarted({ hotel: hotel(3), duration: 2, until: 2 * 86_400_000 }));
    context.store.dispatch(saveNotificationInfo('s', 'n'));
    return context;
  }

  it('ends the stay and cancels every reminder even when the server fails', async () => {
    const context = checkedIn();
    context.http.respond(() => jsonAnswer(500, {}));
    await context.dispatch(requestCheckOut());
    expect(context.http.requests[0]).toMatchObject({ url: endpoints.checkout(3, 9), request: { method: 'POST', body: undefined } });
    expect(context.getState().user).toMatchObject({ isCheckedIn: false });
    expect(context.getState().user.checkedInHotel).toBeUndefined();
    expect(context.getState().plannedNotifications).toEqual({});
    expect(context.overlayCalls.at(-1)).toMatchObject({ op: 'update', message: 'You are now checked out!', type: 'SUCCESS' });
  });

  it('without a recorded stay sends nothing, clears the stay and says why', async () => {
    const context = createTestContext();
    context.store.dispatch(setDeviceId(9));
    await context.dispatch(requestCheckOut());
    expect(context.http.requests).toHaveLength(0);
    expect(context.getState().user.isCheckedIn).toBe(false);
    expect(context.logged('Check-out not sent to the server:')).toBe(true);
  });

  it('logout of a guest who skipped sign-in cancels the reminders and signs out, keeping the device id, and sends nothing', () => {
    const context = checkedIn();
    context.dispatch(logoutUser());
    expect(context.getState().user).toEqual({ rehydrated: true });
    expect(context.getState().plannedNotifications).toEqual({});
    expect(context.getState().device).toEqual({ id: 9 });
    expect(context.http.requests).toHaveLength(0);
    expect(context.eventNames()).toEqual(['logged_out']);
  });

  it.each([
    ['answers', () => textAnswer(204), false],
    ['refuses', () => jsonAnswer(500, {}), true],
    ['does not answer', () => 'no-answer' as const, true],
  ])('logout signs out at once and then revokes the session on the server, which %s', async (_case, answer, complains) => {
    const context = checkedIn();
    context.store.dispatch(loggedIn({ refreshToken: 'r-1' }));
    context.http.respond(answer);
    context.dispatch(logoutUser());
    expect(context.getState().user).toEqual({ rehydrated: true });
    await settle();
    expect(context.http.requests).toMatchObject([{ url: endpoints.auth, request: { method: 'DELETE' } }]);
    expect(context.http.bodiesSentTo(endpoints.auth)).toEqual([{ refreshToken: 'r-1' }]);
    expect(context.http.requests[0].request.headers.Authorization).toBeUndefined();
    expect(context.logged('Sign-out not confirmed by the server:')).toBe(complains);
    expect(context.getState().user).toEqual({ rehydrated: true });
  });
});
