import type { View } from 'react-native';

/** The browser's own tooltip, from the element's title; react-native-web forwards no title prop. */
export function tooltipRef(text: string | undefined): ((view: View | null) => void) | undefined {
  if (text === undefined) return undefined;
  return (view) => {
    const element = view as unknown as HTMLElement | null;
    if (element && typeof element.setAttribute === 'function') element.setAttribute('title', text);
  };
}
