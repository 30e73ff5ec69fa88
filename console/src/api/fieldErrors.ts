// The server refuses a record naming each wrong field by its path in the body ("end",
// "names.1.text", "notificationPolicy.beforeStart.0") with a code and its English text. These
// become messages at the form's fields, in the console's language for every code it knows.
import type { FieldCode, ReceivedProblem } from './records';

/** The form field a server field path stands for (the form keeps texts per language, reminders apart). */
export type FieldMap = (serverPath: string[]) => string | undefined;

export type Translate = (key: string, options?: Record<string, unknown>) => string;

// Every code of the server's document: the type-check fails when the server names one more.
const KNOWN_CODES: Record<FieldCode, true> = {
  not_a_time: true,
  end_not_after_start: true,
  daily_too_long: true,
  weekly_too_long: true,
  control_characters: true,
  language_twice: true,
  empty_in_every_language: true,
  empty: true,
  minute_twice: true,
  picture_twice: true,
  unknown_picture: true,
  not_a_time_zone: true,
  not_an_email: true,
  not_a_website: true,
  unknown_item: true,
  missing: true,
  wrong_type: true,
  not_allowed: true,
  too_small: true,
  too_large: true,
  too_short: true,
  too_long: true,
  too_few: true,
  too_many: true,
  malformed: true,
  invalid: true,
};

const isKnown = (code: string): code is FieldCode => Object.hasOwn(KNOWN_CODES, code);

/** The console's own text for a problem, or the server's English one for a code it does not know. */
export function problemText(problem: ReceivedProblem, translate: Translate): string {
  if (!isKnown(problem.code)) return problem.message;
  const { limit, ids, id } = problem.params ?? {};
  return translate(`console.server.${problem.code}`, { limit, id, ids: ids?.join(', '), _: problem.message });
}

/** The first problem of each form field the map knows, as its text. */
export function fieldErrors(problems: ReceivedProblem[], toField: FieldMap, translate: Translate): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const problem of problems) {
    const field = toField(problem.field.split('.'));
    if (field !== undefined && errors[field] === undefined) errors[field] = problemText(problem, translate);
  }
  return errors;
}

/**
 * The form field of a text: the language of the text at the index the path names in the list sent
 * (empty texts are left out of it, so an index alone does not say the language); English for the
 * list as a whole and for a language the form has no field for.
 */
export function textField(name: string, path: string[], sent: readonly { locale: string }[], languages: readonly string[]): string {
  const locale = path[1] === undefined ? undefined : sent[Number(path[1])]?.locale;
  return `${name}.${locale !== undefined && languages.includes(locale) ? locale : 'en'}`;
}
