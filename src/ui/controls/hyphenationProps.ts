import type { Text, TextProps } from 'react-native';

/** What a text is given so that it may break long words with a hyphen. */
export type HyphenationProps = Pick<TextProps, 'android_hyphenationFrequency'> & { ref?: (text: Text | null) => void };
