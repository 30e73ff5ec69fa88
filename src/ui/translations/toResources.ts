/*
 * Converts a nested translation table into i18next's resource shape by recursion: strings are
 * copied, plural entries become three suffixed keys, and other objects are treated as groups.
 */
import type { PluralTexts, TranslationTree } from './types';

interface ResourceTree {
  [key: string]: string | ResourceTree;
}

/**
 * Looks at the key names alone, so a group whose keys include one, other and zero would be taken
 * for a plural entry as well.
 */
export const isPluralTexts = (value: unknown): value is PluralTexts =>
  typeof value === 'object' && value !== null && 'one' in value && 'other' in value && 'zero' in value;

/** Turns each plural entry `night: { one, other, zero }` into i18next's siblings `night_one`, `night_other`, `night_zero`. */
export function toResources(table: TranslationTree): ResourceTree {
  const resources: ResourceTree = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      resources[key] = value;
    } else if (isPluralTexts(value)) {
      resources[`${key}_one`] = value.one;
      resources[`${key}_other`] = value.other;
      resources[`${key}_zero`] = value.zero;
    } else {
      resources[key] = toResources(value);
    }
  }
  return resources;
}
