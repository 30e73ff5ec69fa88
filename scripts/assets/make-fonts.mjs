#!/usr/bin/env node
// Remakes the shipped fonts:
// - the icon fonts: one subset per source font in @expo/vector-icons, holding only the glyphs
//   listed in icon-glyphs.json, plus src/ui/icons/glyphMap.ts that names them;
// - the six Metropolis families from the woff2 files of @fontsource/metropolis (fetched with
//   `npm pack` into a temporary folder, so it never enters package.json), cut down to the letters
//   the app's English and German texts need: TTF for the phones, WOFF2 for the web. The WOFF2 files
//   carry a content hash in their names (they are served as immutable files under /assets/fonts/)
//   and public/index.html declares them with @font-face between its "fonts" markers;
// - the web's copies of the icon subsets (TTF, a few KB each, served compressed), hashed and
//   declared the same way, so the web draws icons without a font loader.
// Needs Debian's fonttools and python3-brotli (`pyftsubset`).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontsOut = path.join(root, 'src/assets/fonts');
const iconsOut = path.join(fontsOut, 'icons');
const manifest = JSON.parse(readFileSync(path.join(root, 'scripts/assets/icon-glyphs.json'), 'utf8'));

const webFontsOut = path.join(root, 'public/assets/fonts');
const template = path.join(root, 'public/index.html');

const METROPOLIS_WEIGHTS = { Regular: 400, Black: 900, Bold: 700, Light: 300, Medium: 500, ExtraLight: 200 };

// Basic Latin and Latin-1 (German umlauts and ß, French and Spanish accents in names), the
// ligature letters, dashes, typographic and German quotes, bullet, ellipsis, the narrow no-break
// space that dates and times are formatted with, the euro sign, trade mark and minus.
const TEXT_UNICODES = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0152-0153',
  'U+2013-2014',
  'U+2018-201A',
  'U+201C-201E',
  'U+2022',
  'U+2026',
  'U+202F',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2212',
].join(',');

const iconFileName = (font) => `taku-${font.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.ttf`;

function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
}

function makeIconFonts() {
  mkdirSync(iconsOut, { recursive: true });
  const entries = [];
  for (const [font, source] of Object.entries(manifest.fonts)) {
    const sourceMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', source.glyphmap), 'utf8'));
    const codes = [];
    for (const [name, [glyphFont, glyph]] of Object.entries(manifest.glyphs)) {
      if (glyphFont !== font) continue;
      const code = sourceMap[glyph];
      if (typeof code !== 'number') throw new Error(`${source.glyphmap} has no glyph "${glyph}" (for "${name}")`);
      codes.push(code);
      entries.push({ name, font, glyph, code });
    }
    run('pyftsubset', [
      path.join(vendor, 'Fonts', source.file),
      `--unicodes=${codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',')}`,
      `--output-file=${path.join(iconsOut, iconFileName(font))}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
    ]);
  }
  const lines = entries.map(
    ({ name, font, glyph, code }) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: { font: '${font}', glyph: '${glyph}', code: 0x${code.toString(16)} },`,
  );
  writeFileSync(
    path.join(root, 'src/ui/icons/glyphMap.ts'),
    [
      '// Made by scripts/assets/make-fonts.mjs from scripts/assets/icon-glyphs.json: edit those and run `npm run assets`.',
      '// Each name the app draws, the subset font that holds it, the glyph\'s name in its source font, and its code point.',
      'export const GLYPHS = {',
      ...lines,
      '} as const;',
      '',
      'export const ICON_FONT_FILES = {',
      ...Object.keys(manifest.fonts).map((font) => `  ${font}: '${iconFileName(font)}',`),
      '} as const;',
      '',
    ].join('\n'),
  );
}

function fetchMetropolis() {
  const dir = mkdtempSync(path.join(tmpdir(), 'metropolis-'));
  run('npm', ['pack', '@fontsource/metropolis', '--silent'], { cwd: dir, stdio: 'ignore' });
  const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'));
  run('tar', ['xzf', tarball], { cwd: dir });
  return { dir, files: path.join(dir, 'package/files') };
}

function subsetText(source, output, flavor) {
  run('pyftsubset', [
    source,
    `--unicodes=${TEXT_UNICODES}`,
    `--output-file=${output}`,
    '--no-hinting',
    '--desubroutinize',
    ...(flavor ? [`--flavor=${flavor}`] : []),
  ]);
}

const hashedName = (stem, bytes, ext) => `${stem}.${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.${ext}`;

/**
 * One @font-face rule per family, under the names the theme's styles use. Text swaps in when its
 * face arrives; an icon waits for its face, since a fallback would draw a wrong or empty glyph.
 */
function fontFaceRules(webFiles) {
  return webFiles.map(
    ({ family, file, format = 'woff2', display = 'swap' }) =>
      `      @font-face { font-family: '${family}'; src: url('/assets/fonts/${file}') format('${format}'); font-display: ${display}; }`,
  );
}

function writeFontFaces(webFiles) {
  const text = readFileSync(template, 'utf8');
  const start = '/* fonts: made by scripts/assets/make-fonts.mjs */';
  const end = '/* fonts end */';
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${template} has no "${start}" ... "${end}" block`);
  writeFileSync(template, `${text.slice(0, from + start.length)}\n${fontFaceRules(webFiles).join('\n')}\n      ${text.slice(to)}`);
}

function makeMetropolis() {
  const { dir, files } = fetchMetropolis();
  try {
    rmSync(webFontsOut, { recursive: true, force: true });
    mkdirSync(webFontsOut, { recursive: true });
    const webFiles = [];
    for (const [style, weight] of Object.entries(METROPOLIS_WEIGHTS)) {
      const source = path.join(files, `metropolis-latin-${weight}-normal.woff2`);
      subsetText(source, path.join(fontsOut, `Metropolis-${style}.ttf`));
      const woff2 = path.join(dir, `Metropolis-${style}.woff2`);
      subsetText(source, woff2, 'woff2');
      const bytes = readFileSync(woff2);
      const file = hashedName(`Metropolis-${style}`, bytes, 'woff2');
      writeFileSync(path.join(webFontsOut, file), bytes);
      webFiles.push({ family: `Metropolis-${style}`, file });
    }
    return webFiles;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The icon subsets made above, copied under hashed names beside the text fonts. */
function makeWebIconFonts() {
  return Object.keys(manifest.fonts).map((font) => {
    const name = iconFileName(font);
    const bytes = readFileSync(path.join(iconsOut, name));
    const file = hashedName(name.replace(/\.ttf$/, ''), bytes, 'ttf');
    writeFileSync(path.join(webFontsOut, file), bytes);
    return { family: name.replace(/\.ttf$/, ''), file, format: 'truetype', display: 'block' };
  });
}

makeIconFonts();
const textFaces = makeMetropolis();
writeFontFaces([...textFaces, ...makeWebIconFonts()]);
