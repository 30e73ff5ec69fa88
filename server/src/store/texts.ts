export interface LocalizedText {
  locale: string;
  text: string;
}

function isTextList(value: unknown): value is LocalizedText[] {
  return (
    Array.isArray(value) &&
    value.every((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return false;
      const record = entry as Record<string, unknown>;
      return typeof record.locale === 'string' && typeof record.text === 'string';
    })
  );
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry: unknown) => typeof entry === 'string');
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((entry: unknown) => typeof entry === 'number' && Number.isFinite(entry));
}

function parseWith<T>(json: string, guard: (value: unknown) => value is T, column: string): T {
  const value: unknown = JSON.parse(json);
  if (!guard(value)) throw new Error(`Stored ${column} has an unexpected shape`);
  return value;
}

export const readTexts = (json: string): LocalizedText[] => parseWith(json, isTextList, 'text list');
export const readStrings = (json: string): string[] => parseWith(json, isStringList, 'string list');
export const readNumbers = (json: string): number[] => parseWith(json, isNumberList, 'number list');

/** Lower-case form used for case-insensitive substring search. */
export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** The folded English name (or the first one), by which hotels are listed. */
export function sortName(names: LocalizedText[]): string {
  const english = names.find((name) => name.locale === 'en') ?? names[0];
  return fold(english?.text ?? '');
}
