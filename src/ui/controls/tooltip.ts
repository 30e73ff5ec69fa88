import type { View } from 'react-native';

/** Phones show no hover tooltips: nothing to attach. */
export function tooltipRef(_text: string | undefined): ((view: View | null) => void) | undefined {
  return undefined;
}
