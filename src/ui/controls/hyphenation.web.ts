import type { Text } from 'react-native';
import type { HyphenationProps } from './hyphenationProps';

// react-native-web forwards no `hyphens` style; the browser hyphenates by the page's language.
function hyphenate(text: Text | null): void {
  const element = text as unknown as HTMLElement | null;
  if (!element?.style) return;
  element.style.setProperty('hyphens', 'auto');
  element.style.setProperty('-webkit-hyphens', 'auto');
}

export const HYPHENATION: HyphenationProps = { ref: hyphenate };
