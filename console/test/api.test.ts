/*
 * Checks the console's API layer without a server. The first groups test pure conversions: wall
 * times, refusals turned into field errors, message bodies and character counts. The later ones
 * build a whole API with `createConsoleApi` around a fake fetch function, which answers by URL and
 * method and often records what was sent. They load the session first, then call the data provider
 * and look at both its result and the last request. The language is shared state in
 * `i18nProvider`, so tests that compare translated texts set it themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createConsoleApi } from '../src/api/consoleApi';
import { fieldErrors } from '../src/api/fieldErrors';
import { hotelFields, itemFields, messageBody, messageFields } from '../src/api/forms';
import { fieldProblemsOf, type HotelBody, type ItemBody, type ReceivedProblem } from '../src/api/records';
import { i18nProvider } from '../src/i18n/i18nProvider';
import { characters } from '../src/messages/limits';
import { wireOfWall, wallOfWire } from '../src/api/hotelTime';

describe('hotel wall times', () => {
  // Each case holds the wall time, the zone and the expected wire time; undefined marks input that
  // must give no time instead of throwing.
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
      // The way back is checked too, except for two cases. Invalid input has no wire time, and the
      // skipped 02:30 cannot return: with the earlier offset +01:00 it is 01:30 UTC, which the
      // clocks there show as 03:30 at +02:00.
      if (wire && !wall.endsWith('02:30')) assert.equal(wallOfWire(wire, zone), wall);
    });
  }
});

const NAMES = [{ locale: 'en', text: 'Jazz night' }];
/**
 * The hotel in the form the API takes, with names as a list of locale and text. Several tests
 * spread it and override single fields, so a change here reaches their expected bodies as well.
 */
const SENT_HOTEL: HotelBody = { names: NAMES, descriptions: [], city: 'Berlin', country: 'DE', address: '', timeZone: 'Europe/Berlin', lat: 52.5, lng: 13.4, phone: '', email: 'desk', website: '', pictures: [] };

