// The server refuses a record with one message naming each wrong field, "end: must be after
// start; names: must not be empty in every language", or with its schema's message,
// "body/notificationPolicy/beforeStart/0 must be <= 20160". These become messages at the form's fields.

/** The form field a server field name stands for (the form keeps texts per language, reminders apart). */
export type FieldMap = (serverPath: string[]) => string | undefined;

export function fieldErrors(message: string, toField: FieldMap): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const part of message.split(/;\s*/)) {
    const schema = /^body\/(\S+) (.+)$/.exec(part);
    const checked = /^([A-Za-z.]+): (.+)$/.exec(part);
    const path = schema ? schema[1].split('/') : checked ? checked[1].split('.') : undefined;
    const text = schema ? schema[2] : checked ? checked[2] : undefined;
    if (!path || !text) continue;
    const field = toField(path);
    if (field !== undefined && errors[field] === undefined) errors[field] = text;
  }
  return errors;
}

/** Texts are sent English first, then German: a text's index names its language. */
export const textField = (name: string, path: string[]): string => `${name}.${path[1] === '1' ? 'de' : 'en'}`;
