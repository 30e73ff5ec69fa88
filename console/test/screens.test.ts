/*
 * Tests the console's text and list rules as plain functions, without a browser or a server. The
 * audit log, the time zone search, the guest's Upcoming preview, item copies, text keys and the
 * retry rule each get fixed input and an exact expected result. The wording comes from the
 * console's real translations, so a changed text changes the expectations here as well. The dates
 * are fixed in 2030 and the current time is passed in, which keeps the results independent of the
 * day of the run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { AuditEntry, FeedRecord } from '../src/api/records';
import { shouldRetry } from '../src/api/queryClient';
import { changesOf, sentenceOf } from '../src/audit/auditText';
import { zoneMatches } from '../src/hotel/zoneSearch';
import { i18nProvider, resourceKey } from '../src/i18n/i18nProvider';
import { copyOf } from '../src/items/DuplicateButton';
import { upcomingSections } from '../src/items/upcomingRules';

/**
 * No language is chosen here, so the expected sentences rely on the provider answering in English
 * from the start.
 */
const translate = (key: string, options?: Record<string, unknown>) => i18nProvider.translate(key, options);

/**
 * Just the action and the two states vary. The fixed target, "item 261", turns up in an expected
 * sentence only where the action is unknown and nothing better can be said.
 */
const entry = (action: string, before: Record<string, unknown> | null, after: Record<string, unknown> | null): AuditEntry => ({ id: 1, at: '2030-03-10T18:00:00Z', staffEmail: 'anna@hotel.test', action, target: 'item 261', before, after });
/**
 * The description exists in German alone while the name exists in two languages. A changed
 * description is therefore reported as German, while the item is still quoted by its English name,
 * because the sentences are asked for in `en`.
 */
const jazz = { id: 261, type: 1, recurrence: 'weekly', fullTime: false, start: '2030-03-10T19:00:00+01:00', end: '2030-03-10T22:00:00+01:00', names: [{ locale: 'en', text: 'Jazz night' }, { locale: 'de', text: 'Jazzabend' }], descriptions: [{ locale: 'de', text: 'Live im Keller' }], pictures: [], notificationPolicy: { beforeStart: [15], beforeEnd: [] }, media: [] };

describe('the audit log in words', () => {
  // The two message rows differ in what was recorded. With `recipients: 3` alone the sentence
  // counts 3 phones; once `guests: 5` is there it counts guests instead, of whom 2 + 1 were pushed
  // to and 2 read it in the app only.
  const cases: [string, AuditEntry, string][] = [
    ['one changed field', entry('item.update', jazz, { ...jazz, descriptions: [{ locale: 'de', text: 'Live im Gewölbekeller' }] }), 'anna@hotel.test changed the German description of "Jazz night"'],
    ['several, in one list', entry('item.update', jazz, { ...jazz, start: '2030-03-10T20:00:00+01:00', notificationPolicy: { beforeStart: [15, 60], beforeEnd: [] } }), 'anna@hotel.test changed the start and the reminders before the start of "Jazz night"'],
    ['a new item', entry('item.create', null, jazz), 'anna@hotel.test added "Jazz night" to the programme'],
    ['a member invited', entry('staff.invite', null, { email: 'ben@hotel.test', role: 'editor', expiresAt: '2030-03-13T18:00:00Z' }), 'anna@hotel.test invited ben@hotel.test to the staff as Editor'],
    ['a message to 3 phones', entry('message.send', null, { id: 4, title: { en: 'Pool closed' }, body: { en: 'Sorry' }, itemId: null, recipients: 3 }), 'anna@hotel.test sent the message "Pool closed" to 3 phones'],
    ['a message to 5 guests', entry('message.send', null, { id: 5, title: { en: 'Spa open' }, body: { en: 'Now' }, itemId: null, recipients: 3, guests: 5, push: 2, webPush: 1, inAppOnly: 2 }), 'anna@hotel.test sent the message "Spa open" to 5 guests'],
    ['an action this console does not know', entry('staff.password', null, null), 'anna@hotel.test made a change: staff.password (item 261)'],
  ];
  for (const [what, change, sentence] of cases) it(`says ${what}`, () => assert.equal(sentenceOf(change, translate, 'en'), sentence));

  it('lists each changed field before → after as staff read it, and nothing for a creation', () => {
    // The German name is taken out of the list rather than emptied, and has to show as a dash. The
    // start is expected at the wall time written in the string: 19:00+01:00 reads 19:00, not the
    // 18:00 it is in UTC.
    const change = entry('item.update', jazz, { ...jazz, recurrence: 'daily', start: '2030-03-10T20:00:00+01:00', names: [{ locale: 'en', text: 'Jazz night' }] });
    assert.deepEqual(
      changesOf(change, translate, 'en').map(({ field, before, after }) => [field, before, after]),
      [
        ['Repeats', 'Weekly', 'Daily'],
        ['Start', 'Mar 10, 2030, 19:00', 'Mar 10, 2030, 20:00'],
        ['German name', 'Jazzabend', '—'],
      ],
    );
    assert.deepEqual(changesOf(entry('item.create', null, jazz), translate, 'en'), []);
  });
});

