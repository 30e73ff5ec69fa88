import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphMap';
import { ICON_FONT_ASSETS } from './iconFontAssets';
import { ICON_FONT_FAMILIES, type IconFont } from './iconFonts';
import type { IconProps } from './iconProps';

export type { IconProps } from './iconProps';

function glyphsOf(font: IconFont): Record<string, number> {
  return Object.fromEntries(Object.entries(GLYPHS).flatMap(([name, glyph]) => (glyph.font === font ? [[name, glyph.code]] : [])));
}

function iconSet(font: IconFont) {
  return createIconSet(glyphsOf(font), ICON_FONT_FAMILIES[font], ICON_FONT_ASSETS[font]);
}

// The source fonts have different em sizes and vertical metrics, so each keeps its own subset file.
const SETS = {
  ionicons: iconSet('ionicons'),
  materialCommunity: iconSet('materialCommunity'),
  fontAwesome: iconSet('fontAwesome'),
} as const satisfies Record<IconFont, unknown>;

export function Icon({ name, size, color, accessibilityLabel, style }: IconProps) {
  const Set = SETS[GLYPHS[name].font];
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Set
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    />
  );
}