describe('server refusals at the form fields', () => {
  // Builds an item that would earn the refusals below: its end lies an hour before its start, and
  // `beforeStart` names minute 5 twice. Only the names vary between tests.
  const item = (names: { locale: string; text: string }[]): ItemBody => ({
    type: 1,
    recurrence: 'once',
    fullTime: false,
    start: '2030-03-10T19:00:00+01:00',
    end: '2030-03-10T18:00:00+01:00',
    names,
    descriptions: [],
    pictures: [],
    notificationPolicy: { beforeStart: [5, 5], beforeEnd: [] },
  });
  // `end` appears twice on purpose. The expected texts hold only the message for
  // `end_not_after_start`, which comes first, and nothing for `daily_too_long`.
  const refusal: ReceivedProblem[] = [
    { field: 'end', code: 'end_not_after_start', message: 'must be after start' },
    { field: 'names.0.text', code: 'too_long', params: { limit: 200 }, message: 'must NOT have more than 200 characters' },
    { field: 'notificationPolicy.beforeStart', code: 'minute_twice', message: 'names a minute twice' },
    { field: 'end', code: 'daily_too_long', message: 'a daily item lasts a day at most' },
  ];

  it('shows each field the console has in its language, the first problem of a field only, limits filled in', async () => {
    const cases: [string, Record<string, string>][] = [
      ['en', { end: 'Must be after the start', 'names.de': 'At most 200 characters', beforeStart: 'Each minute only once' }],
      ['de', { end: 'Muss nach dem Beginn liegen', 'names.de': 'Höchstens 200 Zeichen', beforeStart: 'Jede Minute nur einmal' }],
    ];
    // Only a German name was sent: the text at index 0 is the German one.
    const sent = item([{ locale: 'de', text: 'J'.repeat(201) }]);
    // The same refusal is translated once per language, one after the other, because both rounds
    // use the one provider.
    for (const [locale, expected] of cases) {
      // Awaited before the comparison, as the translations have to be in place when `fieldErrors`
      // asks for them.
      await i18nProvider.changeLocale(locale);
      assert.deepEqual(fieldErrors(refusal, itemFields(sent), i18nProvider.translate), expected, locale);
    }
  });

  it("names a text by the language it was sent in, the whole list by English, and a hotel's and a message's fields as their forms hold them", async () => {
    await i18nProvider.changeLocale('de');
    // German stands at index 1 here, so `names.1.text` must end up at `names.de`. Together with
    // the test above, where German is at index 0, this shows that the position in the sent list
    // decides, not a fixed order.
    const names = [
      { locale: 'en', text: 'Jazz' },
      { locale: 'de', text: 'Jazz\u0007' },
    ];
    // `descriptions` comes without an index, so its problem goes to the English field. The
    // expected picture text leaves out the ids 7 and 9 that the server names.
    const problems: ReceivedProblem[] = [
      { field: 'names.1.text', code: 'too_long', params: { limit: 200 }, message: '…' },
      { field: 'descriptions', code: 'control_characters', message: 'must not hold control characters' },
      { field: 'email', code: 'not_an_email', message: 'is not an e-mail address' },
      { field: 'pictures', code: 'unknown_picture', params: { ids: [7, 9] }, message: 'no picture 7, 9 at this hotel' },
    ];
    const hotel = { ...SENT_HOTEL, names, descriptions: names };
    assert.deepEqual(fieldErrors(problems, hotelFields(hotel), i18nProvider.translate), {
      'names.de': 'Höchstens 200 Zeichen',
      'descriptions.en': 'Darf keine Steuerzeichen enthalten',
      email: 'Keine E-Mail-Adresse',
      pictures: 'Ein Bild hier gibt es inzwischen nicht mehr (anderswo entfernt): Nehmen Sie es aus der Liste, oder laden Sie die Seite neu',
    });
    // Message fields already carry their language, as in `title.de`, so `messageFields` is passed
    // as it is, without the sent message. `sentAt` is no field of the form and must be missing
    // from the result.
    const message: ReceivedProblem[] = [
      { field: 'title.de', code: 'too_long', params: { limit: 178 }, message: 'must NOT have more than 178 characters' },
      { field: 'body.en', code: 'missing', message: "must have required property 'en'" },
      { field: 'itemId', code: 'unknown_item', params: { id: 9 }, message: 'no item 9 at this hotel' },
      { field: 'sentAt', code: 'invalid', message: 'is not a field of the form' },
    ];
    // The parameters are filled into the texts: limit 178 gives "Höchstens 178 Zeichen", and id 9
    // appears in the text for the item.
    assert.deepEqual(fieldErrors(message, messageFields, i18nProvider.translate), { 'title.de': 'Höchstens 178 Zeichen', 'body.en': 'Erforderlich', itemId: 'Das Hotel hat keinen Eintrag 9' });
  });

  it("shows the server's English text for a code this console does not know", async () => {
    await i18nProvider.changeLocale('de');
    // The field is known and only the code is not, so the problem must still land at `end`, in
    // English although the console is set to German.
    const newer: ReceivedProblem[] = [{ field: 'end', code: 'past_the_season', message: 'must lie within the season' }];
    assert.deepEqual(fieldErrors(newer, itemFields(item(NAMES)), i18nProvider.translate), { end: 'must lie within the season' });
  });

  it('reads the fields of a refusal defensively: a malformed entry is left out, never a crash', () => {
    const good = { field: 'end', code: 'end_not_after_start', message: 'must be after start' };
    // The bad entries are a numeric field name, null, a bare string, and a limit given as text.
    // The last one is dropped whole, although its field, code and message are fine by themselves.
    assert.deepEqual(fieldProblemsOf({ message: 'x', fields: [good, { field: 3, code: 'empty', message: 'm' }, null, 'end', { field: 'a', code: 'empty', message: 'm', params: { limit: 'ten' } }] }), [good]);
    // A `fields` value that is no list, and a missing body in the next check, both give an empty
    // list, so callers need no test of their own.
    assert.deepEqual(fieldProblemsOf({ message: 'x', fields: 'end' }), []);
    assert.deepEqual(fieldProblemsOf(undefined), []);
  });
});

