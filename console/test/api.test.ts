import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createConsoleApi } from '../src/api/consoleApi';
import { hotelFieldErrors, itemFieldErrors } from '../src/api/forms';
import { wireOfWall, wallOfWire } from '../src/api/hotelTime';

describe('hotel wall times', () => {
  const cases: [string, string, string | undefined][] = [
    ['2026-07-01T09:00', 'Europe/Berlin', '2026-07-01T09:00:00+02:00'],
    ['2026-01-15T23:30', 'Europe/Berlin', '2026-01-15T23:30:00+01:00'],
    // Skipped by the change to summer time: read with the offset before it.
    ['2026-03-29T02:30', 'Europe/Berlin', '2026-03-29T03:30:00+02:00'],
    ['2026-07-01T09:00', 'America/New_York', '2026-07-01T09:00:00-04:00'],
    ['2026-07-01T09:00', 'Asia/Kolkata', '2026-07-01T09:00:00+05:30'],
    ['not a time', 'Europe/Berlin', undefined],
  ];
  for (const [wall, zone, wire] of cases) {
    it(`${wall} in ${zone} is ${wire}`, () => {
      assert.equal(wireOfWall(wall, zone), wire);
      if (wire && !wall.endsWith('02:30')) assert.equal(wallOfWire(wire, zone), wall);
    });
  }
});

describe('server refusals at the form fields', () => {
  it('names each field of a checked refusal, texts by their language and reminders by their list', () => {
    assert.deepEqual(itemFieldErrors('end: must be after start; names: must not be empty in every language; notificationPolicy.beforeStart: names a minute twice'), {
      end: 'must be after start',
      'names.en': 'must not be empty in every language',
      beforeStart: 'names a minute twice',
    });
  });
  it("reads the schema's messages, the index of a text naming its language", () => {
    assert.deepEqual(itemFieldErrors('body/names/1/text must NOT have more than 200 characters'), { 'names.de': 'must NOT have more than 200 characters' });
    assert.deepEqual(hotelFieldErrors('timeZone: is not an IANA time zone'), { timeZone: 'is not an IANA time zone' });
    assert.deepEqual(itemFieldErrors('Something else went wrong'), {});
  });
});

const SESSION = { email: 'owner@hotel.test', hotels: [{ id: 3, role: 'owner' }], csrfToken: 'token-1' };
const json = (status: number, body?: unknown) => new Response(body === undefined ? null : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('requests to the admin API', () => {
  it('sends the CSRF token with changes, and after an expired session waits for a new sign-in and sends again with the new token', async () => {
    const sent: { url: string; method: string; csrf: string | undefined }[] = [];
    let sessions = 0;
    let expired = false;
    const api = createConsoleApi(async (url, init) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      sent.push({ url, method: init.method ?? 'GET', csrf: headers['X-CSRF-Token'] });
      if (url === '/v1/admin/session' && init.method === 'POST') return json(204);
      if (url === '/v1/admin/session') return json(200, { ...SESSION, csrfToken: `token-${++sessions}` });
      if (expired) return json(401, { message: 'Sign in as staff first' });
      return json(200, { id: 5, email: 'new@hotel.test', role: 'editor' });
    });
    await api.session.load();
    await api.dataProvider.create('hotels/3/staff', { data: { email: 'new@hotel.test', role: 'editor' } });
    assert.equal(sent.at(-1)?.csrf, 'token-1');

    expired = true;
    const saving = api.dataProvider.create('hotels/3/staff', { data: { email: 'new@hotel.test', role: 'editor' } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    assert.equal(api.reauth.isAsking(), true);
    expired = false;
    await api.session.signIn('owner@hotel.test', 'a long staff password');
    api.reauth.signedIn();
    const { data } = await saving;
    assert.equal(data.email, 'new@hotel.test');
    assert.equal(sent.at(-1)?.csrf, 'token-2');
  });

  it('treats a malformed answer as a failure, never as a record', async () => {
    const api = createConsoleApi(async (url) => (url === '/v1/admin/session' ? json(200, SESSION) : json(200, { id: 'three', names: 'Hotel' })));
    await api.session.load();
    await assert.rejects(api.dataProvider.getOne('hotels', { id: 3 }), /not a hotel record/);
  });

  it('gives up a sign-in again as a 401 that signs out', async () => {
    const api = createConsoleApi(async (url) => (url === '/v1/admin/session' ? json(200, SESSION) : json(401, { message: 'Sign in as staff first' })));
    await api.session.load();
    const loading = api.dataProvider.getList('hotels/3/staff', {});
    await new Promise((resolve) => setTimeout(resolve, 10));
    api.reauth.gaveUp();
    await assert.rejects(loading, (error: { status?: number }) => error.status === 401);
    await assert.rejects(api.authProvider.checkError({ status: 401 }));
  });
});
