// The programme item the admin API takes, checked field by field so that whatever it accepts the
// guest app can show: a feed record of a type, times and reminders the app reads.
import { ItemType, Recurrence, type ItemTypeCode, type ProgrammeItem, type RecurrenceCode } from '../store/types.js';
import type { LocalizedText } from '../store/texts.js';
import { parseWireTime } from '../time/wireTime.js';
import { problem, type FieldProblem } from '../http/fieldProblems.js';
import { nameProblem } from './nameRules.js';
import { pictureRefSchema, type PictureRef } from './pictureRefs.js';

export const RECURRENCES = ['once', 'daily', 'weekly'] as const;
export type RecurrenceName = (typeof RECURRENCES)[number];

export const MAX_REMINDER_MINUTES = 20_160;
export const MAX_REMINDERS = 8;
export const MAX_NAME_LENGTH = 200;
export const MAX_DESCRIPTION_LENGTH = 5000;
export const MAX_ITEM_PICTURES = 10;
const DAY_MS = 86_400_000;

export interface ItemBody {
  type: number;
  recurrence: RecurrenceName;
  fullTime: boolean;
  start: string;
  end: string;
  names: LocalizedText[];
  descriptions: LocalizedText[];
  pictures?: PictureRef[];
  notificationPolicy: { beforeStart: number[]; beforeEnd: number[] };
}

export const localizedTexts = (maxLength: number) =>
  ({
    type: 'array',
    maxItems: 10,
    items: {
      type: 'object',
      required: ['locale', 'text'],
      properties: { locale: { type: 'string', pattern: '^[a-z]{2}$', description: 'a language code: en, de, …' }, text: { type: 'string', maxLength } },
    },
  }) as const;

const minutes = {
  type: 'array',
  maxItems: MAX_REMINDERS,
  items: { type: 'integer', minimum: 0, maximum: MAX_REMINDER_MINUTES },
  description: `whole minutes from 0 (at the start or end itself) to ${MAX_REMINDER_MINUTES}, at most ${MAX_REMINDERS}`,
} as const;

const WIRE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(?:\\.\\d{1,9})?(?:Z|[+-]\\d{2}:?\\d{2})$';
export const wireTimeSchema = { type: 'string', pattern: WIRE_TIME_PATTERN, description: 'YYYY-MM-DDTHH:mm:ss±hh:mm' } as const;

/** The request body; the schema checks shapes (400 naming the field), `readItem` what lies between fields. */
export const itemBodySchema = {
  type: 'object',
  required: ['type', 'recurrence', 'fullTime', 'start', 'end', 'names', 'descriptions', 'notificationPolicy'],
  properties: {
    type: { type: 'integer', enum: [0, 1, 2], description: '0 service, 1 event, 2 deal' },
    recurrence: { type: 'string', enum: RECURRENCES },
    fullTime: { type: 'boolean', description: 'shown as available all the time rather than at its times' },
    start: wireTimeSchema,
    end: wireTimeSchema,
    names: localizedTexts(MAX_NAME_LENGTH),
    descriptions: localizedTexts(MAX_DESCRIPTION_LENGTH),
    pictures: { type: 'array', maxItems: MAX_ITEM_PICTURES, items: pictureRefSchema, description: "the item's pictures in order, each by its id or its path as a record lists it; left out, they stay as they are" },
    notificationPolicy: {
      type: 'object',
      required: ['beforeStart', 'beforeEnd'],
      properties: { beforeStart: minutes, beforeEnd: minutes },
    },
  },
} as const;

// Control characters make texts that the app's screens and notifications show garbled; a
// description may hold line breaks.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

/**
 * What is wrong with the list of texts in a field, or undefined. The texts of a `needed` field are
 * names: besides being there in some language, each follows the rules of a name (nameProblem).
 */
export function textsProblem(field: string, texts: LocalizedText[], lines: boolean, needed: boolean): FieldProblem | undefined {
  if (texts.some((entry) => CONTROL.test(lines ? entry.text.replace(/\n/g, '') : entry.text))) {
    return problem(field, 'control_characters', lines ? 'must not hold control characters other than line breaks' : 'must not hold control characters');
  }
  if (new Set(texts.map((entry) => entry.locale)).size !== texts.length) return problem(field, 'language_twice', 'must name each language once');
  if (needed && !texts.some((entry) => entry.text.trim() !== '')) return problem(field, 'empty_in_every_language', 'must not be empty in every language');
  if (needed) return texts.map((entry) => nameProblem(field, entry.text)).find((found) => found !== undefined);
  return undefined;
}

export const unknownPicturesProblem = (ids: number[]): FieldProblem => problem('pictures', 'unknown_picture', `no picture ${ids.join(', ')} at this hotel`, { ids });

/** Trims the texts and leaves out empty ones. */
export const cleanTexts = (texts: LocalizedText[]): LocalizedText[] =>
  texts.map((entry) => ({ locale: entry.locale, text: entry.text.trim() })).filter((entry) => entry.text !== '');

export type ItemReading = { item: Omit<ProgrammeItem, 'media'>; pictures: PictureRef[] | undefined } | { problems: FieldProblem[] };

/** The stored code of a type the schema let through. */
export const typeCode = (type: number): ItemTypeCode => (Object.values(ItemType) as number[]).includes(type) ? (type as ItemTypeCode) : ItemType.service;
const recurrenceCode = (name: RecurrenceName): RecurrenceCode => Recurrence[name];

/** The item of a body its schema let through, or a message per field that is wrong. */
export function readItem(body: ItemBody): ItemReading {
  const problems: FieldProblem[] = [];
  const start = parseWireTime(body.start);
  const end = parseWireTime(body.end);
  if (start === undefined) problems.push(problem('start', 'not_a_time', 'is not a readable time with its offset'));
  if (end === undefined) problems.push(problem('end', 'not_a_time', 'is not a readable time with its offset'));
  if (start !== undefined && end !== undefined) {
    if (end <= start) problems.push(problem('end', 'end_not_after_start', 'must be after start'));
    else if (body.recurrence === 'daily' && end - start > DAY_MS) problems.push(problem('end', 'daily_too_long', 'a daily item lasts a day at most'));
    else if (body.recurrence === 'weekly' && end - start > 7 * DAY_MS) problems.push(problem('end', 'weekly_too_long', 'a weekly item lasts a week at most'));
  }
  const names = textsProblem('names', body.names, false, true);
  if (names) problems.push(names);
  const descriptions = textsProblem('descriptions', body.descriptions, true, false);
  if (descriptions) problems.push(descriptions);
  for (const list of ['beforeStart', 'beforeEnd'] as const) {
    const values = body.notificationPolicy[list];
    if (new Set(values).size !== values.length) problems.push(problem(`notificationPolicy.${list}`, 'minute_twice', 'names a minute twice'));
  }
  if (problems.length > 0 || start === undefined || end === undefined) return { problems };
  return {
    item: {
      type: typeCode(body.type),
      recurrence: recurrenceCode(body.recurrence),
      fullTime: body.fullTime,
      startAt: start,
      endAt: end,
      names: cleanTexts(body.names),
      descriptions: cleanTexts(body.descriptions),
      beforeStart: [...body.notificationPolicy.beforeStart].sort((a, b) => a - b),
      beforeEnd: [...body.notificationPolicy.beforeEnd].sort((a, b) => a - b),
    },
    pictures: body.pictures,
  };
}