describe('a message as the API takes it', () => {
  it('sends German only when written and the item only when chosen', () => {
    // A German title of one space counts as not written, just like the empty body, and a null
    // `itemId` leaves the key out. The strict comparison would also fail on a key that is present
    // with the value undefined.
    assert.deepEqual(messageBody({ title: { en: 'Pool', de: ' ' }, body: { en: 'Closed', de: '' }, itemId: null }), { title: { en: 'Pool' }, body: { en: 'Closed' } });
    assert.deepEqual(messageBody({ title: { en: 'Pool', de: 'Bad' }, body: { en: 'Closed', de: 'Zu' }, itemId: 4 }), { title: { en: 'Pool', de: 'Bad' }, body: { en: 'Closed', de: 'Zu' }, itemId: 4 });
  });
  it('counts characters as the server does: an emoji is one', () => {
    // Five letters, a space and the emoji make 7. The plain `length` below counts the emoji as two
    // UTF-16 units, which makes 8.
    assert.equal(characters('Sonne 🌅'), 7);
    assert.equal('Sonne 🌅'.length, 8);
  });
});

const SESSION = { email: 'owner@hotel.test', operator: false, hotels: [{ id: 3, role: 'owner', archived: false }], csrfToken: 'token-1' };
/**
 * An undefined body becomes null because a `Response` with status 204 must not have one; even an
 * empty string there makes the constructor throw.
 */
