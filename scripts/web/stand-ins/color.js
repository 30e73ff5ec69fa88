// Stands in on the web for the `color` package (with color-string, color-convert and color-name,
// some 23 KB of the first chunk), which only React Navigation's own headers, buttons and tab items
// use, to fade, darken, mix and judge colours the app gives them. This covers what they call,
// works in RGB, and reads any CSS colour the browser does. Its answers match the package's; its
// strings are always rgb()/rgba() (the package writes hsl() after darken()), the same colours.
'use strict';

/** [r, g, b, a] of a CSS colour, or undefined. */
function parse(text) {
  const value = String(text).trim().toLowerCase();
  if (value === 'transparent') return [0, 0, 0, 0];
  let match = /^#([0-9a-f]{3,8})$/.exec(value);
  if (match) {
    let hex = match[1];
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((digit) => digit + digit).join('');
    if (hex.length !== 6 && hex.length !== 8) return undefined;
    const byte = (at) => parseInt(hex.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
  }
  match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(value);
  if (match) {
    const alpha = match[4] === undefined ? 1 : Number(match[4]) / (match[5] ? 100 : 1);
    return [Number(match[1]), Number(match[2]), Number(match[3]), Math.min(1, Math.max(0, alpha))];
  }
  // Names and other notations: the browser's own reading, when there is a browser.
  if (typeof document !== 'undefined') {
    const context = document.createElement('canvas').getContext('2d');
    if (context) {
      context.fillStyle = '#010203';
      context.fillStyle = value;
      const read = context.fillStyle;
      if (read !== '#010203' || value === '#010203') return read.startsWith('#') ? parse(read) : parse(read.replace(/^rgba?/, 'rgba'));
    }
  }
  return undefined;
}

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  const hue = h / 360;
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

const hex2 = (value) => Math.round(clamp(value, 0, 255)).toString(16).padStart(2, '0').toUpperCase();
const places = (value) => Math.round(value * 10) / 10;

class Color {
  constructor(rgba) {
    this.rgba = rgba;
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new Color([this.rgba[0], this.rgba[1], this.rgba[2], clamp(value, 0, 1)]);
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    return new Color([...fromHsl([h, s, l - l * ratio]), this.rgba[3]]);
  }

  lighten(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    return new Color([...fromHsl([h, s, clamp(l + l * ratio, 0, 1)]), this.rgba[3]]);
  }

  /** As the package does it: by weight, and by the difference of the two alphas. */
  mix(other, weight = 0.5) {
    const first = other.rgba;
    const second = this.rgba;
    const w = 2 * weight - 1;
    const a = first[3] - second[3];
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      w1 * first[0] + w2 * second[0],
      w1 * first[1] + w2 * second[1],
      w1 * first[2] + w2 * second[2],
      first[3] * weight + second[3] * (1 - weight),
    ]);
  }

  rgb() {
    return this;
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  hex() {
    return `#${hex2(this.rgba[0])}${hex2(this.rgba[1])}${hex2(this.rgba[2])}`;
  }

  string() {
    const [r, g, b] = this.rgba.map((value) => Math.round(places(value)));
    return this.rgba[3] === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.rgba[3]})`;
  }

  toString() {
    return this.string();
  }
}

function color(value) {
  if (value instanceof Color) return value;
  const rgba = parse(value);
  if (!rgba) throw new Error(`Unable to parse color from string: ${value}`);
  return new Color(rgba);
}

module.exports = color;