describe('searching time zones', () => {
  // A search may differ in case, may have a space for the underscore, and may be just a part of
  // the zone's name.
  const cases: [string, string, boolean][] = [
    ['America/New_York', 'America/New_York', true],
    ['America/New York', 'America/New_York', true],
    ['new_york', 'America/New_York', true],
    ['kolkata', 'Asia/Kolkata', true],
    ['berlin', 'America/New_York', false],
  ];
  for (const [search, zone, found] of cases) it(`"${search}" ${found ? 'finds' : 'misses'} ${zone}`, () => assert.equal(zoneMatches(search, zone), found));
});

describe("the guest's Upcoming", () => {
  const at = (time: string) => `2030-03-10T${time}:00+01:00`;
  // `extra` is spread last, so a row can override the defaults, as the daily record below does.
  const record = (id: number, type: FeedRecord["type"], start: string, end: string, extra: Partial<FeedRecord> = {}): FeedRecord => ({ id, type, names: [{ locale: 'en', text: `#${id}` }], descriptions: [], startTime: at(start), endTime: at(end), fullTime: false, daily: false, mediaEntries: [], notificationPolicy: { beforeStart: [], beforeEnd: [] }, ...extra });
  it('leaves out deals and what is over, lists every-time items once, then what runs now, then by day', () => {
    const now = Date.parse(at('12:00'));
    // At 12:00, record 2 is left out for its type although it is still to come, and record 3
    // because it ended at 11:00. Record 4 runs from 11:00 to 13:00, and record 1 starts at 18:00.
    // Record 5 is passed twice and must appear once. The day is cut from the UTC date, which is
    // the same here: 18:00+01:00 is 17:00 UTC.
    const sections = upcomingSections(
      [record(1, 1, '18:00', '20:00'), record(2, 2, '13:00', '14:00'), record(3, 0, '08:00', '11:00'), record(4, 0, '11:00', '13:00'), record(5, 0, '00:00', '23:59', { daily: true, fullTime: true }), record(5, 0, '00:00', '23:59', { daily: true, fullTime: true })],
      now,
      (instant) => new Date(instant).toISOString().slice(0, 10),
    );
    assert.deepEqual(sections.map((section) => [section.kind, section.records.map((entry) => entry.id)]), [
      ['always', [5]],
      ['now', [4]],
      ['day', [1]],
    ]);
  });
});

describe('small rules of the screens', () => {
  it('names a copy in the language of each name, leaving an empty name empty', () => {
    // The suffix follows the language of each name, and an empty name gets none; otherwise the
    // copy would carry a French name made of the suffix alone.
    const copy = copyOf({ id: 3, type: 1, recurrence: 'once', fullTime: false, start: '2030-03-10T19:00', end: '2030-03-10T20:00', names: { en: 'Jazz night', de: 'Jazzabend', fr: '' }, descriptions: { en: '' }, pictures: ['demo/item-jazz.png'], beforeStart: [], beforeEnd: [] });
    assert.deepEqual(copy.names, { en: 'Jazz night (copy)', de: 'Jazzabend (Kopie)', fr: '' });
    // The key itself must be gone: an `id` present with the value undefined would fail this check.
    assert.equal('id' in copy, false);
    assert.deepEqual(copy.pictures, ['demo/item-jazz.png']);
  });

  it("gives every hotel's resources the texts of their part", () => {
    // The hotel's number and the slash are cut out of the key, so one set of texts serves every
    // hotel. The next key has no number in it and must come back unchanged.
    assert.equal(resourceKey('resources.hotels/12/staff.message.delete_title'), 'resources.staff.message.delete_title');
    assert.equal(resourceKey('resources.hotels.notifications.updated'), 'resources.hotels.notifications.updated');
    // `_` carries a fallback text. Getting the part's own text instead shows that the shortened
    // key was found.
    assert.equal(translate('resources.hotels/7/items.notifications.updated', { smart_count: 1, _: 'Element updated' }), 'Item saved');
    assert.equal(translate('resources.hotels/7/staff.message.delete_title', { recordRepresentation: 'anna@hotel.test', _: 'x' }), 'Remove anna@hotel.test from the staff?');
  });

  it('asks again after a failure to reach the server or a server error, never after a refusal', () => {
    const cases: [unknown, boolean][] = [[{ status: 0 }, true], [{ status: 503 }, true], [new Error('network'), true], [{ status: 401 }, false], [{ status: 404 }, false]];
    // The error is the failure message, to tell the rows apart; a plain `Error` prints as `{}`.
    for (const [error, again] of cases) assert.equal(shouldRetry(0, error), again, JSON.stringify(error));
    // The same 503 that is retried with 0 is given up with 3, so a lasting server error does not
    // repeat without end.
    assert.equal(shouldRetry(3, { status: 503 }), false);
  });
});
