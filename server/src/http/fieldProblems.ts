// A refused request body names each wrong field with a code that stays the same from release to
// release, so a client can say it in its own language; the English text of each goes along, and
// the texts joined make up the answer's message ("end: must be after start; names: …").
/** What the server's own checks find wrong with a field. */
const CHECK_CODES = [
  'not_a_time',
  'end_not_after_start',
  'daily_too_long',
  'weekly_too_long',
  'control_characters',
  'language_twice',
  'empty_in_every_language',
  'bidi_controls',
  'no_visible_character',
  'empty',
  'minute_twice',
  'picture_twice',
  'unknown_picture',
  'not_a_time_zone',
  'not_an_email',
  'not_a_website',
  'unknown_item',
  'not_a_push_service',
  'unusable_keys',
] as const;

/** What the request schema finds wrong with a field, by the schema keyword it breaks. */
const SCHEMA_CODES = ['missing', 'wrong_type', 'not_allowed', 'too_small', 'too_large', 'too_short', 'too_long', 'too_few', 'too_many', 'malformed', 'invalid'] as const;

export const FIELD_CODES = [...CHECK_CODES, ...SCHEMA_CODES] as const;
export type FieldCode = (typeof FIELD_CODES)[number];

export interface FieldParams {
  /** The bound a number, a text's length or a list's length broke. */
  limit?: number;
  /** The picture ids the hotel does not have. */
  ids?: number[];
  /** The item id the hotel does not have. */
  id?: number;
}

export interface FieldProblem {
  /** The field's path in the body, its parts joined by dots: "end", "names.1.text", "title.de". */
  field: string;
  code: FieldCode;
  params?: FieldParams;
  /** What is wrong, in English. */
  message: string;
}

export const problem = (field: string, code: FieldCode, message: string, params?: FieldParams): FieldProblem => ({ field, code, message, ...(params ? { params } : {}) });

export const fieldProblemSchema = {
  type: 'object',
  required: ['field', 'code', 'message'],
  properties: {
    field: { type: 'string', description: 'the path of the field in the body, its parts joined by dots: "end", "names.1.text", "notificationPolicy.beforeStart.0", "title.de"' },
    code: {
      type: 'string',
      enum: FIELD_CODES,
      description: "what is wrong, a code that does not change: from not_a_time to unusable_keys the server's own checks, from missing on the request schema's, by the keyword the field breaks; a client shows its own text for a code it knows and the message for any other",
    },
    params: {
      type: 'object',
      description: 'what the code refers to',
      properties: {
        limit: { type: 'number', description: 'the bound broken by too_small, too_large, too_short, too_long, too_few and too_many' },
        ids: { type: 'array', items: { type: 'integer' }, description: 'the pictures of unknown_picture' },
        id: { type: 'integer', description: 'the item of unknown_item' },
      },
    },
    message: { type: 'string', description: 'what is wrong, in English' },
  },
} as const;

/** The answer's message: each field with its English text. */
export const joinedMessage = (problems: FieldProblem[]): string => problems.map((entry) => `${entry.field}: ${entry.message}`).join('; ');

/** One error of the request schema's validator (Ajv), as far as it is read here. */
export interface SchemaError {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

const KEYWORD_CODES: Record<string, FieldCode> = {
  required: 'missing',
  type: 'wrong_type',
  enum: 'not_allowed',
  const: 'not_allowed',
  additionalProperties: 'not_allowed',
  minimum: 'too_small',
  exclusiveMinimum: 'too_small',
  maximum: 'too_large',
  exclusiveMaximum: 'too_large',
  minLength: 'too_short',
  maxLength: 'too_long',
  minItems: 'too_few',
  maxItems: 'too_many',
  pattern: 'malformed',
  format: 'malformed',
};

/** The field problem of a schema error: its path with dots, the missing property named as the field. */
export function schemaProblem(error: SchemaError): FieldProblem {
  const parts = error.instancePath.split('/').slice(1).map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (error.keyword === 'required' && typeof error.params.missingProperty === 'string') parts.push(error.params.missingProperty);
  if (error.keyword === 'additionalProperties' && typeof error.params.additionalProperty === 'string') parts.push(error.params.additionalProperty);
  const code = KEYWORD_CODES[error.keyword] ?? 'invalid';
  const limit = error.params.limit;
  return problem(parts.join('.'), code, error.message ?? 'is not valid', typeof limit === 'number' ? { limit } : undefined);
}
