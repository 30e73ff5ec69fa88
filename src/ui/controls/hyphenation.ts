import type { HyphenationProps } from './hyphenationProps';

/** Android hyphenates by its own setting; iOS breaks a word too long for its line without a hyphen. */
export const HYPHENATION: HyphenationProps = { android_hyphenationFrequency: 'normal' };
