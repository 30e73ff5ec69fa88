// The server refuses a record naming each wrong field by its path in the body ("end",
// "names.1.text", "notificationPolicy.beforeStart.0") with a code and its English text. These
// become messages at the form's fields, in the console's language for every code it knows.
import { en } from '../i18n/en';
import type { FieldCode, ReceivedProblem } from './records';

/** The form field a server field path stands for (the form keeps texts per language, reminders apart). */
export type FieldMap = (serverPath: string[]) => string | undefined;

export type Translate = (key: string, options?: Record<string, unknown>) => string;

// The English table has a text for every code of the server's document (its type-check says so).
const isKnown = (code: string): code is FieldCode => Object.hasOwn(en.console.server, code);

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
