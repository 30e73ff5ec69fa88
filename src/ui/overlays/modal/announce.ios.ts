import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: each new text of an overlay is announced by hand. */
export function announceOverlayText(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
