import ICAL from 'ical.js';
import type { FeedItemRecord } from '../../../api/records';
import { withTimes } from '../../../testing/feedTimes';
import { itemCalendarFile, stayCalendarFile } from '../calendarFile';
import { itemCalendar, stayCalendar, type ItemCalendarInput } from '../icalendar';
import { escapeText, foldLine } from '../icalendarText';

const NOW = Date.parse('2026-03-06T11:00:00Z');
const STAY_END = Date.parse('2026-03-09T10:00:00Z');

const item = (overrides: Partial<FeedItemRecord> = {}): FeedItemRecord =>
  withTimes({
    id: 42,
    type: 0,
    names: [
      { locale: 'en', text: 'Yoga at sunrise' },
      { locale: 'de', text: 'Yoga bei Sonnenaufgang' },
    ],
    descriptions: [{ locale: 'en', text: 'On the roof terrace' }],
    startTime: '2026-03-07T07:00:00+01:00',
    endTime: '2026-03-07T08:00:00+01:00',
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [15, 60], beforeEnd: [] },
    mediaEntries: [],
    ...overrides,
  });

const write = (overrides: Partial<FeedItemRecord> = {}, input: Partial<ItemCalendarInput> = {}) =>
  itemCalendar({ item: item(overrides), hotelName: 'Hotel Adlon', stayEnd: STAY_END, now: NOW, language: 'en', locale: 'en', ...input });

const physicalLines = (text: string) => text.split('\r\n').slice(0, -1);