const json = (status: number, body?: unknown) => new Response(body === undefined ? null : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('requests to the admin API', () => {
  it('sends the CSRF token with changes, and after an expired session waits for a new sign-in and sends again with the new token', async () => {
    const sent: { url: string; method: string; csrf: string | undefined }[] = [];
    // Counts the session loads: each GET of the session hands out the next token, so `token-2` can
    // appear only after a second load.
    let sessions = 0;
    let expired = false;
    // Both session routes are answered before `expired` is looked at, so signing in works while
    // every other request gets a 401.
    const api = createConsoleApi(async (url, init) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      sent.push({ url, method: init.method ?? 'GET', csrf: headers['X-CSRF-Token'] });
      if (url === '/v1/admin/session' && init.method === 'POST') return json(204);
      if (url === '/v1/admin/session') return json(200, { ...SESSION, csrfToken: `token-${++sessions}` });
      if (expired) return json(401, { message: 'Sign in as staff first' });
      return json(200, { id: 5, email: 'new@hotel.test', role: 'editor' });
    }, i18nProvider.translate);
    await api.session.load();
    await api.dataProvider.create('hotels/3/staff', { data: { email: 'new@hotel.test', role: 'editor' } });
    assert.equal(sent.at(-1)?.csrf, 'token-1');

    expired = true;
    // Not awaited: the promise stays open through the 401 and settles only after the new sign-in
    // further down.
    const saving = api.dataProvider.create('hotels/3/staff', { data: { email: 'new@hotel.test', role: 'editor' } });
    // Gives the 401 time to arrive and the API time to start asking for a sign-in, before the next
    // line checks that it does.
    await new Promise((resolve) => setTimeout(resolve, 10));
    assert.equal(api.reauth.isAsking(), true);
    // Must come before the sign-in is reported, or the request sent again would meet another 401.
    expired = false;
    await api.session.signIn('owner@hotel.test', 'a long staff password');
    // Releases the waiting request. The sign-in before it has already brought the new session, so
    // the repeat carries `token-2`.
    api.reauth.signedIn();
    const { data } = await saving;
    assert.equal(data.email, 'new@hotel.test');
    // The last request recorded is the repeated save, and its header proves that the token is read
    // anew for each sending and not kept from the first attempt.
    assert.equal(sent.at(-1)?.csrf, 'token-2');
  });

  it('treats a malformed answer as a failure, never as a record', async () => {
    // The status is 200, yet `id` is text and `names` is no list, so only the decoding can turn
    // this answer down.
    const api = createConsoleApi(async (url) => (url === '/v1/admin/session' ? json(200, SESSION) : json(200, { id: 'three', names: 'Hotel' })), i18nProvider.translate);
    await api.session.load();
    await assert.rejects(api.dataProvider.getOne('hotels', { id: 3 }), /not a hotel record/);
  });

  it('gives up a sign-in again as a 401 that signs out', async () => {
    const api = createConsoleApi(async (url) => (url === '/v1/admin/session' ? json(200, SESSION) : json(401, { message: 'Sign in as staff first' })), i18nProvider.translate);
    await api.session.load();
    // Left pending like the save in the earlier test; this time the sign-in is given up instead of
    // completed.
    const loading = api.dataProvider.getList('hotels/3/staff', {});
    await new Promise((resolve) => setTimeout(resolve, 10));
    api.reauth.gaveUp();
    await assert.rejects(loading, (error: { status?: number }) => error.status === 401);
    // react-admin takes a rejected `checkError` as the signal to sign out, so this rejection is
    // the wanted outcome.
    await assert.rejects(api.authProvider.checkError({ status: 401 }));
  });

  it("turns a refused save into react-admin's field errors in the console's language, and a refusal naming no field of the form into its message", async () => {
    await i18nProvider.changeLocale('de');
    const fields = [
      { field: 'email', code: 'not_an_email', message: 'is not an e-mail address' },
      { field: 'timeZone', code: 'not_a_time_zone', message: 'is not an IANA time zone' },
    ];
    // Declared with `let` because the fake fetch reads it at each PUT. A response body can be read
    // only once, so the second part of the test needs a fresh one anyway.
    let answer = json(400, { statusCode: 400, error: 'Bad Request', message: 'email: is not an e-mail address; timeZone: is not an IANA time zone', fields });
    const api = createConsoleApi(async (url, init) => {
      if (url === '/v1/admin/session') return json(200, SESSION);
      return init.method === 'PUT' ? answer : json(200, {});
    }, i18nProvider.translate);
    await api.session.load();
    // The form's shape differs from the sent one: names and descriptions are objects keyed by
    // language, not lists.
    const form = { ...SENT_HOTEL, id: 3, names: { en: 'Jazz Hotel', de: '' }, descriptions: { en: '', de: '' } };
    // The checking function has to return true, since `assert.rejects` counts any other result as
    // a failure.
    await assert.rejects(api.dataProvider.update('hotels', { id: 3, data: form, previousData: form }), (error: { status?: number; body?: { errors?: unknown } }) => {
      assert.equal(error.status, 400);
      assert.deepEqual(error.body?.errors, { email: 'Keine E-Mail-Adresse', timeZone: 'Keine Zeitzone, die der Server kennt (etwa Europe/Berlin)' });
      return true;
    });
    // This refusal has no `fields`, so the server's message must come through unchanged and
    // `errors` must stay unset.
    answer = json(400, { statusCode: 400, error: 'Bad Request', message: 'Body is not valid UTF-8' });
    await assert.rejects(api.dataProvider.update('hotels', { id: 3, data: form, previousData: form }), (error: { message?: string; body?: { errors?: unknown } }) => {
      assert.equal(error.message, 'Body is not valid UTF-8');
      assert.equal(error.body?.errors, undefined);
      return true;
    });
  });

  it("asks the server for a programme's items of one type and keeps what it answers, in the hotel's time", async () => {
    const asked: string[] = [];
    // Its type is 2, and the fake server answers it whatever is asked. The filter for type 0 thus
    // shows that the console keeps the answer without filtering it again.
    const stored = { id: 4, type: 2, recurrence: 'once', fullTime: false, start: '2030-03-10T19:00:00+01:00', end: '2030-03-10T21:00:00+01:00', names: NAMES, descriptions: [], pictures: [], notificationPolicy: { beforeStart: [], beforeEnd: [] }, mediaEntries: [] };
    const api = createConsoleApi(async (url) => {
      asked.push(url);
      if (url === '/v1/admin/session') return json(200, SESSION);
      // The hotel is answered because its time zone is needed: in Europe/Berlin the stored
      // `19:00:00+01:00` becomes the wall time `2030-03-10T19:00`.
      if (url === '/v1/admin/hotels/3') return json(200, { ...SENT_HOTEL, id: 3, published: true, archived: false, mediaEntries: [] });
      return json(200, [stored]);
    }, i18nProvider.translate);
    await api.session.load();
    // Type 0 must still reach the address although it is falsy, while an empty string, like a
    // missing type, asks for all items.
    const cases: [Record<string, unknown>, string][] = [
      [{ type: 2 }, '/v1/admin/hotels/3/items?type=2'],
      [{ type: 0 }, '/v1/admin/hotels/3/items?type=0'],
      [{}, '/v1/admin/hotels/3/items'],
      [{ type: '' }, '/v1/admin/hotels/3/items'],
    ];
    for (const [filter, url] of cases) {
      const { data } = await api.dataProvider.getList('hotels/3/items', { filter, sort: { field: 'id', order: 'ASC' }, pagination: { page: 1, perPage: 10 } });
      // Looking at the last address also fixes the order: no other request may follow the one for
      // the items.
      assert.equal(asked.at(-1), url, JSON.stringify(filter));
      assert.deepEqual(data.map((record) => [record.id, record.start]), [[4, '2030-03-10T19:00']], 'what the server answered, not filtered again');
    }
    // A type that is no item type fails with an error instead of being sent to the server or
    // ignored.
    await assert.rejects(api.dataProvider.getList('hotels/3/items', { filter: { type: 'event' } }), /No item type event/);
  });

  it('lists the hotels by name, searched by name or city, makes a new one without pictures, and publishes the page as saved', async () => {
    const sent: { url: string; method: string; body: unknown }[] = [];
    const summary = (id: number, name: string, city: string) => ({ id, names: [{ locale: 'en', text: name }], city, country: 'AT', published: false, archived: false, owners: [] });
    const saved = { ...SENT_HOTEL, id: 7, city: 'Innsbruck', published: false, archived: false, mediaEntries: [] };
    const api = createConsoleApi(async (url, init) => {
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      sent.push({ url, method: init.method ?? 'GET', body });
      if (url === '/v1/admin/session') return json(200, { ...SESSION, operator: true });
      // Answered with Seehof before Alpenblick, so the expected order 7, 2 can come only from
      // sorting by name in the console.
      if (url === '/v1/admin/hotels' && init.method !== 'POST') return json(200, [summary(2, 'Seehof', 'Graz'), summary(7, 'Alpenblick', 'Innsbruck')]);
      // Creating and updating echo the `published` flag of the request, or false without one, so
      // the result of `setPublished` depends on what was really sent.
      if (url === '/v1/admin/hotels' || init.method === 'PUT') return json(init.method === 'POST' ? 201 : 200, { ...saved, published: (body as { published?: boolean }).published ?? false });
      return json(200, saved);
    }, i18nProvider.translate);
    await api.session.load();
    // No search text keeps both hotels. "INNS" finds 7 by its city and "seeh" finds 2 by its name,
    // both regardless of case, and "Wien" finds none.
    for (const [q, ids] of [[undefined, [7, 2]], ['INNS', [7]], ['seeh', [2]], ['Wien', []]] as const) {
      const { data } = await api.dataProvider.getList('hotels', { filter: { q } });
      assert.deepEqual(data.map((hotel) => hotel.id), ids, String(q));
    }
    const form = { ...SENT_HOTEL, names: { en: 'Alpenblick', de: '' }, descriptions: { en: '', de: '' } };
    await api.dataProvider.create('hotels', { data: form });
    // The form does hold an empty `pictures` list, so its absence from the body shows that
    // creating leaves the key out.
    assert.deepEqual([sent.at(-1)?.method, sent.at(-1)?.url, 'pictures' in (sent.at(-1)?.body as object)], ['POST', '/v1/admin/hotels', false]);
    const published = await api.dataProvider.setPublished(7, true);
    assert.equal(published.published, true);
    assert.deepEqual([sent.at(-1)?.method, sent.at(-1)?.url], ['PUT', '/v1/admin/hotels/7']);
    // The saved record has the city Innsbruck and the form above has Berlin, which tells the two
    // sources apart. The strict comparison also shows that `id`, `archived` and `mediaEntries` are
    // not sent back.
    assert.deepEqual(sent.at(-1)?.body, { ...SENT_HOTEL, city: 'Innsbruck', published: true }, "the saved record, not the form's unsaved changes");
  });
});
