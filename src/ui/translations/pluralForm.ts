import type { PluralForm } from './types';

/**
 * Our own rule, the same for every language: 0, 1, anything else.
 * Hermes has no Intl.PluralRules, so the choice must not depend on it.
 */
export function pluralForm(count: number): PluralForm {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  return 'other';
}
