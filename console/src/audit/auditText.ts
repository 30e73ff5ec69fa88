// The audit log in words: a sentence per change, and each changed field with its value before and
// after. The server keeps the records as the admin API shows them (texts as lists per language,
// times in the hotel's offset, reminders under notificationPolicy).
import type { Translate } from '../api/fieldErrors';
import type { AuditEntry } from '../api/records';
import { ITEM_TYPES, RECURRENCES } from '../items/itemTypes';

type Json = Record<string, unknown>;

export interface FieldChange {
  /** The field as the record names it: "descriptions.de". */
  key: string;
  /** The field in words: "German description". */
  field: string;
  before: string;
  after: string;
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is { locale: string; text: string } => isRecord(value) && typeof value.locale === 'string' && typeof value.text === 'string';

/** A record's fields as the log compares them: each language's text apart, the reminders apart. */
function flatten(record: Json): Map<string, unknown> {
  const fields = new Map<string, unknown>();
  for (const [key, value] of Object.entries(record)) {
    if (key === 'id' || key === 'media') continue;
    if (Array.isArray(value) && value.every(isText)) {
      for (const entry of value) fields.set(`${key}.${entry.locale}`, entry.text);
    } else if (key === 'notificationPolicy' && isRecord(value)) {
      for (const [end, minutes] of Object.entries(value)) fields.set(end, minutes);
    } else fields.set(key, value);
  }
  return fields;
}

/** A field in words, as a heading ("German description") or, with `article`, inside a sentence ("the German description"). */
function fieldName(key: string, translate: Translate, article: boolean): string {
  const name = key.replace('.', '_');
  return translate(`console.audit.${article ? 'the' : 'field'}.${name}`, { _: key });
}

const WIRE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::\d{2})?(?:Z|[+-]\d{2}:\d{2})$/;

function valueText(key: string, value: unknown, locale: string, translate: Translate): string {
  if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) return '—';
  if (key === 'type') return translate(ITEM_TYPES.find((choice) => choice.id === value)?.name ?? String(value));
  if (key === 'recurrence') return translate(RECURRENCES.find((choice) => choice.id === value)?.name ?? String(value));
  if (key === 'role' && typeof value === 'string') return translate(`console.role.${value}`, { _: value });
  if (typeof value === 'boolean') return translate(value ? 'console.audit.yes' : 'console.audit.no');
  if (key === 'beforeStart' || key === 'beforeEnd') return translate('console.audit.minutes', { list: (value as unknown[]).join(', ') });
  if (key === 'pictures' && Array.isArray(value)) return translate('console.audit.pictures', { smart_count: value.length });
  if (typeof value === 'string') {
    // The hotel's wall clock as the record has it: the time guests read.
    const time = WIRE_TIME.exec(value);
    if (time) return `${new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeZone: 'UTC' }).format(new Date(`${time[1]}T00:00:00Z`))}, ${time[2]}`;
    return value;
  }
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/** Each field whose value differs between the records, in the order the record after has them. */
export function changesOf(entry: Pick<AuditEntry, 'before' | 'after'>, translate: Translate, locale: string): FieldChange[] {
  if (!isRecord(entry.before) || !isRecord(entry.after)) return [];
  const before = flatten(entry.before);
  const after = flatten(entry.after);
  const keys = [...new Set([...after.keys(), ...before.keys()])];
  return keys
    .filter((key) => JSON.stringify(before.get(key) ?? null) !== JSON.stringify(after.get(key) ?? null))
    .map((key) => ({ key, field: fieldName(key, translate, false), before: valueText(key, before.get(key), locale, translate), after: valueText(key, after.get(key), locale, translate) }));
}

/** A record's name in the console's language: its name, a member's e-mail, a message's title. */
function nameOf(record: unknown, locale: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const texts = Array.isArray(record.names) ? record.names.filter(isText) : [];
  const named = texts.find((entry) => entry.locale === locale) ?? texts.find((entry) => entry.locale === 'en') ?? texts[0];
  if (named) return named.text;
  if (typeof record.email === 'string') return record.email;
  if (isRecord(record.title)) {
    const titles = record.title as Record<string, unknown>;
    const title = titles[locale] ?? titles.en;
    if (typeof title === 'string') return title;
  }
  return undefined;
}

const KNOWN = ['hotel.update', 'item.create', 'item.update', 'item.delete', 'staff.invite', 'staff.add', 'staff.remove', 'staff.join', 'picture.add', 'picture.delete', 'message.send'];

/** "x@hotel.test changed the German description of "Jazz night"": who did what to which record. */
export function sentenceOf(entry: AuditEntry, translate: Translate, locale: string): string {
  const record = entry.after ?? entry.before;
  const name = nameOf(record, locale) ?? entry.target;
  const role = isRecord(record) && typeof record.role === 'string' ? translate(`console.role.${record.role}`, { _: record.role }) : '';
  const who = entry.staffEmail;
  if (!KNOWN.includes(entry.action)) return translate('console.audit.sentence.other', { who, action: entry.action, target: entry.target });
  const key = entry.action.replace('.', '_');
  if (entry.action === 'hotel.update' || entry.action === 'item.update') {
    const changes = changesOf(entry, translate, locale);
    if (changes.length === 0) return translate(`console.audit.sentence.${key}_same`, { who, name });
    const fields = new Intl.ListFormat(locale, { type: 'conjunction' }).format(changes.map((change) => fieldName(change.key, translate, true)));
    return translate(`console.audit.sentence.${key}`, { who, name, fields });
  }
  // A message names every guest it reached; one sent before that counted the phones pushed to.
  if (entry.action === 'message.send' && isRecord(record) && typeof record.guests === 'number') {
    return translate('console.audit.sentence.message_send_guests', { who, name, smart_count: record.guests });
  }
  const recipients = isRecord(record) && typeof record.recipients === 'number' ? record.recipients : 0;
  return translate(`console.audit.sentence.${key}`, { who, name, role, smart_count: recipients });
}
