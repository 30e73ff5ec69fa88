// Made by scripts/assets/make-fonts.mjs from scripts/assets/icon-glyphs.json: edit those and run `npm run assets`.
// Each name the app draws, the subset font that holds it, the glyph's name in its source font, and its code point.
export const GLYPHS = {
  'ios-search': { font: 'ionicons', glyph: 'search', code: 0xf55f },
  'md-person': { font: 'ionicons', glyph: 'person', code: 0xf4a5 },
  'ios-arrow-back': { font: 'ionicons', glyph: 'chevron-back', code: 0xf229 },
  'ios-arrow-forward': { font: 'ionicons', glyph: 'chevron-forward', code: 0xf23b },
  'md-close': { font: 'ionicons', glyph: 'close', code: 0xf24a },
  'md-exit': { font: 'ionicons', glyph: 'exit', code: 0xf2dd },
  'md-close-circle': { font: 'ionicons', glyph: 'close-circle', code: 0xf24b },
  'md-alert': { font: 'ionicons', glyph: 'alert-circle', code: 0xf113 },
  'md-checkmark-circle': { font: 'ionicons', glyph: 'checkmark-circle', code: 0xf21e },
  'md-information-circle': { font: 'ionicons', glyph: 'information-circle', code: 0xf398 },
  'md-images': { font: 'ionicons', glyph: 'images', code: 0xf391 },
  'md-location': { font: 'ionicons', glyph: 'location', code: 0xf3c4 },
  'md-call': { font: 'ionicons', glyph: 'call', code: 0xf1d8 },
  'md-mail': { font: 'ionicons', glyph: 'mail', code: 0xf430 },
  'md-globe': { font: 'ionicons', glyph: 'globe', code: 0xf34f },
  'home-modern': { font: 'materialCommunity', glyph: 'home-modern', code: 0xf02dd },
  'calendar-clock': { font: 'materialCommunity', glyph: 'calendar-clock', code: 0xf00f0 },
  'location-arrow': { font: 'fontAwesome', glyph: 'location-arrow', code: 0xf124 },
  facebook: { font: 'fontAwesome', glyph: 'facebook', code: 0xf09a },
} as const;

export const ICON_FONT_FILES = {
  ionicons: 'taku-ionicons.ttf',
  materialCommunity: 'taku-material-community.ttf',
  fontAwesome: 'taku-font-awesome.ttf',
} as const;
