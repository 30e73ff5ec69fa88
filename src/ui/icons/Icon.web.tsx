import { StyleSheet, Text } from 'react-native';

import { GLYPHS } from './glyphMap';
import type { IconProps } from './iconProps';
import { ICON_FONT_FAMILIES } from './iconFonts';

export type { IconProps } from './iconProps';

/**
 * The web draws the glyph in the subset font that the page declares with @font-face (see
 * public/index.html), so no font loader ships with the app.
 */
export function Icon({ name, size, color, accessibilityLabel, style }: IconProps) {
  const glyph = GLYPHS[name];
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Text
      selectable={false}
      style={[{ fontSize: size, color }, style, styles.face, { fontFamily: ICON_FONT_FAMILIES[glyph.font] }]}
      accessible={labelled}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={!labelled}
    >
      {String.fromCodePoint(glyph.code)}
    </Text>
  );
}

const styles = StyleSheet.create({ face: { fontWeight: 'normal', fontStyle: 'normal' } });