/** Parses the file back with a full iCalendar parser and reads the event as calendar apps would. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const event = new ICAL.Event(vevent);
  const rrule = vevent.getFirstPropertyValue('rrule');
  return {
    version: calendar.getFirstPropertyValue('version'),
    uid: event.uid,
    start: event.startDate.toJSDate().getTime(),
    end: event.endDate.toJSDate().getTime(),
    startIsDate: event.startDate.isDate,
    startText: event.startDate.toString(),
    endText: event.endDate.toString(),
    summary: event.summary,
    description: event.description ?? undefined,
    location: event.location,
    alarms: vevent.getAllSubcomponents('valarm').map((valarm) => {
      const trigger = valarm.getFirstProperty('trigger');
      const lead = trigger?.getFirstValue();
      const minutes = lead instanceof ICAL.Duration ? lead.toSeconds() / 60 : Number.NaN;
      return `${trigger?.getParameter('related') === 'END' ? 'end' : 'start'} ${minutes} ${String(valarm.getFirstPropertyValue('description'))}`;
    }),
    rrule: rrule instanceof ICAL.Recur ? `${rrule.freq} until ${rrule.until?.toJSDate().toISOString()}` : undefined,
  };
}

describe('the iCalendar file of a feed item', () => {
  it('holds one event with the uid, the UTC times, the texts, the place and one alarm per minute value', () => {
    const text = write();
    expect(text).not.toBeNull();
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\nPRODID:[^\r\n]+\r\n/);
    expect(text).toContain('\r\nDTSTART:20260307T060000Z\r\nDTEND:20260307T070000Z\r\n');
    expect(text).toContain('\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\nTRIGGER:-PT15M\r\nDESCRIPTION:Starts in 15 minutes\r\nEND:VALARM\r\n');
    expect(text?.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(text?.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(readBack(text ?? '')).toEqual({
      version: '2.0',
      uid: '422026-03-07T07:00:00+01:00@taku',
      start: Date.parse('2026-03-07T06:00:00Z'),
      end: Date.parse('2026-03-07T07:00:00Z'),
      startIsDate: false,
      startText: '2026-03-07T06:00:00Z',
      endText: '2026-03-07T07:00:00Z',
      summary: 'Yoga at sunrise',
      description: 'On the roof terrace',
      location: 'Hotel Adlon',
      alarms: ['start -15 Starts in 15 minutes', 'start -60 Starts in 1 hour'],
      rrule: undefined,
    });
  });

  it.each<[string, Partial<FeedItemRecord>, Partial<ItemCalendarInput>, Partial<ReturnType<typeof readBack>>]>([
    ['takes the names in the given locale and the alarms in the app language', {}, { locale: 'de', language: 'de' }, { summary: 'Yoga bei Sonnenaufgang', alarms: ['start -15 Beginnt in 15 Minuten', 'start -60 Beginnt in 1 Stunde'] }],
    [
      'reminds before the end too, with usable minute values only',
      { notificationPolicy: { beforeStart: [0, 90, -5, 1.5, '30' as unknown as number], beforeEnd: [30] } },
      {},
      { alarms: ['start -90 Starts in 1.5 hours', 'end -30 Ends in 30 minutes'] },
    ],
    ['has no alarm without a policy', { notificationPolicy: undefined as unknown as FeedItemRecord['notificationPolicy'] }, {}, { alarms: [] }],
    [
      'writes a whole-day item as dates of the hotel calendar, the end exclusive',
      { fullTime: true, startTime: '2026-03-07T00:00:00+01:00', endTime: '2026-03-07T23:59:59+01:00' },
      {},
      { startIsDate: true, startText: '2026-03-07', endText: '2026-03-08' },
    ],
    [
      'ends a whole-day item at midnight on the day after, not a day later',
      { fullTime: true, startTime: '2026-03-07T00:00:00+01:00', endTime: '2026-03-09T00:00:00+01:00' },
      {},
      { startIsDate: true, startText: '2026-03-07', endText: '2026-03-09' },
    ],
    ['repeats a daily item until the stay ends', { daily: true }, {}, { rrule: 'DAILY until 2026-03-09T10:00:00.000Z', start: Date.parse('2026-03-07T06:00:00Z') }],
    ['gives a daily item no rule without a stay end', { daily: true }, { stayEnd: undefined }, { rrule: undefined }],
    ['leaves out the description when there is none', { descriptions: [] }, {}, { description: undefined }],
    ['names an untitled item after the hotel', { names: [] }, {}, { summary: 'Hotel Adlon' }],
    ['reads a start in UTC', { startTime: '2026-03-07T06:00:00Z' }, {}, { start: Date.parse('2026-03-07T06:00:00Z') }],
  ])('%s', (_case, overrides, input, expected) => {
    const text = write(overrides, input);
    expect(text).not.toBeNull();
    expect(readBack(text ?? '')).toMatchObject(expected);
  });

  it.each<[string, Partial<FeedItemRecord>]>([
    ['an every-time item', { daily: true, fullTime: true }],
    ['an impossible start', { startTime: '2026-02-30T10:00:00+01:00' }],
    ['a start in year 10000', { startTime: '10000-03-07T07:00:00+01:00' }],
    ['no end', { endTime: undefined as unknown as string }],
    ['an end before the start', { endTime: '2026-03-07T06:59:00+01:00' }],
    ['no id', { id: undefined as unknown as number }],
  ])('gives no file for %s', (_case, overrides) => {
    expect(write(overrides)).toBeNull();
  });
});

describe('texts that stretch the format', () => {
  const longName = 'Ä'.repeat(3_000) + 'Spa; Sauna, Pool \\ Bar\n'.repeat(300) + 'x'.repeat(1_000);
  it.each([
    ['commas, semicolons, backslashes and new lines', 'Brunch; Bar, Pool \\ Garten\nZweite Zeile\r\nDritte\rVierte'],
    ['emoji, also ZWJ sequences and flags', '🧘‍♀️ Yoga 🌅 at sunrise 👨‍👩‍👧‍👦🇩🇪'.repeat(20)],
    ['right-to-left text', 'يوغا عند شروق الشمس على السطح، مع مدرب — ‏יוגה בזריחה‎'.repeat(10)],
    ['10,000 characters', longName.slice(0, 10_000)],
    ['a broken surrogate pair and control characters', 'Yoga \ud83e at \u0007sunrise\u0000'],
  ])('keeps %s in a valid file, folded at 75 octets', (_case, name) => {
    const text = write({ names: [{ locale: 'en', text: name }], descriptions: [{ locale: 'en', text: name }] }, { hotelName: name }) ?? '';
    for (const line of physicalLines(text)) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A line cut inside a character would not survive its own round trip through UTF-8.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    }
    const expected = name.replace(/\ud83e(?![\udc00-\udfff])/g, '\ufffd').replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '').replace(/\r\n|\r/g, '\n');
    expect(readBack(text)).toMatchObject({ summary: expected, description: expected, location: expected, start: Date.parse('2026-03-07T06:00:00Z') });
  });
});

describe('the text rules', () => {
  it.each([
    ['a;b,c\\d', 'a\\;b\\,c\\\\d'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['tab\tstays', 'tab\tstays'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('folds exactly at 75 octets and never between the halves of a surrogate pair', () => {
    expect(foldLine('a'.repeat(75))).toBe('a'.repeat(75));
    expect(foldLine('a'.repeat(76))).toBe(`${'a'.repeat(75)}\r\n a`);
    // 73 ASCII octets, then a four-octet emoji: it does not fit in the first line and moves whole.
    expect(foldLine(`${'a'.repeat(73)}😀b`)).toBe(`${'a'.repeat(73)}\r\n 😀b`);
    expect(foldLine(`${'a'.repeat(73)}éb`)).toBe(`${'a'.repeat(73)}é\r\n b`);
  });
});

describe('the iCalendar file of the stay', () => {
  const hotel = { id: 7, names: [{ locale: 'en', text: 'Hotel Adlon, Berlin' }], descriptions: [{ locale: 'en', text: 'At the Brandenburg Gate' }] };
  const checkedInAt = Date.parse('2026-03-06T10:00:00Z');

  it('runs from the check-in to the end of the stay under the hotel name', () => {
    const text = stayCalendar({ hotel, checkedInAt, checkedInUntil: STAY_END, now: NOW, locale: 'en' }) ?? '';
    expect(readBack(text)).toMatchObject({
      uid: `stay-7-${STAY_END}@taku`,
      start: checkedInAt,
      end: STAY_END,
      summary: 'Hotel Adlon, Berlin',
      description: 'At the Brandenburg Gate',
      location: 'Hotel Adlon, Berlin',
      alarms: [],
    });
  });

  it.each([
    ['an end before the check-in', checkedInAt, checkedInAt - 1],
    ['no length', checkedInAt, checkedInAt],
    ['an unreadable end', checkedInAt, Number.NaN],
  ])('gives no file for %s', (_case, start, end) => {
    expect(stayCalendar({ hotel, checkedInAt: start, checkedInUntil: end, now: NOW })).toBeNull();
  });
});

describe('the files handed to the calendar export', () => {
  it('names an item file after the item and a stay file after the hotel', () => {
    expect(itemCalendarFile({ item: item(), hotelName: 'Hotel Adlon', now: NOW, language: 'en', locale: 'en' })?.fileName).toBe('Yoga at sunrise.ics');
    const stay = stayCalendarFile({ hotel: { id: 7, names: [{ locale: 'en', text: 'Adlon: Berlin' }] }, checkedInAt: NOW, checkedInUntil: STAY_END, now: NOW });
    expect(stay?.fileName).toBe('Adlon- Berlin.ics');
    expect(stay?.content).toContain('SUMMARY:Adlon: Berlin\r\n');
  });

  it('gives no file where there is no entry', () => {
    expect(itemCalendarFile({ item: item({ daily: true, fullTime: true }), hotelName: 'Hotel Adlon', now: NOW, language: 'en' })).toBeNull();
  });
});
